/*
 * Runs AuthRepository against the suite's fake store and checks the exact requests it logs and the
 * answers that come back. Between tests the stored token, the log and the planned failures are
 * reset, since the cases share one store and one local database. The Google cases swap in a local
 * sign-in that the test drives by hand, and the login record cases reopen boxes kept in memory to
 * stand for a restart.
 */
import { Login } from '@/application/data/model/auth/Login';
import { LoginData } from '@/application/data/model/auth/LoginData';
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { createLocalGoogleSignIn } from '@/platform/googleSignIn/localGoogleSignIn';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import { HiveService } from '@/services/HiveService';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';

import { demoToken } from '../../../../tools/fake-store/demoCustomer';
import { reportedPushToken } from '../../../../tools/fake-store/features/pushToken';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { AuthRepository, setGoogleSignInPlatform } from './AuthRepository';

/**
 * Gives a function, not the store itself, so hooks and tests call it each time they need the
 * store.
 */
const fakeStore = fakeStoreForSuite();

// The signed-in push token case leaves a token behind and the dropped exchange case makes every
// end point fail. Without this reset a later guest case would send that token, and later requests
// would be dropped.
beforeEach(async () => {
  await new LocalDatabaseService().removeFromLocalDB('_token');
  fakeStore().clearLog();
  fakeStore().clearFailures();
});

afterAll(() => resetLocalDatabaseForTests());

/**
 * The body is kept as the raw text that was sent, so key order and the way numbers are written
 * count in the comparison.
 */
const sent = () => fakeStore().log.map((entry) => [entry.method, entry.endPoint, entry.body]);

describe('AuthRepository requests', () => {
  // The codes show the conversion to a JSON number: '0123' goes out as 123 and '00000001' as 1.
  // 'a@localhost' is not accepted as an e-mail address, so it travels under "mobile_number".
  it.each([
    [
      'sendOtpToMobileNumber',
      () => AuthRepository.sendOtpToMobileNumber('01711000000'),
      'otp',
      '{"mobile_number":"01711000000"}',
    ],
    [
      'verifyOtpForPhoneLogin',
      () => AuthRepository.verifyOtpForPhoneLogin('01711000000', '0123'),
      'verify_otp',
      '{"mobile_number":"01711000000","otp":123}',
    ],
    [
      'loginWithMobileAndPassword',
      () => AuthRepository.loginWithMobileAndPassword('01711000000', 'pa ss✓'),
      'auth/login',
      '{"mobile_number":"01711000000","password":"pa ss✓","device_name":"app"}',
    ],
    [
      'loginWithEmailAndPassword',
      () => AuthRepository.loginWithEmailAndPassword('a@b.co', 'secret'),
      'auth/login',
      '{"email":"a@b.co","password":"secret","device_name":"app"}',
    ],
    [
      'sendOTPForResetPassword (address)',
      () => AuthRepository.sendOTPForResetPassword('a@b.co'),
      'otp',
      '{"email":"a@b.co"}',
    ],
    [
      'sendOTPForResetPassword (address without a dot in its domain)',
      () => AuthRepository.sendOTPForResetPassword('a@localhost'),
      'otp',
      '{"mobile_number":"a@localhost"}',
    ],
    [
      'verifyOtpForResetPassword (address)',
      () => AuthRepository.verifyOtpForResetPassword('a@b.co', '1234'),
      'verify_otp',
      '{"email":"a@b.co","otp":1234}',
    ],
    [
      'verifyOtpForResetPassword (number)',
      () => AuthRepository.verifyOtpForResetPassword('01711000000', '00000001'),
      'verify_otp',
      '{"mobile_number":"01711000000","otp":1}',
    ],
    [
      'changePassword',
      () => AuthRepository.changePassword('new pass'),
      'profile/change-password',
      '{"new_password":"new pass"}',
    ],
    [
      'socialLogin',
      () => AuthRepository.socialLogin('a@b.co', ''),
      'auth/social_login',
      '{"email":"a@b.co","first_name":"","device_name":"app"}',
    ],
  ])('%s posts its body', async (_name, call, endPoint, body) => {
    await call();
    // Comparing the whole log also shows that the call made one request and no more.
    expect(sent()).toEqual([['POST', endPoint, body]]);
  });

  // Number() alone would let several of these through, such as '' as 0, ' 1234' as 1234 and '12.0'
  // as 12, so the digit pattern has to turn them down first. '123456789' fails on length alone:
  // nine digits where eight is the limit.
  it.each([['12a4'], [''], [' 1234'], ['+123'], ['-1'], ['12.0'], ['١٢٣٤'], ['123456789']])(
    'a code %p is not sent and gives the failed answer',
    async (code) => {
      const phone = await AuthRepository.verifyOtpForPhoneLogin('01711000000', code);
      const reset = await AuthRepository.verifyOtpForResetPassword('a@b.co', code);
      for (const response of [phone, reset]) {
        expect(response.statusCode).toBe(422);
        expect(response.body).toMatch(/^Error\. The code is not a number/);
      }
      // The code is converted while the request body is being built, so the throw comes before the
      // post and is turned into the 422 answer.
      expect(sent()).toEqual([]);
    },
  );

  // The two password calls return the post's promise directly instead of going through
  // orFailedResponse, so their callers have to catch a failed exchange themselves.
  it('turns a dropped exchange into the 422 "Error. " answer, except for the password sign-in', async () => {
    fakeStore().fail('*', { drop: true });
    const answers = await Promise.all([
      AuthRepository.sendOtpToMobileNumber('01711000000'),
      AuthRepository.verifyOtpForPhoneLogin('01711000000', '1234'),
      AuthRepository.sendOTPForResetPassword('a@b.co'),
      AuthRepository.verifyOtpForResetPassword('a@b.co', '1234'),
      AuthRepository.changePassword('secret'),
      AuthRepository.socialLogin('a@b.co', 'A'),
    ]);
    for (const answer of answers) {
      expect(answer.statusCode).toBe(422);
      // The last dot of the pattern asks for at least one character after "Error. ", so an empty
      // error message would fail here.
      expect(answer.body).toMatch(/^Error\. ./);
    }
    await expect(AuthRepository.loginWithEmailAndPassword('a@b.co', 'secret')).rejects.toThrow();
    await expect(AuthRepository.loginWithMobileAndPassword('01711000000', 'secret')).rejects.toThrow();
  });
});

