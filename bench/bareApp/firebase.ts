import { initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';

/**
 * Firebase set up as an app does at start (the app and its Auth instance, which restores a signed-in
 * user from the browser's storage); the baseline never signs in, so it talks to no service.
 */
export function initialiseFirebase(): void {
  const app = initializeApp({ apiKey: 'bare-benchmark-key', projectId: 'bare-benchmark', appId: 'bare-benchmark' });
  getAuth(app);
}
