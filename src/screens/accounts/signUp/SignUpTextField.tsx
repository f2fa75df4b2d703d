import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { getWidth } from '../../../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../../views/theme';
import { errorTextStyle, fieldHeight, signUpColors } from './signUpStyles';

export type PasswordEntry = {
  /** The text is hidden (the eye icon shows "eye"); plain otherwise ("eye-off"). */
  hidden: boolean;
  onToggle(): void;
};

type FocusHandlers = { onFocus(): void; onBlur(): void };

export type SignUpTextFieldProps = {
  label: string;
  value: string;
  onChangeText(text: string): void;
  inputRef?: Ref<TextInput>;
  /** The field's error line; undefined for a field without one. */
  error?: string;
  /** What the field needs, shown under it while its error line is empty. */
  hint?: string;
  /** `SignUpScreen` shows focus by a light green fill and a border; `SignUpScreenV4`'s rounded fields keep one look. */
  look: 'focusable' | 'rounded';
  focused: boolean;
  inputFocus: FocusHandlers;
  /** Password fields: hidden entry and the eye button at the right end while the field has the focus. */
  password?: PasswordEntry & { eyeFocus: FocusHandlers };
  /** The border turns red (a confirmation that differs from the password). */
  invalid?: boolean;
  onSubmitEditing?(): void;
  /** Keeps the focus in the field when it is submitted; the handler moves it on. */
  keepFocusOnSubmit?: boolean;
  keyboard?: 'email';
  /** What the platform may fill in: a new password on the sign-up form. */
  autoComplete?: TextInputProps['autoComplete'];
  style?: TextInputProps['style'];
};

/** A text field of the sign-up screens with its error line under it. */
export function SignUpTextField(props: SignUpTextFieldProps) {
  const { label, value, onChangeText, inputRef, error, look, focused, inputFocus, password, invalid = false } = props;
  const frame = [
    styles.frame,
    look === 'rounded' ? styles.rounded : focused ? styles.focused : styles.unfocused,
    invalid && styles.invalid,
  ];
  return (
    <View style={styles.field}>
      <View style={frame}>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor={colors.textMuted}
          value={value}
          onChangeText={onChangeText}
          onFocus={inputFocus.onFocus}
          onBlur={inputFocus.onBlur}
          onSubmitEditing={props.onSubmitEditing}
          submitBehavior={props.keepFocusOnSubmit ? 'submit' : 'blurAndSubmit'}
          secureTextEntry={password?.hidden ?? false}
          autoCapitalize={props.keyboard === 'email' || password ? 'none' : 'words'}
          autoCorrect={false}
          keyboardType={props.keyboard === 'email' ? 'email-address' : 'default'}
          autoComplete={props.autoComplete ?? (props.keyboard === 'email' ? 'email' : password ? 'current-password' : 'off')}
          style={[styles.input, props.style]}
        />
        {password && focused ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={password.hidden ? `Show ${label}` : `Hide ${label}`}
            onPress={password.onToggle}
            onFocus={password.eyeFocus.onFocus}
            onBlur={password.eyeFocus.onBlur}
            hitSlop={getWidth(6)}
            style={styles.eye}
          >
            <Ionicons name={password.hidden ? 'eye' : 'eye-off'} size={getWidth(20)} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {error === undefined ? null : (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID={`${label} error`}>
          {error}
        </Text>
      )}
      {props.hint !== undefined && !error ? <Text style={styles.hint}>{props.hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.m },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: fieldHeight,
    borderWidth: 1,
    borderRadius: getWidth(6),
  },
  focused: { backgroundColor: signUpColors.focusedField, borderColor: colors.border },
  // No border: one of the fill's colour keeps the text where the focus border would put it.
  unfocused: { backgroundColor: colors.secondary, borderColor: colors.secondary },
  rounded: { backgroundColor: colors.surface, borderColor: colors.divider, borderRadius: fieldHeight / 2, paddingHorizontal: spacing.s },
  invalid: { borderColor: signUpColors.error },
  input: {
    flex: 1,
    minHeight: fieldHeight,
    paddingHorizontal: spacing.m,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  eye: { width: minimumTouchSize, height: minimumTouchSize, alignItems: 'center', justifyContent: 'center' },
  error: errorTextStyle,
  hint: { ...errorTextStyle, color: colors.textMuted },
});
