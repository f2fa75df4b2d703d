import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { events } from '../../../analytics/events';
import { deviceWidth } from '../../../app/config/layout';
import { colors, fonts, fontSizes, spacing } from '../../../views/theme';
import type { AccountServices } from './accountServices';
import { AppIcon } from './AppIcon';
import { BusyOverlay } from './BusyOverlay';
import { forgotPassword, signInUser, signupUser } from './emailAccount';
import { GoogleSignInButton } from './GoogleSignInButton';
import { signInApple, signInGoogleV2 } from './socialAccount';
import { formReducer, initialFormState, type FormName } from './signUpForm';
import { ForgotPasswordFields, SignInFields, SignUpFields, type ClassicFormProps, type PasswordField } from './SignUpScreenForms';
import { useAccountScreen } from './useAccountScreen';
import { useFieldFocus } from './useFieldFocus';

// Google's button image is about four times as wide as it is high; the buttons keep that shape.
const providerButtonWidth = deviceWidth / 2;
const providerButtonHeight = providerButtonWidth / 4;

/**
 * The sign-up screen of the general builds: the app icon, Google's and (on iOS) Apple's sign-in
 * buttons, and one of three forms: sign-up, sign-in or password reset.
 */
export function SignUpScreen({ services }: { services: AccountServices }) {
  const [state, dispatch] = useReducer(formReducer, initialFormState);
  const [hidden, setHidden] = useState<Record<PasswordField, boolean>>({
    signUpPassword: true,
    confirmPassword: true,
    signInPassword: true,
  });
  const focus = useFieldFocus<keyof typeof state.fields>();
  const { screen, loading, isAppleAuthAvailable } = useAccountScreen('SignUpScreen', services, dispatch);
  const { fields } = state;

  const switchForm = (form: FormName, event: 'click sign in link' | 'click create an account link' | 'click forgot password link') => {
    services.track(event);
    dispatch({ type: 'switchForm', form });
  };

  const formProps: ClassicFormProps = {
    state,
    edit: (field, text) => dispatch({ type: 'edit', field, text }),
    setError: (line, text) => dispatch({ type: 'setError', line, text }),
    focus,
    hidden,
    toggleHidden: (field) => setHidden((current) => ({ ...current, [field]: !current[field] })),
  };
  const backToSignUp = () => switchForm('SIGN_UP', events.CLICK_CREATE_AN_ACCOUNT_LINK);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppIcon />
        <View style={styles.providers}>
          <GoogleSignInButton
            width={providerButtonWidth}
            height={providerButtonHeight}
            onPress={() => {
              services.track(events.CLICK_GOOGLE_SIGNUP_SIGNIN);
              void signInGoogleV2(screen);
            }}
          />
          {services.build.platform === 'ios' && isAppleAuthAvailable ? (
            <services.AppleSignInButton width={providerButtonWidth} height={providerButtonHeight} onPress={() => void signInApple(screen)} />
          ) : null}
        </View>
        <Text style={styles.separator}>——— OR ———</Text>
        {state.notice === '' ? null : (
          <Text style={styles.notice} accessibilityRole="alert">
            {state.notice}
          </Text>
        )}
        {state.form === 'SIGN_UP' ? (
          <SignUpFields
            {...formProps}
            onCreateAccount={() => {
              services.track(events.CLICK_CREATE_ACCOUNT);
              void signupUser(screen, {
                firstName: fields.firstName,
                lastName: fields.lastName,
                email: fields.signUpEmail,
                password: fields.signUpPassword,
                confirmPassword: fields.confirmPassword,
              });
            }}
            onSignInLink={() => switchForm('SIGN_IN', events.CLICK_SIGN_IN_LINK)}
          />
        ) : state.form === 'SIGN_IN' ? (
          <SignInFields
            {...formProps}
            onBack={backToSignUp}
            onForgotLink={() => switchForm('FORGOT', events.CLICK_FORGOT_PASSWORD_LINK)}
            onSignIn={() => {
              services.track(events.CLICK_SIGN_IN);
              void signInUser(screen, { email: fields.signInEmail, password: fields.signInPassword });
            }}
          />
        ) : (
          <ForgotPasswordFields
            {...formProps}
            onBack={backToSignUp}
            onReset={() => {
              services.track(events.CLICK_RESET_PASSWORD);
              void forgotPassword(screen, fields.forgotEmail, 'forgotEmailError');
            }}
          />
        )}
      </ScrollView>
      {loading ? <BusyOverlay /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.xl, paddingBottom: spacing.xl * 2 },
  providers: { alignItems: 'center', gap: spacing.m, marginTop: spacing.xl },
  notice: {
    marginBottom: spacing.m,
    padding: spacing.m,
    borderRadius: spacing.s,
    borderLeftWidth: spacing.xs,
    borderLeftColor: colors.error,
    backgroundColor: colors.background,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  separator: {
    marginVertical: spacing.l,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.textMuted,
  },
});
