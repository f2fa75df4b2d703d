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
  | 'forgotEmailError'
  /** Refusals that belong to no one field (no connection, too many attempts). */
  | 'signUpFormError'
  | 'signInFormError';

export type FormState = {
  readonly form: FormName;
  readonly fields: Readonly<Record<FieldName, string>>;
  /** Empty where a line shows no error. */
  readonly errors: Readonly<Record<ErrorLine, string>>;
  /** Why a guest link did not let the user in; empty when there is nothing to say. */
  readonly notice: string;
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
    signUpFormError: '',
    signInFormError: '',
  },
  notice: '',
};

/** The lines an edit of each field clears: its own, and the line of its whole form. */
const linesClearedBy: Readonly<Record<FieldName, readonly ErrorLine[]>> = {
  firstName: ['signUpFormError'],
  lastName: ['signUpFormError'],
  signUpEmail: ['signUpEmailError', 'signUpFormError'],
  signUpPassword: ['signUpPasswordError', 'signUpFormError'],
  confirmPassword: ['confirmPasswordError', 'signUpFormError'],
  signInEmail: ['signInEmailError', 'signInFormError'],
  signInPassword: ['signInPasswordError', 'signInFormError'],
  forgotEmail: ['forgotEmailError'],
};

export type FormAction =
  /** A new text of a field, which clears the errors that were about it. */
  | { type: 'edit'; field: FieldName; text: string }
  /** An error text stays until another replaces it (an empty one clears the line), its field changes or the form switches. */
  | { type: 'setError'; line: ErrorLine; text: string }
  /** `SignUpScreen`: another form, with every field and error back at its initial value. */
  | { type: 'switchForm'; form: FormName }
  /** `SignUpScreenV4`: the other mode, with every text kept. */
  | { type: 'switchMode'; form: 'SIGN_UP' | 'SIGN_IN' }
  /** The last sign-in address, filled in when the screen first shows. */
  | { type: 'showPreviousLogin'; email: string }
  /** The address and password of a sign-in link. */
  | { type: 'fillSignIn'; email: string; password: string }
  /** A guest link that did not let the user in: why, over the sign-in form. */
  | { type: 'showGuestRefusal'; text: string };

export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'edit': {
      const cleared = Object.fromEntries(linesClearedBy[action.field].map((line) => [line, '']));
      return { ...state, fields: { ...state.fields, [action.field]: action.text }, errors: { ...state.errors, ...cleared } };
    }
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
    case 'showGuestRefusal':
      return { ...state, form: 'SIGN_IN', notice: action.text };
  }
}
