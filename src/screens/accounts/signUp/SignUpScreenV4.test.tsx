import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SignUpScreenV4 } from './SignUpScreenV4';
import { FakeAuthClient } from './testing/fakeAuth';
import { MemoryDatabase } from './testing/memoryDatabase';
import { renderSignUp } from './testing/renderSignUp';
import { createTestAccountServices } from './testing/testAccountServices';

jest.useFakeTimers();

const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressLink = (name: string) => fireEvent.press(screen.getByRole('link', { name }));

it('keeps the texts of both modes and shows those of the mode on screen', async () => {
  const { services } = createTestAccountServices();
  await renderSignUp(SignUpScreenV4, services);
  expect(screen.getByRole('header', { name: 'Set up account' })).toBeTruthy();
  fireEvent.changeText(field('Email Address'), 'new@clinic.org');
  fireEvent.changeText(field('Password'), 'typed-in-sign-up');

  pressLink('Sign In');
  expect(screen.getByRole('header', { name: 'Sign In' })).toBeTruthy();
  expect(field('Password').props.value).toBe('');
  fireEvent.changeText(field('Email Address'), 'known@clinic.org');

  pressLink('Sign Up');
  expect(field('Email Address').props.value).toBe('new@clinic.org');
  expect(field('Password').props.value).toBe('typed-in-sign-up');
  // Switching modes sends nothing.
  expect(services.track.mock.calls).toEqual([['view onboarding screen']]);
});

it.each([
  ['"Forgot password?"', 'Forgot password?', 'link'],
  ['"Continue" in sign-in mode', 'Continue', 'button'],
] as const)('%s without an address says "Please enter valid email" and asks the service nothing', async (_name, control, role) => {
  const auth = new FakeAuthClient();
  const { services } = createTestAccountServices({ auth });
  await renderSignUp(SignUpScreenV4, services);
  pressLink('Sign In');

  fireEvent.press(screen.getByRole(role, { name: control }));

  expect(screen.getByText('Please enter valid email')).toBeTruthy();
  expect(auth.calls).toEqual([]);
});

it('takes the text "none" for no address', async () => {
  const auth = new FakeAuthClient();
  const { services } = createTestAccountServices({ auth });
  await renderSignUp(SignUpScreenV4, services);
  fireEvent.changeText(field('Email Address'), 'none');

  pressLink('Forgot password?');

  expect(screen.getByText('Please enter valid email')).toBeTruthy();
  expect(auth.calls).toEqual([]);
});

it('signs up in the Corvanta build with the address, the channels and the Corvanta mark, and no name', async () => {
  const database = new MemoryDatabase();
  const { services } = createTestAccountServices({ database, build: { variant: 'corvantapsych' } });
  await renderSignUp(SignUpScreenV4, services);
  fireEvent.changeText(field('Email Address'), 'Psy.Nurse@Corvanta.example');
  fireEvent.changeText(field('Password'), 'secret-1');

  press('Continue');

  await waitFor(() => expect(services.navigate).toHaveBeenCalledWith('Questionnaire'));
  expect(database.writes).toEqual([
    {
      path: 'users/psy_nurse_corvanta_example',
      value: { email: 'Psy.Nurse@Corvanta.example', subscriptions: ['zenor_public'], isCorvantaUser: true, ownerUid: 'uid-1' },
    },
  ]);
  expect(services.track).toHaveBeenCalledWith('click create account');
});

it('starts Google sign-in without a click event and writes no name the provider did not give', async () => {
  const database = new MemoryDatabase();
  const { services } = createTestAccountServices({ database });
  jest.mocked(services.googleSignIn.signIn).mockResolvedValueOnce({
    idToken: 'google:gina@clinic.org',
    user: { id: 'g-1', name: null, email: 'gina@clinic.org' },
  });
  await renderSignUp(SignUpScreenV4, services);

  press('Sign in with Google');

  await waitFor(() => expect(services.navigate).toHaveBeenCalledWith('Questionnaire'));
  expect(database.writes).toEqual([
    { path: 'users/gina_clinic_org', value: { email: 'gina@clinic.org', subscriptions: ['zenor_public'], ownerUid: 'uid-1' } },
  ]);
  expect(services.track).not.toHaveBeenCalledWith('click google signup/signin');
});

it('acts on an enterprise link once, after filling in the last sign-in address', async () => {
  const auth = new FakeAuthClient();
  auth.addAccount('staff@corvanta.example', 'link-password-1');
  const { services } = createTestAccountServices({ auth });
  await services.writePreviousLogin('earlier@corvanta.example');
  await renderSignUp(SignUpScreenV4, services, {
    link: { path: 'enterprise', queryParams: { email: 'staff@corvanta.example', password: 'link-password-1' }, updateTimestamp: 1 },
  });

  await waitFor(() => expect(services.navigate).toHaveBeenCalledWith('Modules'));
  expect(auth.calls).toEqual(['signIn']);
  expect(field('Email Address').props.value).toBe('staff@corvanta.example');
});

it('states the password rule in sign-up mode, and shows a refusal of the whole form under it until an entry changes', async () => {
  const auth = new FakeAuthClient();
  auth.failNext('Firebase: Error (auth/network-request-failed).');
  const { services } = createTestAccountServices({ auth });
  await renderSignUp(SignUpScreenV4, services);
  expect(screen.getByText('At least 8 characters.')).toBeTruthy();
  pressLink('Sign In');
  expect(screen.queryByText('At least 8 characters.')).toBeNull();
  fireEvent.changeText(field('Email Address'), 'known@clinic.org');
  fireEvent.changeText(field('Password'), 'secret-12');

  press('Continue');

  const unreachable = 'The sign-in service cannot be reached. Check the connection and try again.';
  await waitFor(() => expect(screen.getByTestId('form error').props.children).toBe(unreachable));
  fireEvent.changeText(field('Password'), 'secret-123');
  expect(screen.getByTestId('form error').props.children).toBe('');
});
