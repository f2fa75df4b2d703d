import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getWidth } from '../../../app/config/layout';
import { colors, fonts, fontSizes } from '../../../views/theme';

export type ProviderButtonSize = { width: number; height: number };

/** "Sign in with Google": Google's mark and the words, drawn in the shape of Google's standard button. */
export function GoogleSignInButton({ onPress, width, height }: ProviderButtonSize & { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign in with Google"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width, height }, pressed && styles.pressed]}
    >
      <Ionicons name="logo-google" size={Math.round(height * 0.45)} color={colors.text} />
      <Text style={styles.text} numberOfLines={1}>
        Sign in with Google
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: getWidth(8),
    alignSelf: 'center',
    borderRadius: 2,
    borderWidth: 1,
    borderColor: '#747775',
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.divider },
  text: { fontFamily: fonts.medium, fontSize: fontSizes.small, color: colors.text },
});
