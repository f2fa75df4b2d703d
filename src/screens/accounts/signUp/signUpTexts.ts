/** The texts the sign-up screens show that do not come from the authentication service. */
export const signUpTexts = {
  emailRequired: 'Email required',
  passwordRequired: 'Password required',
  passwordsMustMatch: 'Passwords must match',
  passwordTooShort: (minLength: number) => `Password must be at least ${minLength} characters`,
  /** Shown under a new password before anything is typed. */
  passwordHint: (minLength: number) => `At least ${minLength} characters.`,
  enterValidEmail: 'Please enter valid email',
  resetPasswordTitle: 'Reset Password',
  resetPasswordMessage: 'Password reset instructions have been sent to your email address!',
  appleErrorTitle: 'Oops!',
  appleErrorMessage:
    'Your Apple Sign-In has an error. Please reset your Apple Sign-In account for Zenor and sign in again: \n\n' +
    'Settings -> Tap the first item in the menu [your device name] -> Password/Security -> Apps Using Apple ID -> Zenor -> Stop Using Apple ID',
} as const;
