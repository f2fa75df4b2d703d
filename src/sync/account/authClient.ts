import type { AuthClient } from '../../platform/auth';
import { authModule } from '../../platform/auth';

/** The app named "Auth" whose clients carry the sign-in calls. */
export const AUTH_APP_NAME = 'Auth';

/** The authentication client that signs users in and out (made at start-up). */
export function signInClient(): AuthClient {
  return authModule.getAuthClient(AUTH_APP_NAME);
}
