import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../../views/theme';

const ICON_SIZE = 60;

/** The app's mark, drawn (the project ships no icon image): the initial on the build's primary colour. */
export function AppIcon() {
  return (
    <View style={styles.icon} accessibilityRole="image" accessibilityLabel="Zenor">
      <Text style={styles.initial}>Z</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 4.5,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  initial: { fontFamily: fonts.bold, fontSize: 34, color: colors.surface },
});
