// The web build's Google sign-in (and the tests'): the local chooser, which the dev hook
// exposes so that a journey or a person at the console can pick an account, cancel or fail.
import { exposeOnDevHook } from '@/platform/devHook';

import { createLocalGoogleSignIn } from './localGoogleSignIn';
import type { GoogleSignIn } from './types';

export type { GoogleSignIn, GoogleUser } from './types';

export function createGoogleSignIn(): GoogleSignIn {
  const googleSignIn = createLocalGoogleSignIn();
  exposeOnDevHook({ googleSignIn });
  return googleSignIn;
}