describe('AuthRepository.updateFirebaseToken', () => {
  // The last column is the key under which the fake store files the push token: null for a guest,
  // whose header reads "Bearer null", and the access token for a signed-in user.
  it.each([
    ['a guest', undefined, 'Bearer null', null],
    ['a signed-in user', demoToken('access-7'), `Bearer ${demoToken('access-7')}`, demoToken('access-7')],
  ])('posts the token as "fb_token" for %s', async (_who, accessToken, authorization, storedUnder) => {
    const db = new LocalDatabaseService();
    if (accessToken) await db.saveToLocalDB('_token', accessToken);

    const response = await AuthRepository.updateFirebaseToken('fcm:token/1');

    expect(response.statusCode).toBe(200);
    expect(fakeStore().log).toHaveLength(1);
    // Matches only the listed fields and headers, so other headers in the request do not matter.
    expect(fakeStore().log[0]).toMatchObject({
      method: 'POST',
      endPoint: 'auth/update_token',
      body: '{"fb_token":"fcm:token/1"}',
      headers: { authorization, 'content-type': 'application/json; charset=utf-8' },
    });
    expect(reportedPushToken(fakeStore().state, storedUnder)).toBe('fcm:token/1');
  });
});

describe('AuthRepository.googleLogin', () => {
  // Called without an argument it drops the local sign-in, and the next use would make the
  // device's own again.
  afterEach(() => setGoogleSignInPlatform());

  it('gives the chosen account, and null when the chooser is closed or fails', async () => {
    const google = createLocalGoogleSignIn();
    setGoogleSignInPlatform(google);

    // The promise is held, not awaited, because it settles only once the test acts on the chooser.
    // googleLogin reaches signIn before it first gives up control, so the chooser is already open
    // when pickAccount is called.
    const picked = AuthRepository.googleLogin();
    google.pickAccount({ email: 'a@b.co' });
    await expect(picked).resolves.toEqual({ email: 'a@b.co', displayName: null });

    const closed = AuthRepository.googleLogin();
    google.cancel();
    await expect(closed).resolves.toBeNull();

    const failed = AuthRepository.googleLogin();
    google.fail();
    // A failed sign-in and a closed chooser give the same null, so a caller cannot tell them
    // apart.
    await expect(failed).resolves.toBeNull();
  });
});

describe('the stored login record', () => {
  it('is saved, read back after a restart and deleted', async () => {
    const backend = createMemoryBackend();
    const keyStore = createMemoryKeyStore();
    // The backend and key store are made once and handed to each initHive call below, which is
    // what lets a record outlive the simulated restart.
    await HiveService.initHive({ backend, keyStore });
    await expect(AuthRepository.getLoginInfo()).resolves.toBeUndefined();

    const login = new Login({ success: true, token: 't-1', user: new LoginData({ id: 7, name: 'Rahim' }) });
    await AuthRepository.saveLoginDataToLocalDB(login);
    await HiveService.initHive({ backend, keyStore });
    const stored = await AuthRepository.getLoginInfo();
    // Compared through toJson, so the check is on the record's content and not on object identity.
    expect(stored?.toJson()).toEqual(login.toJson());

    await AuthRepository.deleteLoginInfo();
    // Opening the boxes again shows that the deletion itself was written, not just applied to the
    // open box.
    await HiveService.initHive({ backend, keyStore });
    await expect(AuthRepository.getLoginInfo()).resolves.toBeUndefined();
  });
});
