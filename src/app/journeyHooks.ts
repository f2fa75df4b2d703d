import type { Persistor } from 'redux-persist';
import type { AppStore } from '../store';
import { updateUser } from '../sync/account';
import { signInClient } from '../sync/account/authClient';

/**
 * Builds made for the browser journeys let them read and drive the store and sign a test account in
 * as the sign-in screen does, so a journey can start from a phone in a known state. Release builds
 * never do this.
 */
export function exposeStoreForJourneys(store: AppStore, persistor: Persistor): void {
  Object.assign(globalThis, {
    __zenorJourney: {
      getState: store.getState,
      dispatch: store.dispatch,
      flush: () => persistor.flush(),
      async signIn(email: string, password: string) {
        const user = await signInClient().signIn(email, password);
        await updateUser({ uid: user.uid, email: user.email ?? email });
      },
    },
  });
}
