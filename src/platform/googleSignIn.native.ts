import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import type { GoogleSignIn } from './googleSignIn';

async function isAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  } catch {
    // Missing or too old: the system has already offered the user an update.
    return false;
  }
}

export const googleSignIn = {
  configure(webClientId: string) {
    GoogleSignin.configure({ webClientId });
  },

  isAvailable,

  async signIn() {
    if (!(await isAvailable())) throw new Error('Google Play services are not available');
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) throw new Error('Google Sign-In was cancelled');
    const { idToken, user } = response.data;
    // Google gives an ID token only when configure() had the web client ID.
    if (idToken === null) throw new Error('Google Sign-In gave no ID token');
    return { idToken, user: { id: user.id, name: user.name, email: user.email } };
  },
} satisfies GoogleSignIn;
