import { StyleSheet, Text } from 'react-native';
import { errorTextStyle } from './signUpStyles';

/** The line under a whole form for a refusal that belongs to no one field; empty when there is none. */
export function FormErrorLine({ text }: { text: string }) {
  return (
    <Text style={styles.line} accessibilityLiveRegion="polite" testID="form error">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { ...errorTextStyle, textAlign: 'center' } });
