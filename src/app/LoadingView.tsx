import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { config } from './config';

/** Shown while the app prepares itself: a full-height view with a centred spinner. */
export function LoadingView() {
  return (
    <View style={styles.container} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={config.client.theme.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
