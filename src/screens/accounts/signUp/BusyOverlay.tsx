import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../../views/theme';
import { signUpColors } from './signUpStyles';

/** Over the whole screen while a sign-in request runs: it takes every touch until the request ends. */
export function BusyOverlay() {
  return (
    <View style={styles.layer} aria-busy>
      <ActivityIndicator size="large" color={colors.onScrim} accessibilityRole="progressbar" accessibilityLabel="Signing in" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: signUpColors.busyLayer,
  },
});
