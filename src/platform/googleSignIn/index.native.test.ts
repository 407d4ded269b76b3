/*
 * Runs the Android sign-in and sign-out against mocked Google and Firebase packages. A test queues
 * one-time answers for the steps it cares about, then checks the outcome and which calls were made
 * with what. Calls and settings are reset after each test, since the counts and the web client id
 * would otherwise carry over. Each test makes its own service, because the service remembers
 * whether it has configured the Google package.
 */
import { getAuth, GoogleAuthProvider, signInWithCredential, signOut } from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { configureSettings, resetSettings } from '@/application/config/settings';
import * as crashHooks from '@/services/crashHooks';

import { createGoogleSignIn } from './index.native';

const signIn = jest.mocked(GoogleSignin.signIn);
const getTokens = jest.mocked(GoogleSignin.getTokens);
const firebaseSignIn = jest.mocked(signInWithCredential);

afterEach(() => {
  jest.clearAllMocks();
  resetSettings();
});

describe('the Android Google sign-in', () => {
  it("signs in to Firebase with the chosen account's tokens and gives its user", async () => {
    configureSettings({ googleWebClientId: 'client-1.apps.example' });
    signIn.mockResolvedValueOnce({ type: 'success', data: {} as never });
    getTokens.mockResolvedValueOnce({ idToken: 'id-token', accessToken: 'access-token' });
    firebaseSignIn.mockResolvedValueOnce({
      user: { email: 'rahim@example.com', displayName: null },
    } as never);

    const google = createGoogleSignIn();
    await expect(google.signIn()).resolves.toEqual({ email: 'rahim@example.com', displayName: null });
    // A second sign-in on the same service, there only to show that configuring happens once and
    // not per call.
    await google.signIn();

    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      webClientId: 'client-1.apps.example',
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    // Both tokens must come from getTokens, as the answer of the chooser is an empty object here.
    expect(GoogleAuthProvider.credential).toHaveBeenCalledWith('id-token', 'access-token');
    expect(firebaseSignIn).toHaveBeenCalledWith(jest.mocked(getAuth).mock.results[0].value, {
      providerId: 'google.com',
      idToken: 'id-token',
      accessToken: 'access-token',
    });
  });

  it('gives null when the chooser is closed, without asking Firebase', async () => {
    signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(createGoogleSignIn().signIn()).resolves.toBeNull();
    // Any answer other than success returns before the tokens are fetched, so no credential is
    // made.
    expect(firebaseSignIn).not.toHaveBeenCalled();
  });

  it('passes a failure of the Firebase sign-in on', async () => {
    signIn.mockResolvedValueOnce({ type: 'success', data: {} as never });
    firebaseSignIn.mockRejectedValueOnce(new Error('network'));
    // Sign-in catches nothing, so the caller sees the rejection itself; null is kept for a closed
    // chooser.
    await expect(createGoogleSignIn().signIn()).rejects.toThrow('network');
  });

  it.each([
    ['after a Google sign-in', { type: 'success', data: {} as never }],
    ['before any sign-in in this run', undefined],
  ])('signs out of Google and Firebase %s, so the next sign-in shows the chooser', async (_case, chosen) => {
    const report = jest.spyOn(crashHooks, 'reportNonFatal').mockImplementation(() => undefined);
    const google = createGoogleSignIn();
    // The second case calls signOut first, so signOut has to configure the package on its own.
    if (chosen) {
      signIn.mockResolvedValueOnce(chosen as never);
      await google.signIn();
    }
    // Lets the Firebase half succeed, so that any report would point to a real failure.
    jest.mocked(signOut).mockResolvedValueOnce(undefined);

    await expect(google.signOut()).resolves.toBeUndefined();

    expect(GoogleSignin.signOut).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledWith(jest.mocked(getAuth).mock.results[0].value);
    expect(report).not.toHaveBeenCalled();
  });

  it('ends a sign-out of a user no one signed in to Firebase for quietly, and reports a Google failure', async () => {
    const report = jest.spyOn(crashHooks, 'reportNonFatal').mockImplementation(() => undefined);
    const google = createGoogleSignIn();
    // No answer is queued for Firebase's signOut, so the mock's default applies; a refusal with
    // the code auth/no-current-user is not reported.
    await expect(google.signOut()).resolves.toBeUndefined();
    expect(report).not.toHaveBeenCalled();

    jest.mocked(GoogleSignin.signOut).mockRejectedValueOnce(new Error('Google Play services missing'));
    await expect(google.signOut()).resolves.toBeUndefined();
    // Both sign-outs are awaited with allSettled, so Google's rejection ends up as a report while
    // the promise still resolves.
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'Google sign-out failed');
  });
});
