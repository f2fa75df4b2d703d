import type { ReportError } from '../../../analytics';
import type { Alerts } from '../../../platform/alerts';

/** Asks before signing out: no title, "Yes" goes on, "No" only closes the alert. */
export function askToSignOut(showAlert: Alerts['showAlert'], onYes: () => void): void {
  showAlert('', 'Are you sure you want to sign out?', [
    { text: 'Yes', onPress: onYes },
    { text: 'No', style: 'cancel' },
  ]);
}

/** The steps of signing out, in the order they run. */
export type SignOutSteps = {
  /** Sends "click sign out". */
  reportSignOut(): void;
  /** Sends `RESET_ALL_DATA`: the persisted slice back to a fresh install's. */
  resetAllData(): void;
  /** Writes the reset slice to its file now, so the previous user's data does not stay on the phone. */
  flushState(): Promise<unknown>;
  /** Signs out of the authentication service. */
  signOutOfAuth(): Promise<void>;
  /** Forgets the remembered user; the last sign-in address stays. */
  removeRememberedUser(): Promise<void>;
  /** Closes the drawer and shows sign-up. */
  showSignUp(): void;
  reportError: ReportError;
};

/**
 * Signs the user out. The steps that wait run one after another; a failure stops the sequence
 * where it happens (the store has been reset by then, the drawer stays open and nothing navigates),
 * so signing out again repeats it.
 */
export async function signOut(steps: SignOutSteps): Promise<void> {
  steps.reportSignOut();
  steps.resetAllData();
  const waitedSteps: readonly [string, () => Promise<unknown>][] = [
    ['writing the reset state', steps.flushState],
    ['signing out of the authentication service', steps.signOutOfAuth],
    ['removing the remembered user', steps.removeRememberedUser],
  ];
  for (const [name, step] of waitedSteps) {
    try {
      await step();
    } catch (error) {
      steps.reportError(error, `Sign-out stopped at ${name}`);
      return;
    }
  }
  steps.showSignUp();
}
