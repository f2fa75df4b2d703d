/**
 * The entries of the sign-up screens: which form shows, the text of every field and every error
 * line. `SignUpScreen` resets all of them when its form switches; `SignUpScreenV4` keeps them
 * across its two modes.
 */

export type FormName = 'SIGN_UP' | 'SIGN_IN' | 'FORGOT';

export type FieldName =
  | 'firstName'
  | 'lastName'
  | 'signUpEmail'
  | 'signUpPassword'
  | 'confirmPassword'
  | 'signInEmail'
  | 'signInPassword'
  | 'forgotEmail';

export type ErrorLine =
  | 'signUpEmailError'
  | 'signUpPasswordError'
  | 'confirmPasswordError'
  | 'signInEmailError'
  | 'signInPasswordError'
  | 'forgotEmailError';

export type FormState = {
  readonly form: FormName;
  readonly fields: Readonly<Record<FieldName, string>>;
  /** Empty where a line shows no error. */
  readonly errors: Readonly<Record<ErrorLine, string>>;
};

export const initialFormState: FormState = {
  form: 'SIGN_UP',
  fields: {
    firstName: '',
    lastName: '',
    signUpEmail: '',
    signUpPassword: '',
    confirmPassword: '',
    signInEmail: '',
    signInPassword: '',
    forgotEmail: '',
  },
  errors: {
    signUpEmailError: '',
    signUpPasswordError: '',
    confirmPasswordError: '',
    signInEmailError: '',
    signInPasswordError: '',
    forgotEmailError: '',
  },
};

export type FormAction =
  | { type: 'edit'; field: FieldName; text: string }
  /** An error text stays until another replaces it (an empty one clears the line) or the form switches. */
  | { type: 'setError'; line: ErrorLine; text: string }
  /** `SignUpScreen`: another form, with every field and error back at its initial value. */
  | { type: 'switchForm'; form: FormName }
  /** `SignUpScreenV4`: the other mode, with every text kept. */
  | { type: 'switchMode'; form: 'SIGN_UP' | 'SIGN_IN' }
  /** The last sign-in address, filled in when the screen first shows. */
  | { type: 'showPreviousLogin'; email: string }
  /** The address and password of a sign-in link. */
  | { type: 'fillSignIn'; email: string; password: string };

export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'edit':
      return { ...state, fields: { ...state.fields, [action.field]: action.text } };
    case 'setError':
      return { ...state, errors: { ...state.errors, [action.line]: action.text } };
    case 'switchForm':
      return { ...initialFormState, form: action.form };
    case 'switchMode':
      return { ...state, form: action.form };
    case 'showPreviousLogin':
      return { ...state, form: 'SIGN_IN', fields: { ...state.fields, signInEmail: action.email } };
    case 'fillSignIn':
      return { ...state, fields: { ...state.fields, signInEmail: action.email, signInPassword: action.password } };
  }
}
