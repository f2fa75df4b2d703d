import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../../app/config/layout';
import { BackIcon } from '../../../views/BackIcon';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../../views/theme';
import { linkTextStyle, primaryButtonStyle, primaryButtonTextStyle } from './signUpStyles';

/** The wide button that sends a form ("CREATE ACCOUNT", "SIGN IN", "Continue", …). */
export function SubmitButton({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
    >
      <Text style={primaryButtonTextStyle}>{title}</Text>
    </Pressable>
  );
}

/** A line of text ending in a link: "Already have an account? Sign In". */
export function LinkLine({ text, link, onPress }: { text: string; link: string; onPress(): void }) {
  return (
    <View style={styles.linkLine}>
      <Text style={styles.lineText}>{text}</Text>
      <TextLink title={link} onPress={onPress} />
    </View>
  );
}

export function TextLink({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress} hitSlop={getWidth(8)} style={styles.link}>
      <Text style={linkTextStyle}>{title}</Text>
    </Pressable>
  );
}

/** The back arrow that returns to the sign-up form. */
export function BackToSignUpButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Create an account"
      onPress={onPress}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <BackIcon size={getWidth(20)} />
      <Text style={styles.backText}>Create an account</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  submit: { ...primaryButtonStyle, marginTop: spacing.xl },
  pressed: { opacity: 0.7 },
  linkLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', marginTop: spacing.l },
  lineText: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.text },
  link: { minHeight: minimumTouchSize, justifyContent: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, minHeight: minimumTouchSize, alignSelf: 'flex-start' },
  backText: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.text },
});
