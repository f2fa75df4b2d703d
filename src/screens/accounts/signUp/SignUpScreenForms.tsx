import { useRef } from 'react';
import { config } from '../../../app/config';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { spacing } from '../../../views/theme';
import { passwordLengthError } from './fieldChecks';
import { BackToSignUpButton, LinkLine, SubmitButton, TextLink } from './FormButtons';
import { FormErrorLine } from './FormErrorLine';
import type { ErrorLine, FieldName, FormState } from './signUpForm';
import { errorTextStyle } from './signUpStyles';
import { signUpTexts } from './signUpTexts';
import { SignUpTextField, type SignUpTextFieldProps } from './SignUpTextField';
import type { FieldFocus } from './useFieldFocus';

export type PasswordField = 'signUpPassword' | 'confirmPassword' | 'signInPassword';

/** What the three forms of `SignUpScreen` share: the entries and the ways to change them. */
export type ClassicFormProps = {
  state: FormState;
  edit(field: FieldName, text: string): void;
  setError(line: ErrorLine, text: string): void;
  focus: FieldFocus<FieldName>;
  hidden: Readonly<Record<PasswordField, boolean>>;
  toggleHidden(field: PasswordField): void;
};

/** The props of one field of `SignUpScreen`: its text, focus look and, for passwords, its eye. */
function fieldProps(props: ClassicFormProps, field: FieldName, label: string): SignUpTextFieldProps {
  const { state, edit, focus } = props;
  const isPassword = field === 'signUpPassword' || field === 'confirmPassword' || field === 'signInPassword';
  return {
    label,
    value: state.fields[field],
    onChangeText: (text) => edit(field, text),
    look: 'focusable',
    focused: focus.isFocused(field),
    inputFocus: focus.focusHandlers(field, 'input'),
    ...(isPassword
      ? {
          password: {
            hidden: props.hidden[field],
            onToggle: () => props.toggleHidden(field),
            eyeFocus: focus.focusHandlers(field, 'eye'),
          },
        }
      : {}),
  };
}

/** First Name, Last Name, Email Address, Password, Confirm Password; the keyboard's submit key goes down the list. */
export function SignUpFields(props: ClassicFormProps & { onCreateAccount(): void; onSignInLink(): void }) {
  const { state, setError } = props;
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const confirm = useRef<TextInput>(null);

  const submitPassword = () => {
    const lengthError = passwordLengthError(state.fields.signUpPassword);
    setError('signUpPasswordError', lengthError);
    if (lengthError === '') confirm.current?.focus();
  };

  return (
    <View>
      <View style={styles.nameRow}>
        <View style={styles.nameCell}>
          <SignUpTextField
            {...fieldProps(props, 'firstName', 'First Name')}
            onSubmitEditing={() => lastName.current?.focus()}
            keepFocusOnSubmit
          />
        </View>
        <View style={styles.nameCell}>
          <SignUpTextField
            {...fieldProps(props, 'lastName', 'Last Name')}
            inputRef={lastName}
            onSubmitEditing={() => email.current?.focus()}
            keepFocusOnSubmit
          />
        </View>
      </View>
      <SignUpTextField
        {...fieldProps(props, 'signUpEmail', 'Email Address')}
        inputRef={email}
        keyboard="email"
        error={state.errors.signUpEmailError}
        onSubmitEditing={() => password.current?.focus()}
        keepFocusOnSubmit
      />
      <SignUpTextField
        {...fieldProps(props, 'signUpPassword', 'Password')}
        inputRef={password}
        autoComplete="new-password"
        error={state.errors.signUpPasswordError}
        hint={signUpTexts.passwordHint(config.accounts.passwordMinLength)}
        onSubmitEditing={submitPassword}
        keepFocusOnSubmit
      />
      <SignUpTextField
        {...fieldProps(props, 'confirmPassword', 'Confirm Password')}
        inputRef={confirm}
        autoComplete="new-password"
        error={state.errors.confirmPasswordError}
        invalid={state.fields.confirmPassword !== state.fields.signUpPassword}
      />
      <FormErrorLine text={state.errors.signUpFormError} />
      <SubmitButton title="CREATE ACCOUNT" onPress={props.onCreateAccount} />
      <LinkLine text="Already have an account? " link="Sign In" onPress={props.onSignInLink} />
    </View>
  );
}

/** Email Address and Password; the keyboard's submit key goes from the first to the second. */
export function SignInFields(props: ClassicFormProps & { onSignIn(): void; onBack(): void; onForgotLink(): void }) {
  const { state } = props;
  const password = useRef<TextInput>(null);
  return (
    <View>
      <BackToSignUpButton onPress={props.onBack} />
      <SignUpTextField
        {...fieldProps(props, 'signInEmail', 'Email Address')}
        keyboard="email"
        error={state.errors.signInEmailError}
        onSubmitEditing={() => password.current?.focus()}
        keepFocusOnSubmit
      />
      <SignUpTextField
        {...fieldProps(props, 'signInPassword', 'Password')}
        inputRef={password}
        error={state.errors.signInPasswordError}
      />
      <View style={styles.forgotLink}>
        <TextLink title="Forgot password?" onPress={props.onForgotLink} />
      </View>
      <FormErrorLine text={state.errors.signInFormError} />
      <SubmitButton title="SIGN IN" onPress={props.onSignIn} />
    </View>
  );
}

/** The reset form: its error line sits above the address. */
export function ForgotPasswordFields(props: ClassicFormProps & { onReset(): void; onBack(): void }) {
  const { state } = props;
  return (
    <View>
      <BackToSignUpButton onPress={props.onBack} />
      <Text style={styles.errorAbove} accessibilityLiveRegion="polite">
        {state.errors.forgotEmailError}
      </Text>
      <SignUpTextField {...fieldProps(props, 'forgotEmail', 'Email Address')} keyboard="email" />
      <SubmitButton title="RESET PASSWORD" onPress={props.onReset} />
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', gap: spacing.m },
  nameCell: { flex: 1 },
  forgotLink: { alignItems: 'flex-end' },
  errorAbove: errorTextStyle,
});
