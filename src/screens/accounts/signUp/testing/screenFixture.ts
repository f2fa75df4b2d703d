import type { AccountScreen, AccountScreenKind } from '../accountScreen';
import type { AccountServices } from '../accountServices';
import type { ErrorLine } from '../signUpForm';

/** A screen for the operations to run on, outside React: the error lines and the busy flag as they were left. */
export function screenFixture(services: AccountServices, options: { kind?: AccountScreenKind; referrerId?: string } = {}) {
  const errors: Partial<Record<ErrorLine, string>> = {};
  const loading: boolean[] = [];
  const screen: AccountScreen = {
    kind: options.kind ?? 'SignUpScreen',
    services,
    startTimestamp: services.now(),
    referrerId: () => options.referrerId ?? null,
    setLoading: (value) => loading.push(value),
    setError: (line, text) => {
      errors[line] = text;
    },
  };
  return { screen, errors, loading };
}

/** Resolves once `check` holds, trying again after each turn of the event loop; fails when it never does. */
export async function eventually(check: () => Promise<boolean> | boolean, attempts = 200): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The expected state never came');
}
