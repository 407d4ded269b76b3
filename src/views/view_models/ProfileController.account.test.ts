/*
 * Runs ProfileController against the fake store and the local database, covering profile loads,
 * sign-out and renaming. Most tests start with signedIn, which fills the database and registers
 * the controller, and then make the store fail, stall or answer as they need. Results are read
 * from the controller's fields, the records on the device and the store's request log, which
 * afterEach empties so that counts start from zero. Messages, some token removals and revokes
 * finish after the controller method resolves, so those checks poll with until.
 */
import { Login } from '@/application/data/model/auth/Login';
import { AuthRepository, setGoogleSignInPlatform } from '@/application/data/repositories/AuthRepository';
import { TokenRevocations } from '@/application/data/repositories/TokenRevocations';
import { createLocalGoogleSignIn } from '@/platform/googleSignIn/localGoogleSignIn';
import { Get, afterFrame } from '@/lib/state';
import { deliverKeptWrites } from '@/services/bindings/keptWrites';
import { LocalDatabaseService } from '@/services/LocalDatabaseService';
import { onUserChanged } from '@/services/userChanged';

import { demoToken } from '../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import { endUser, startUser, type Shown } from '../ui/cart/cartTesting';
import { until } from '@/testing/waits';
import { CartController } from './CartController';
import { ProfileController, profileTexts } from './ProfileController';

const store = fakeStoreForSuite();
const db = new LocalDatabaseService();
let token: string;
let shown: Shown[];

const profile = () => Get.find(ProfileController);
const requests = (endPoint: string) => store().log.filter((request) => request.endPoint === endPoint);
/**
 * Reads the records a session leaves on the device in one go. They do not go together in every
 * case: a refused token takes the two tokens but leaves the login record, while a sign-out takes
 * all three.
 */
const stored = async () => ({
  token: await db.getFromLocalDB('_token'),
  fcm: await db.getFromLocalDB('_fcm_token'),
  login: (await AuthRepository.getLoginInfo())?.token,
});

/**
 * startUser comes first because it supplies the token that the login record repeats. The
 * controller is registered last, once the records it works on are in place.
 */
async function signedIn(): Promise<void> {
  ({ token, shown } = await startUser(true));
  await db.saveToLocalDB('_fcm_token', 'device-token');
  await AuthRepository.saveLoginDataToLocalDB(new Login({ success: true, token }));
  Get.put(new ProfileController());
}

afterEach(async () => {
  // Messages a test left after the frame are shown before the next test records its own.
  await new Promise((resolve) => afterFrame(() => resolve(undefined)));
  endUser();
  store().clearFailures();
  store().clearLog();
});

describe('loading the profile', () => {
  test('a signed-in user gets their profile', async () => {
    await signedIn();
    await profile().getProfileInfo();
    expect(profile().profile).toMatchObject({
      firstName: 'Rahim',
      email: 'rahim@example.com',
      mobileNumber: '01711000000',
    });
    expect(profile().isLoading).toBe(false);
  });

  // Only 401 and 403 say that the token is no good. The other answers keep the profile of the
  // first load and set profileLoadFailed. The body '[1, 2]' comes with status 200, but decoding it
  // as an object fails before the profile is assigned, so it ends like a dropped connection.
  test.each([
    { answer: 401, signedOut: true },
    { answer: 403, signedOut: true },
    { answer: 500, signedOut: false },
    { answer: 503, signedOut: false },
    { answer: 'dropped', signedOut: false },
    { answer: 'not a profile', signedOut: false },
  ])('an answer of $answer: signed out on the device $signedOut', async ({ answer, signedOut }) => {
    await signedIn();
    await profile().getProfileInfo();
    if (answer === 'dropped') store().fail('profile/account', { drop: true });
    else if (answer === 'not a profile') store().fail('profile/account', { status: 200, body: '[1, 2]' });
    else if (typeof answer === 'number') store().fail('profile/account', { status: answer });

    await profile().getProfileInfo();

    // This single read serves the cases where nothing may change. getProfileInfo does not wait for
    // the removal of a refused token, so those cases poll a fresh read instead.
    const after = await stored();
    if (signedOut) {
      expect(profile().profile).toBeUndefined();
      await until(async () =>
        expect(await stored()).toEqual({ token: undefined, fcm: undefined, login: token }),
      );
    } else {
      // The profile that was shown stays, marked as not reloaded.
      expect(profile().profile?.firstName).toBe('Rahim');
      expect(profile().profileLoadFailed).toBe(true);
      expect(after).toEqual({ token, fcm: 'device-token', login: token });
    }
    expect(profile().isLoading).toBe(false);
  });

  test('a guest asks the store for no profile, and keeps the messaging token', async () => {
    ({ shown } = await startUser(false));
    await db.saveToLocalDB('_fcm_token', 'device-token');
    Get.put(new ProfileController());
    await profile().getProfileInfo();
    expect(profile().profile).toBeUndefined();
    expect([profile().profileLoadFailed, profile().isLoading]).toEqual([false, false]);
    expect(requests('profile/account')).toEqual([]);
    expect(await db.getFromLocalDB('_fcm_token')).toBe('device-token');
  });

  // A refusal removes tokens only while the database still holds the one the request went with.
  // Here the request carried the old token and the database holds next when the 401 is handled, so
  // both tokens stay. The login record shows the old token because the test replaces only _token.
  test('a refusal that comes after the user signed in again keeps the new token', async () => {
    await signedIn();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const unroute = store().route('GET', 'profile/account', async () => {
      await held;
      return { status: 401, body: { message: 'Unauthenticated.' } };
    });
    const load = profile().getProfileInfo();
    // The token may be replaced only once the request is out; earlier, the load could read the new
    // token and the refusal would remove it.
    await until(() => expect(requests('profile/account')).toHaveLength(1));
    const next = demoToken('profile-next-user');
    await db.saveToLocalDB('_token', next);
    release();
    await load;
    unroute();
    expect(await stored()).toEqual({ token: next, fcm: 'device-token', login: token });
  });
});

