// Google sign-in on Android: the Google account chooser, then Firebase Authentication with the
// account's Google credential. The app's Firebase project and signing set-up live outside the
// code; the web client id comes from the settings (a release build cannot be made without it:
// without it the package asks for no ID token).
import { getAuth, GoogleAuthProvider, signInWithCredential, signOut } from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { settings } from '@/application/config/settings';
import { reportNonFatal } from '@/services/crashHooks';

import type { GoogleSignIn } from './types';

export type { GoogleSignIn, GoogleUser } from './types';

function isNoCurrentUser(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'auth/no-current-user';
}

export function createGoogleSignIn(): GoogleSignIn {
  let configured = false;
  // The package refuses every call, sign-out included, before it is configured.
  const configure = () => {
    if (configured) return;
    // The default scopes (e-mail and profile) and no server authorisation code.
    GoogleSignin.configure({
      webClientId: settings.googleWebClientId === '' ? undefined : settings.googleWebClientId,
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    configured = true;
  };
  return {
    async signIn() {
      configure();
      const chosen = await GoogleSignin.signIn();
      if (chosen.type !== 'success') return null;
      const { idToken, accessToken } = await GoogleSignin.getTokens();
      const credential = GoogleAuthProvider.credential(idToken, accessToken);
      const { user } = await signInWithCredential(getAuth(), credential);
      return { email: user.email, displayName: user.displayName };
    },
    async signOut() {
      configure();
      const [google, firebase] = await Promise.allSettled([GoogleSignin.signOut(), signOut(getAuth())]);
      if (google.status === 'rejected') reportNonFatal(google.reason, 'Google sign-out failed');
      // Refused when no one is signed in to Firebase (a sign-in by phone or password).
      if (firebase.status === 'rejected' && !isNoCurrentUser(firebase.reason)) {
        reportNonFatal(firebase.reason, 'Firebase sign-out failed');
      }
    },
  } satisfies GoogleSignIn;
}
