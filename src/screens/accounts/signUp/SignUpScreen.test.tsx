import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { setDeeplink } from '../../../store';
import { SignUpScreen } from './SignUpScreen';
import { authMessages, FakeAuthClient } from './testing/fakeAuth';
import { MemoryDatabase } from './testing/memoryDatabase';
import { renderSignUp } from './testing/renderSignUp';
import { createTestAccountServices } from './testing/testAccountServices';

// Field focus is let go on the next turn of the event loop (see useFieldFocus).
jest.useFakeTimers();

const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressLink = (name: string) => fireEvent.press(screen.getByRole('link', { name }));
const eventNames = (track: jest.Mock) => track.mock.calls.map(([name]: [string]) => name);

/** The labels of the fields the screen moved the focus to, in order. */
function focusMovedTo(): unknown[] {
  return jest.mocked(TextInput.prototype.focus).mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);
}

function typeSignUp(entries: Partial<Record<'First Name' | 'Last Name' | 'Email Address' | 'Password' | 'Confirm Password', string>>) {
  for (const [label, text] of Object.entries(entries)) fireEvent.changeText(field(label), text);
}

beforeEach(() => {
  jest.mocked(TextInput.prototype.focus).mockClear();
});

it('"CREATE ACCOUNT" with everything empty shows two errors, sends two events and asks for no account', async () => {
  const auth = new FakeAuthClient();
  const { services } = createTestAccountServices({ auth });
  await renderSignUp(SignUpScreen, services);

  press('CREATE ACCOUNT');

  expect(screen.getByText('Email required')).toBeTruthy();
  expect(screen.getByText('Password required')).toBeTruthy();
  expect(screen.queryByText('Passwords must match')).toBeNull();
  expect(services.track.mock.calls.filter(([name]: [string]) => name === 'signup error')).toEqual([
    ['signup error', { type: 'email', error: 'Email required' }],
    ['signup error', { type: 'email', error: 'Password required' }],
  ]);
  expect(auth.calls).toEqual([]);
  expect(screen.queryByLabelText('Signing in')).toBeNull();
});

it.each([
  ['7 characters keep the focus and show the error', '1234567', 'Password must be at least 8 characters', []],
  ['8 characters show nothing and move on to "Confirm Password"', '12345678', '', ['Confirm Password']],
])('submitting "Password" from the keyboard: %s', async (_name, password, error, movedTo) => {
  const { services } = createTestAccountServices();
  await renderSignUp(SignUpScreen, services);
  typeSignUp({ Password: password });

  fireEvent(field('Password'), 'submitEditing');

  expect(focusMovedTo()).toEqual(movedTo);
  if (error !== '') expect(screen.getByText(error)).toBeTruthy();
  else expect(screen.queryByText('Password must be at least 8 characters')).toBeNull();
});

it('moves the focus down the sign-up form with the submit key', async () => {
  const { services } = createTestAccountServices();
  await renderSignUp(SignUpScreen, services);

  for (const label of ['First Name', 'Last Name', 'Email Address']) fireEvent(field(label), 'submitEditing');

  expect(focusMovedTo()).toEqual(['Last Name', 'Email Address', 'Password']);
});

it('covers the screen while the account is created, and uncovers it when the request ends', async () => {
  const auth = new FakeAuthClient();
  let finish = () => undefined as void;
  jest.spyOn(auth, 'createAccount').mockImplementationOnce(
    () => new Promise((resolve) => (finish = () => resolve({ uid: 'u1', email: 'anna@clinic.org', emailVerified: false, displayName: null }))),
  );
  const { services } = createTestAccountServices({ auth });
  await renderSignUp(SignUpScreen, services);
  typeSignUp({ 'Email Address': 'anna@clinic.org', Password: 'secret-12', 'Confirm Password': 'secret-12' });

  press('CREATE ACCOUNT');
  expect(screen.getByLabelText('Signing in')).toBeTruthy();

  await act(async () => finish());
  expect(screen.queryByLabelText('Signing in')).toBeNull();
  expect(services.navigate).toHaveBeenCalledWith('Questionnaire');
});

it('tests the password length only on the keyboard, not when the account is created', async () => {
  const auth = new FakeAuthClient();
  const { services } = createTestAccountServices({ auth });
  await renderSignUp(SignUpScreen, services);
  typeSignUp({ 'Email Address': 'short@clinic.org', Password: '1234567', 'Confirm Password': '1234567' });

  press('CREATE ACCOUNT');

  await waitFor(() => expect(services.navigate).toHaveBeenCalledWith('Questionnaire'));
  expect(auth.calls).toEqual(['createAccount', 'sendEmailVerification']);
  expect(auth.verificationMailsTo).toEqual(['short@clinic.org']);
});

