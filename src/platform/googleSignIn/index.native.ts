// Google sign-in on Android: the Google account chooser, then Firebase Authentication with the
// account's Google credential. The app's Firebase project and signing set-up live outside the
// code; the web client id comes from the settings.
import { getAuth, GoogleAuthProvider, signInWithCredential } from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { settings } from '@/application/config/settings';

import type { GoogleSignIn } from './types';

export type { GoogleSignIn, GoogleUser } from './types';

export function createGoogleSignIn(): GoogleSignIn {
  let configured = false;
  return {
    async signIn() {
      if (!configured) {
        // The default scopes (e-mail and profile) and no server authorisation code.
        GoogleSignin.configure({
          webClientId: settings.googleWebClientId === '' ? undefined : settings.googleWebClientId,
          offlineAccess: false,
          forceCodeForRefreshToken: false,
        });
        configured = true;
      }
      const chosen = await GoogleSignin.signIn();
      if (chosen.type !== 'success') return null;
      const { idToken, accessToken } = await GoogleSignin.getTokens();
      const credential = GoogleAuthProvider.credential(idToken, accessToken);
      const { user } = await signInWithCredential(getAuth(), credential);
      return { email: user.email, displayName: user.displayName };
    },
  } satisfies GoogleSignIn;
}
