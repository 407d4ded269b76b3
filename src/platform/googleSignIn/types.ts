/** The user of the identity service after a Google sign-in; either field may be missing. */
export interface GoogleUser {
  readonly email: string | null;
  readonly displayName: string | null;
}

/** Google's account chooser followed by the identity service's sign-in with that account. */
export interface GoogleSignIn {
  /**
   * Lets the user pick a Google account and signs in with it; the signed-in user, or null when
   * the chooser was closed without an account. A failure of either step throws.
   */
  signIn(): Promise<GoogleUser | null>;
  /**
   * Signs out of Google and of the identity service, so that the next sign-in shows the account
   * chooser again instead of taking the last account. Never fails: the user leaves either way.
   */
  signOut(): Promise<void>;
}