it('clears an error when its field changes, keeps the others, and drops them all when the form switches', async () => {
  const { services } = createTestAccountServices();
  await renderSignUp(SignUpScreen, services);
  typeSignUp({ Password: 'secret-1', 'Confirm Password': 'secret-2' });
  press('CREATE ACCOUNT');
  expect(screen.getByText('Email required')).toBeTruthy();
  expect(screen.getByText('Passwords must match')).toBeTruthy();

  typeSignUp({ 'Email Address': 'anna@clinic.org' });
  expect(screen.queryByText('Email required')).toBeNull();
  expect(screen.getByText('Passwords must match')).toBeTruthy();

  pressLink('Sign In');
  press('Create an account');
  expect(screen.queryByText('Passwords must match')).toBeNull();
  expect(field('Email Address').props.value).toBe('');
});

it('states the password rule under the new password before anything is typed', async () => {
  const { services } = createTestAccountServices();
  await renderSignUp(SignUpScreen, services);

  expect(screen.getByText('At least 8 characters.')).toBeTruthy();
});

/** The text of each error line that shows one, by its field ("form" for the whole form). */
function shownErrors(): Record<string, string> {
  const lines = screen.queryAllByTestId(/ error$/).filter((line) => line.props.children !== '');
  return Object.fromEntries(lines.map((line) => [String(line.props.testID).replace(/ error$/, ''), String(line.props.children)]));
}

const wrongCredentials = 'The email address or the password is not right. Check both, or use "Forgot password?".';
const tooManyAttempts = 'Too many attempts. Wait a few minutes and try again, or reset your password.';
const unreachable = 'The sign-in service cannot be reached. Check the connection and try again.';
const somethingWrong = 'Something went wrong on our side. Try again in a moment.';