describe("a guest's profile", () => {
  test('is not asked for, and an unreachable store reads as no failure', async () => {
    await signedIn();
    await db.removeFromLocalDB('_token');
    // A request that went out would be dropped and set profileLoadFailed, so the flag staying
    // false backs up the empty log.
    store().fail('profile/account', { drop: true });
    await profile().getProfileInfo();
    expect(requests('profile/account')).toHaveLength(0);
    expect([profile().profile, profile().profileLoadFailed]).toEqual([undefined, false]);
  });
});

describe('signing out', () => {
  const accountWith = async (given: string) =>
    (
      await fetch(`${store().apiBaseUrl}profile/account`, {
        headers: { Authorization: `Bearer ${given}`, Accept: 'application/json' },
      })
    ).status;

  // kept says whether the revoke still waits on the device after its first try. When the store
  // took it and only the answer was lost, the device cannot tell, so it counts as undelivered and
  // goes out again.
  test.each([
    { outcome: 'accepted', fail: undefined, kept: false },
    { outcome: 'answered 500', fail: { status: 500 }, kept: true },
    { outcome: 'cut off', fail: { drop: true as const }, kept: true },
    { outcome: 'lost after the store took it', fail: { dropAnswer: true as const }, kept: true },
  ])('a sign-out whose revoke is $outcome ends the session on the device', async ({ fail, kept }) => {
    await signedIn();
    await profile().getProfileInfo();
    if (fail) store().fail('auth/logout', fail, { times: 1 });
    const cartLoads = jest.spyOn(Get.find(CartController), 'getCartList');
    let changes = 0;
    const stopListening = onUserChanged(() => {
      changes += 1;
    });

    await profile().logout();
    stopListening();

    await until(() => expect(shown).toEqual([{ text: profileTexts.loggedOut, isError: false }]));
    expect(await stored()).toMatchObject({ token: undefined, login: undefined });
    expect(changes).toBe(1);
    expect(cartLoads).toHaveBeenCalledTimes(1);
    expect(profile().profile).toBeUndefined();
    expect(profile().isLoggingOut).toBe(false);
    await until(async () => expect(requests('auth/logout')).toHaveLength(1));
    await until(async () => expect(await TokenRevocations.keptTokens()).toEqual(kept ? [token] : []));

    // The next chance (a start, the connection back) sends the kept revoke, under its first key.
    await deliverKeptWrites();
    expect(await TokenRevocations.keptTokens()).toEqual([]);
    expect(await accountWith(token)).toBe(401);
    // An accepted revoke gives one request, a failed one gives two, and both must show a single
    // key, so that the second send is a repeat and not a new write.
    const keys = requests('auth/logout').map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(kept ? 2 : 1);
    expect(new Set(keys).size).toBe(1);
    expect(
      requests('auth/logout').every((request) => request.headers.authorization === `Bearer ${token}`),
    ).toBe(true);
  });

  test('a revoke whose answer stalls keeps no one signed in', async () => {
    await signedIn();
    // The answer is held until after logout has resolved, which shows that signing out on the
    // device does not wait for the store's reply.
    const held = store().hold('auth/logout');
    await profile().logout();
    expect(await stored()).toMatchObject({ token: undefined, login: undefined });
    expect(profile().isLoggingOut).toBe(false);
    await held.arrived;
    held.release();
    await until(async () => expect(await TokenRevocations.keptTokens()).toEqual([]));
  });

  test('the store no longer takes the token it signed out', async () => {
    await signedIn();
    await profile().logout();
    // The signed-out token is put back by hand, because a load without a token returns before it
    // asks the store anything.
    await db.saveToLocalDB('_token', token);
    await profile().getProfileInfo();
    expect(profile().profile).toBeUndefined();
    await until(async () => expect(await db.getFromLocalDB('_token')).toBeUndefined());
  });

  // logout signs out of Google before it sends the revoke, so the revoke's outcome cannot change
  // the count.
  test.each([
    { outcome: 'accepted', fail: undefined, googleSignOuts: 1 },
    { outcome: 'refused', fail: { status: 500 }, googleSignOuts: 1 },
    { outcome: 'that could not be sent', fail: { drop: true as const }, googleSignOuts: 1 },
  ])(
    'a sign-out $outcome signs out of Google when the device forgets the user',
    async ({ fail, googleSignOuts }) => {
      const google = createLocalGoogleSignIn();
      const signOut = jest.spyOn(google, 'signOut');
      setGoogleSignInPlatform(google);
      try {
        await signedIn();
        if (fail) store().fail('auth/logout', fail);
        await profile().logout();
        expect(signOut).toHaveBeenCalledTimes(googleSignOuts);
      } finally {
        setGoogleSignInPlatform(undefined);
      }
    },
  );

  test('a second press while the sign-out runs sends nothing', async () => {
    await signedIn();
    // isLoggingOut is set before the first await, so the second call already finds it and returns.
    await Promise.all([profile().logout(), profile().logout()]);
    // The revoke goes out in the background; once it has been answered nothing more follows.
    await until(async () => expect(await TokenRevocations.keptTokens()).not.toContain(token));
    const revokes = requests('auth/logout').filter(
      (request) => request.headers.authorization === `Bearer ${token}`,
    );
    expect(revokes).toHaveLength(1);
  });
});

