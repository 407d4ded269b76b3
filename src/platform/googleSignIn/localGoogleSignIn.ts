/** A Google sign-in for the web build and the tests: they pick the account, cancel or fail. */
import type { GoogleSignIn, GoogleUser } from './types';

export interface LocalGoogleSignInDriver {
  /** The open chooser signs in with this account; tells whether a chooser was open. */
  pickAccount(account: { email?: string | null; displayName?: string | null }): boolean;
  /** The open chooser is closed without an account. */
  cancel(): boolean;
  /** The open sign-in fails. */
  fail(): boolean;
  /** A chooser waits for the user. */
  readonly isChoosing: boolean;
}

export type LocalGoogleSignIn = GoogleSignIn & LocalGoogleSignInDriver;

type Outcome = GoogleUser | null | Error;

export function createLocalGoogleSignIn(): LocalGoogleSignIn {
  const choosers = new Set<(outcome: Outcome) => void>();

  function settle(outcome: Outcome): boolean {
    const open = [...choosers];
    choosers.clear();
    for (const finish of open) finish(outcome);
    return open.length > 0;
  }

  return {
    signIn() {
      return new Promise<GoogleUser | null>((resolve, reject) => {
        choosers.add((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)));
      });
    },
    pickAccount: (account) =>
      settle({ email: account.email ?? null, displayName: account.displayName ?? null }),
    async signOut() {
      // The local chooser keeps no account between sign-ins: there is nothing to forget.
    },
    cancel: () => settle(null),
    fail: () => settle(new Error('The Google sign-in failed.')),
    get isChoosing() {
      return choosers.size > 0;
    },
  } satisfies LocalGoogleSignIn;
}
