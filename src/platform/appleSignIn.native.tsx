import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleSignIn, AppleSignInButtonComponent } from './appleSignIn';

export const appleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),

  async signIn(hashedNonce: string) {
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
      nonce: hashedNonce,
    });
    if (answer.identityToken === null) throw new Error('Sign in with Apple gave no identity token');
    return {
      user: answer.user,
      identityToken: answer.identityToken,
      ...(answer.email === null ? {} : { email: answer.email }),
      ...(answer.fullName === null ? {} : { fullName: answer.fullName }),
    };
  },
} satisfies AppleSignIn;

export const AppleSignInButton: AppleSignInButtonComponent = ({ onPress, width, height }) => (
  <AppleAuthentication.AppleAuthenticationButton
    buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
    buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE_OUTLINE}
    cornerRadius={2}
    style={{ width, height }}
    onPress={onPress}
  />
);
