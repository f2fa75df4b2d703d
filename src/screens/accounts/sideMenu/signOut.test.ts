import { signOut, type SignOutSteps } from './signOut';

type WaitedStep = 'flushState' | 'signOutOfAuth' | 'removeRememberedUser';

/** Steps that record themselves in order; `failing` rejects. */
function recordedSteps(failing?: WaitedStep) {
  const calls: string[] = [];
  const waited = (name: WaitedStep) => async () => {
    calls.push(name);
    if (name === failing) throw new Error(`${name} failed`);
  };
  const steps: SignOutSteps = {
    reportSignOut: () => calls.push('reportSignOut'),
    resetAllData: () => calls.push('resetAllData'),
    flushState: waited('flushState'),
    signOutOfAuth: waited('signOutOfAuth'),
    removeRememberedUser: waited('removeRememberedUser'),
    showSignUp: () => calls.push('showSignUp'),
    reportError: jest.fn(),
  };
  return { steps, calls };
}

it('runs every step in order and then shows sign-up', async () => {
  const { steps, calls } = recordedSteps();

  await signOut(steps);

  expect(calls).toEqual(['reportSignOut', 'resetAllData', 'flushState', 'signOutOfAuth', 'removeRememberedUser', 'showSignUp']);
  expect(steps.reportError).not.toHaveBeenCalled();
});

it.each<[WaitedStep, string[]]>([
  ['flushState', ['reportSignOut', 'resetAllData', 'flushState']],
  ['signOutOfAuth', ['reportSignOut', 'resetAllData', 'flushState', 'signOutOfAuth']],
  ['removeRememberedUser', ['reportSignOut', 'resetAllData', 'flushState', 'signOutOfAuth', 'removeRememberedUser']],
])('a failure of %s stops the sequence there and is reported', async (failing, ran) => {
  const { steps, calls } = recordedSteps(failing);

  await signOut(steps);

  expect(calls).toEqual(ran);
  expect(steps.reportError).toHaveBeenCalledWith(new Error(`${failing} failed`), expect.any(String));
});