describe('renaming', () => {
  // updateProfile looks at the status alone, so '{}' is body enough for 201 and 422. With 200 no
  // failure is set and the store does the rename itself, which is why only that row expects the
  // new name back.
  test.each([
    { status: 200, message: { text: profileTexts.updated, isError: false } },
    { status: 201, message: { text: profileTexts.updated, isError: false } },
    { status: 422, message: { text: profileTexts.notUpdated, isError: true } },
  ])('an answer of $status', async ({ status, message }) => {
    await signedIn();
    if (status !== 200) store().fail('auth/update', { status, body: '{}' });
    await profile().updateProfile('Karim');
    await until(() => expect(shown).toEqual([message]));
    expect(requests('auth/update').map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { first_name: 'Karim' },
    ]);
    // A success reloads the profile with the new name.
    await until(() => expect(profile().isLoading).toBe(false));
    // The reload starts before the rename has ended, so the count of running loads goes 1, 2, 1, 0
    // and isLoading does not drop in between. Waiting for it to clear therefore covers the reload
    // as well. A refused rename starts no reload.
    expect(requests('profile/account')).toHaveLength(status === 422 ? 0 : 1);
    if (status === 200) expect(profile().profile?.firstName).toBe('Karim');
  });

  test('a second press while a rename runs sends nothing', async () => {
    await signedIn();
    await Promise.all([profile().updateProfile('Karim'), profile().updateProfile('Karim')]);
    expect(requests('auth/update')).toHaveLength(1);
  });

  test('a change of user forgets the profile and drops a load still running', async () => {
    await signedIn();
    await profile().getProfileInfo();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    store().fail('profile/account', { hold: () => held }, { times: 1 });
    const load = profile().getProfileInfo();
    await until(() => expect(requests('profile/account')).toHaveLength(2));
    const generation = profile().userGeneration;
    profile().resetProfile();
    // The held load now gets its answer, but resetProfile has dropped its request, so nothing is
    // assigned, and the late answer does not raise userGeneration a second time.
    release();
    await load;
    expect(profile().profile).toBeUndefined();
    expect(profile().userGeneration).toBe(generation + 1);
  });
});
