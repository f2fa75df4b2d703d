import { useReducer, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { events } from '../../../analytics/events';
import { colors, fonts, spacing } from '../../../views/theme';
import { config } from '../../../app/config';
import { getWidth } from '../../../app/config/layout';
import type { AccountServices } from './accountServices';
import { CircleIconButton } from './CircleIconButton';
import { forgotPassword, signInUser, signupUser } from './emailAccount';
import { FormErrorLine } from './FormErrorLine';
import { LinkLine, SubmitButton, TextLink } from './FormButtons';
import { signInApple, signInGoogleV2 } from './socialAccount';
import { formReducer, initialFormState, type FieldName } from './signUpForm';
import { signUpColors } from './signUpStyles';
import { signUpTexts } from './signUpTexts';
import { SignUpTextField } from './SignUpTextField';
import { useAccountScreen } from './useAccountScreen';
import { useFieldFocus } from './useFieldFocus';

/** Which entries each mode's two fields show and which error lines go under them. */
const modes = {
  SIGN_UP: {
    email: 'signUpEmail',
    password: 'signUpPassword',
    emailError: 'signUpEmailError',
    passwordError: 'signUpPasswordError',
    formError: 'signUpFormError',
  },
  SIGN_IN: {
    email: 'signInEmail',
    password: 'signInPassword',
    emailError: 'signInEmailError',
    passwordError: 'signInPasswordError',
    formError: 'signInFormError',
  },
} as const;

/**
 * The sign-up screen of the Corvanta build (and the end of the edition's stack): one form that
 * switches between sign-up and sign-in and keeps the texts of both, with round Apple and Google
 * buttons. It has no names, no confirmation and no busy overlay.
 */
// Kept name (the earlier app's): docs/names.md
export function SignUpScreenV4({ services }: { services: AccountServices }) {
  const [state, dispatch] = useReducer(formReducer, initialFormState);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const focus = useFieldFocus<'email' | 'password'>();
  const passwordInput = useRef<TextInput>(null);
  const { screen, isAppleAuthAvailable } = useAccountScreen('SignUpScreenV4', services, dispatch);
  const modeName = state.form === 'SIGN_IN' ? 'SIGN_IN' : 'SIGN_UP';
  const mode = modes[modeName];
  const email = state.fields[mode.email];
  const password = state.fields[mode.password];
  const edit = (field: FieldName) => (text: string) => dispatch({ type: 'edit', field, text });

  const switchMode = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    dispatch({ type: 'switchMode', form: modeName === 'SIGN_UP' ? 'SIGN_IN' : 'SIGN_UP' });
  };

  const submit = () => {
    if (modeName === 'SIGN_UP') {
      services.track(events.CLICK_CREATE_ACCOUNT);
      void signupUser(screen, { email, password });
    } else {
      services.track(events.CLICK_SIGN_IN);
      void signInUser(screen, { email, password });
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {modeName === 'SIGN_UP' ? 'Set up account' : 'Sign In'}
        </Text>
        <SignUpTextField
          label="Email Address"
          value={email}
          onChangeText={edit(mode.email)}
          keyboard="email"
          look="rounded"
          focused={focus.isFocused('email')}
          inputFocus={focus.focusHandlers('email', 'input')}
          error={state.errors[mode.emailError]}
          onSubmitEditing={() => passwordInput.current?.focus()}
          keepFocusOnSubmit
        />
        <SignUpTextField
          label="Password"
          value={password}
          onChangeText={edit(mode.password)}
          inputRef={passwordInput}
          look="rounded"
          focused={focus.isFocused('password')}
          inputFocus={focus.focusHandlers('password', 'input')}
          password={{
            hidden: passwordHidden,
            onToggle: () => setPasswordHidden((current) => !current),
            eyeFocus: focus.focusHandlers('password', 'eye'),
          }}
          autoComplete={modeName === 'SIGN_UP' ? 'new-password' : 'current-password'}
          error={state.errors[mode.passwordError]}
          {...(modeName === 'SIGN_UP' ? { hint: signUpTexts.passwordHint(config.accounts.passwordMinLength) } : {})}
        />
        <View style={styles.providers}>
          {services.build.platform === 'ios' && isAppleAuthAvailable ? (
            <CircleIconButton icon="logo-apple" label="Sign in with Apple" onPress={() => void signInApple(screen)} />
          ) : null}
          <CircleIconButton icon="logo-google" label="Sign in with Google" onPress={() => void signInGoogleV2(screen)} />
        </View>
        {modeName === 'SIGN_UP' ? (
          <LinkLine text="Already an Zenor user? " link="Sign In" onPress={switchMode} />
        ) : (
          <LinkLine text="New user? " link="Sign Up" onPress={switchMode} />
        )}
        <FormErrorLine text={state.errors[mode.formError]} />
        <SubmitButton title="Continue" onPress={submit} />
        <View style={styles.forgotLink}>
          <TextLink
            title="Forgot password?"
            onPress={() => {
              services.track(events.CLICK_RESET_PASSWORD);
              void forgotPassword(screen, email, mode.emailError);
            }}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: signUpColors.v4Page },
  content: { padding: spacing.xl },
  title: { fontFamily: fonts.bold, fontSize: getWidth(26), color: colors.text, marginBottom: spacing.m },
  providers: { flexDirection: 'row', justifyContent: 'center', gap: spacing.l, marginTop: spacing.xl },
  forgotLink: { alignItems: 'center', marginTop: spacing.m },
});
