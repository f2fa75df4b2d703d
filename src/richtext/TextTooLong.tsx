import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { MAX_TEXT_LENGTH } from '../engine/contentLimits';
import { colors } from '../views/theme';
import { useViewServices } from '../views/viewServices';
import { bodyTextStyle } from './richTextStyles';

/**
 * Drawn in place of an authored text longer than one text may be (the content validator reports
 * such a text): laying it out would stall the screen. The crash reporter hears of it once.
 */
export function TextTooLong({ length, where }: { length: number; where: string }) {
  const { reportError } = useViewServices();
  useEffect(() => {
    reportError(new Error(`A text of ${length} characters is longer than the ${MAX_TEXT_LENGTH} one text may have; a placeholder is shown`), where);
  }, [length, where, reportError]);
  return <Text style={styles.placeholder}>Text too long to show.</Text>;
}

const styles = StyleSheet.create({
  placeholder: { ...bodyTextStyle, color: colors.textMuted, fontStyle: 'italic' },
});