describe.each([
  ['SIGN IN', 'login error'],
  ['CREATE ACCOUNT', 'signup error'],
] as const)('a refusal of the service on %s', (button, errorEvent) => {
  it.each([
    ['auth/invalid-credential', wrongCredentials, 'Password'],
    ['auth/wrong-password', 'The password is not right. Try again, or use "Forgot password?".', 'Password'],
    ['auth/user-not-found', 'No account uses this email address. Check it, or create an account.', 'Email Address'],
    ['auth/email-already-in-use', 'An account already uses this email address. Sign in instead, or reset its password.', 'Email Address'],
    ['auth/invalid-email', 'This email address is not valid. Check it for typing mistakes.', 'Email Address'],
    ['auth/missing-password', 'Password required', 'Password'],
    ['auth/weak-password', 'Password must be at least 8 characters', 'Password'],
    ['auth/password-does-not-meet-requirements', 'Password must be at least 8 characters', 'Password'],
    ['auth/too-many-requests', tooManyAttempts, 'form'],
    ['auth/user-disabled', 'This account has been switched off. Please contact support.', 'form'],
    ['auth/network-request-failed', unreachable, 'form'],
    ['auth/operation-not-allowed', 'This way of signing in is not available for Zenor.', 'form'],
    ['auth/internal-error', somethingWrong, 'form'],
    ['auth/a-code-nobody-knows', somethingWrong, 'form'],
  ])('%s says "%s" under %s, which its next edit clears', async (code, sentence, shownUnder) => {
    const auth = new FakeAuthClient();
    auth.addAccount('anna@clinic.org', 'secret-12');
    const serviceMessage = `Firebase: Error (${code}).`;
    auth.failNext(serviceMessage);
    const { services } = createTestAccountServices({ auth });
    await renderSignUp(SignUpScreen, services);
    if (button === 'SIGN IN') pressLink('Sign In');
    typeSignUp({ 'Email Address': 'anna@clinic.org', Password: 'secret-12' });
    if (button === 'CREATE ACCOUNT') typeSignUp({ 'Confirm Password': 'secret-12' });

    press(button);

    await waitFor(() => expect(shownErrors()).toEqual({ [shownUnder]: sentence }));
    // The event keeps the service's own words; the screen never shows them.
    expect(services.track).toHaveBeenCalledWith(errorEvent, { type: 'email', error: serviceMessage });
    expect(screen.queryByText(/Firebase|auth\//)).toBeNull();
    expect(screen.queryByLabelText('Signing in')).toBeNull();

    fireEvent.changeText(field(shownUnder === 'form' ? 'Email Address' : shownUnder), 'changed');
    expect(shownErrors()).toEqual({});
  });
});

it.each([
  ['"#" and "$" in the local part', 'ward#3$on@call.org', 'ward_3_on_call_org'],
  // The service keeps the address in lower case, and so does every later read of the record.
  ['capitals, under the key of the address the service keeps', 'Anna.Berg@Clinic.ORG', 'anna_berg_clinic_org'],
])('writes the new user record of an address with %s under its user key', async (_name, email, userKey) => {
  const database = new MemoryDatabase();
  const { services } = createTestAccountServices({ database });
  await renderSignUp(SignUpScreen, services);
  typeSignUp({ 'First Name': 'Anna', 'Last Name': 'Berg', 'Email Address': email, Password: 'secret-12', 'Confirm Password': 'secret-12' });

  press('CREATE ACCOUNT');

  await waitFor(() => expect(services.navigate).toHaveBeenCalledWith('Questionnaire'));
  // In one write, with its owner: the database takes no field of a record without one.
  expect(database.writes).toEqual([
    { path: `users/${userKey}`, value: { name: 'Anna Berg', email, subscriptions: ['zenor_public'], ownerUid: 'uid-1' } },
  ]);
});

it.each([
  // Another account's address gives the same key: "anna.berg@…" holds the record of "anna_berg@…".
  ['creating an account', 'CREATE ACCOUNT', 'signup error'],
  ['signing in', 'SIGN IN', 'login error'],
])('tells the user when another account holds the record of the address, on %s, and signs out', async (_name, button, errorEvent) => {
  const auth = new FakeAuthClient();
  if (button === 'SIGN IN') auth.addAccount('anna_berg@clinic.org', 'secret-12');
  const database = new MemoryDatabase();
  database.seed('users/anna_berg_clinic_org', { ownerUid: 'uid-of-anna.berg', email: 'anna.berg@clinic.org' });
  const { services } = createTestAccountServices({ auth, database });
  await renderSignUp(SignUpScreen, services);
  if (button === 'SIGN IN') pressLink('Sign In');
  typeSignUp({ 'Email Address': 'anna_berg@clinic.org', Password: 'secret-12' });
  if (button === 'CREATE ACCOUNT') typeSignUp({ 'Confirm Password': 'secret-12' });

  press(button);

  await waitFor(() => expect(services.showAlert).toHaveBeenCalledWith('Address in use', expect.stringContaining('Another Zenor account')));
  expect(services.track).toHaveBeenCalledWith(errorEvent, { type: 'email', error: 'Address in use' });
  await expect(auth.currentUser()).resolves.toBeNull();
  await expect(services.readRememberedUser()).resolves.toBeNull();
  expect(services.navigate).not.toHaveBeenCalled();
  expect(database.writes).toEqual([]);
  expect(screen.queryByLabelText('Signing in')).toBeNull();
});

it('opens in sign-in mode with the last sign-in address, which a form switch clears', async () => {
  const { services } = createTestAccountServices();
  await services.writePreviousLogin('anna@clinic.org');
  await renderSignUp(SignUpScreen, services);

  await waitFor(() => expect(field('Email Address').props.value).toBe('anna@clinic.org'));
  expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeTruthy();

  pressLink('Forgot password?');
  expect(field('Email Address').props.value).toBe('');
  expect(eventNames(services.track)).toContain('click forgot password link');
});

it('shows a reset refusal above the address in plain words and leaves the form as it is', async () => {
  const auth = new FakeAuthClient();
  auth.failNext(authMessages.userNotFound);
  const { services } = createTestAccountServices({ auth });
  await renderSignUp(SignUpScreen, services);
  pressLink('Sign In');
  pressLink('Forgot password?');
  fireEvent.changeText(field('Email Address'), 'nobody@clinic.org');

  press('RESET PASSWORD');

  await waitFor(() => expect(screen.getByText('No account uses this email address. Check it, or create an account.')).toBeTruthy());
  expect(services.track).toHaveBeenCalledWith('reset password error', { for: 'nobody@clinic.org', error: authMessages.userNotFound });
  expect(screen.getByRole('button', { name: 'RESET PASSWORD' })).toBeTruthy();
});

it('shows the eye while a password field has the focus and switches between hidden and plain entry', async () => {
  const { services } = createTestAccountServices();
  await renderSignUp(SignUpScreen, services);
  expect(screen.queryByRole('button', { name: 'Show Password' })).toBeNull();

  fireEvent(field('Password'), 'focus');
  expect(field('Password').props.secureTextEntry).toBe(true);
  press('Show Password');
  expect(field('Password').props.secureTextEntry).toBe(false);
  expect(screen.getByRole('button', { name: 'Hide Password' })).toBeTruthy();

  fireEvent(field('Password'), 'blur');
  act(() => jest.runOnlyPendingTimers());
  expect(screen.queryByRole('button', { name: 'Hide Password' })).toBeNull();
});

describe('links', () => {
  const enterpriseLink = {
    path: 'enterprise',
    queryParams: { email: 'staff@northfield.example', password: 'link-password-1', subscriptions: ['tavrin'] },
    updateTimestamp: 1,
  };

  it('signs in at once with an enterprise link, and drops its sign-in details from the record when the screen closes', async () => {
    const auth = new FakeAuthClient();
    auth.addAccount('staff@northfield.example', 'link-password-1');
    const { services } = createTestAccountServices({ auth });
    const { store, view } = await renderSignUp(SignUpScreen, services, { link: enterpriseLink });

    await waitFor(() => expect(services.navigate).toHaveBeenCalledWith('Modules'));
    expect(auth.calls).toEqual(['signIn']);
    view.unmount();

    expect(store.getState().general.deeplink).toMatchObject({
      path: 'enterprise',
      queryParams: { email: null, password: null, bypassCredential: null, subscriptions: ['tavrin'] },
    });
  });

  it('acts on a new link that arrives while the screen is open, once', async () => {
    const auth = new FakeAuthClient();
    auth.addAccount('staff@northfield.example', 'link-password-1');
    const { services } = createTestAccountServices({ auth });
    const { store } = await renderSignUp(SignUpScreen, services);

    act(() => {
      store.dispatch(setDeeplink(enterpriseLink));
    });

    await waitFor(() => expect(services.navigate).toHaveBeenCalledWith('Modules'));
    expect(auth.calls).toEqual(['signIn']);
  });

  it('says why a guest link did not let the user in, and offers the sign-in form instead', async () => {
    const { services } = createTestAccountServices({ build: { guestCredentialPublicKey: 'A'.repeat(43) } });
    const guestLink = { path: 'cds', queryParams: { targetModule: 'abg', bypassCredential: 'not-a-credential' }, updateTimestamp: 1 };
    await renderSignUp(SignUpScreen, services, { link: guestLink });

    const notice = await screen.findByRole('alert');
    expect(notice.props.children).toBe('This guest link is incomplete or damaged. Sign in with your account below, or ask for a new link.');
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeTruthy();
    expect(services.navigate).not.toHaveBeenCalled();
  });

  it('writes the referrer of a cds link into the new record and appends the address to the referrer\'s list', async () => {
    const database = new MemoryDatabase();
    database.seed('users/rita_ref_org', { email: 'rita@ref.org', referredTo: ['first@clinic.org'] });
    const { services } = createTestAccountServices({ database });
    await renderSignUp(SignUpScreen, services, { link: { path: 'cds', queryParams: { refererId: 'rita@ref.org' }, updateTimestamp: 1 } });
    typeSignUp({ 'Email Address': 'new@clinic.org', Password: 'secret-12', 'Confirm Password': 'secret-12' });

    press('CREATE ACCOUNT');

    await waitFor(() => expect(database.writes).toContainEqual({ path: 'users/rita_ref_org/referredTo/1', value: 'new@clinic.org' }));
    expect(database.writes).toContainEqual({ path: 'users/new_clinic_org', value: expect.objectContaining({ referredFrom: 'rita@ref.org' }) });
    expect(services.identify).toHaveBeenCalledWith('new@clinic.org', expect.objectContaining({ referredFrom: 'rita@ref.org' }));
  });
});

describe('Apple', () => {
  it.each([
    ['on iOS when available', 'ios', true, 1],
    ['on Android', 'android', true, 0],
    ['on iOS when not available', 'ios', false, 0],
  ] as const)('offers Apple\'s button %s', async (_name, platform, available, shown) => {
    const AppleButton = jest.fn(() => null);
    const { services } = createTestAccountServices({ build: { platform } });
    jest.mocked(services.appleSignIn.isAvailable).mockResolvedValue(available);
    await renderSignUp(SignUpScreen, { ...services, AppleSignInButton: AppleButton });

    expect(AppleButton.mock.calls.length > 0 ? 1 : 0).toBe(shown);
  });

  it('without an address from Apple and none kept from before, says how to start over and stays usable', async () => {
    const { services } = createTestAccountServices();
    jest.mocked(services.appleSignIn.signIn).mockResolvedValueOnce({ user: '001234.apple-user.0002', identityToken: 'apple:x@clinic.org' });
    let pressApple = () => undefined as void;
    const AppleButton = ({ onPress }: { onPress(): void }) => {
      pressApple = onPress;
      return null;
    };
    await renderSignUp(SignUpScreen, { ...services, AppleSignInButton: AppleButton });

    await act(async () => pressApple());

    await waitFor(() => expect(services.showAlert).toHaveBeenCalledWith('Oops!', expect.stringContaining('Stop Using Apple ID')));
    expect(services.navigate).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Signing in')).toBeNull();
    press('CREATE ACCOUNT');
    expect(screen.getByText('Email required')).toBeTruthy();
  });
});
