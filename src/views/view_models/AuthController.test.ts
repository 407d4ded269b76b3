/*
 * Runs the sign-in flows of AuthController against a fake store and checks the message shown, what
 * was stored and where the router was sent. The setup before each test removes the stored tokens,
 * gives the boxes new memory and builds a new controller, with local versions of analytics and
 * messaging. The router's push and replace are spies, so navigation is recorded and not carried
 * out. A test can make one endpoint fail and can read the store's log to see which requests went
 * out. The controller navigates in a later frame than its answer, which is why many checks poll
 * with waitFor.
 */
import { waitFor } from '@testing-library/react-native';

import { Login } from '@/application/data/model/auth/Login';
import { AuthRepository, setGoogleSignInPlatform } from '@/application/data/repositories/AuthRepository';
import type { PageContext } from '@/application/router/usePageHandle';
import { router } from '@/application/router/router';
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { afterFrame, Get } from '@/lib/state';
import { createLocalAnalytics, type LocalAnalytics } from '@/platform/analytics/localAnalytics';
import { createLocalGoogleSignIn, type LocalGoogleSignIn } from '@/platform/googleSignIn/localGoogleSignIn';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import { createInMemoryNotifications } from '@/platform/localNotifications/inMemoryNotifications';
import { createLocalMessaging, type LocalMessaging } from '@/platform/messaging/localMessaging';
import { setAnalyticsPlatform } from '@/services/AnalyticsService';
import { HiveService } from '@/services/HiveService';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { LocalNotificationService } from '@/services/notifications/LocalNotificationService';
import { setNotificationPlatforms } from '@/services/notifications/notificationPlatforms';
import { onUserChanged } from '@/services/userChanged';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';

import { demoCustomer } from '../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import { AuthController, AuthMessages, passwordErrorMessage, RESEND_TIMER_KEY } from './AuthController';
import { CartController } from './CartController';

// The messages are read from the calls of this mock, so nothing is drawn.
jest.mock('@/utils/showCustomSnacbar', () => ({ showCustomSnacbar: jest.fn() }));

const store = fakeStoreForSuite();
const db = new LocalDatabaseService();
/** A page that is shown, and one the user has left. */
const context: PageContext = { close: () => undefined, isTopPage: () => true };
/**
 * The controller asks isTopPage inside the frame callback, just before it navigates, so this page
 * gets its sign-in stored but no navigation.
 */
const leftPage: PageContext = { close: () => undefined, isTopPage: () => false };
const snacks = jest.mocked(showCustomSnacbar);

let auth: AuthController;
let analytics: LocalAnalytics;
let messaging: LocalMessaging;
let push: jest.SpyInstance;
let replace: jest.SpyInstance;

beforeEach(async () => {
  // The store serves the whole suite; requests left in its log would spoil the checks that count
  // them, and a leftover failure would hit the next test.
  store().clearLog();
  store().clearFailures();
  snacks.mockClear();
  await HiveService.initHive({ backend: createMemoryBackend(), keyStore: createMemoryKeyStore() });
  await db.removeFromLocalDB('_token');
  // With a messaging token left over, the steps after a sign-in would upload it instead of asking
  // for a new one.
  await db.removeFromLocalDB('_fcm_token');
  analytics = createLocalAnalytics();
  setAnalyticsPlatform(analytics);
  messaging = createLocalMessaging({ token: 'device-1' });
  setNotificationPlatforms({ messaging, localNotifications: createInMemoryNotifications() });
  push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
  replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
  Get.reset();
  // The steps after a sign-in load the cart only when a CartController is registered, so it has to
  // be put back after the reset.
  Get.put(new CartController());
  auth = new AuthController();
});

afterEach(() => {
  // A code that was sent leaves the one-second interval running on the real clock; closing the
  // controller stops it before the next test.
  auth.onClose();
  // Also takes off the spies that the save sequence test puts on LocalDatabaseService.prototype
  // and on the repository, which would otherwise outlast it.
  jest.restoreAllMocks();
  setGoogleSignInPlatform();
  setNotificationPlatforms();
  setAnalyticsPlatform();
});

afterAll(() => resetLocalDatabaseForTests());

/** Settles once the work that was waiting for the current frame has run. */
const nextFrame = () => new Promise<void>((resolve) => afterFrame(resolve));
const requests = (endPoint: string) => store().log.filter((entry) => entry.endPoint === endPoint);
/**
 * The argument list of the latest message, undefined when there was none. A success has one entry,
 * the text; a failure has true as a second.
 */
const lastSnack = () => snacks.mock.calls.at(-1);
const storedToken = () => db.getFromLocalDB('_token');

/** The sign-in was stored whole and the page replaced with the landing page. */
async function expectSignedIn(): Promise<void> {
  // The pattern accepts any text that is not empty, as the store picks the token; the next check
  // ties the login record to that same token.
  expect(await storedToken()).toMatch(/./);
  expect((await AuthRepository.getLoginInfo())?.token).toBe(await storedToken());
  // The replacement runs in a frame callback, possibly after the flow's promise has settled.
  await waitFor(() => expect(replace).toHaveBeenCalledWith('/landingScreen'));
}

/**
 * For flows that show their failure before their promise settles; it does not wait, so a message
 * sent from a frame callback could be missed.
 */
async function expectSignedOut(message: string): Promise<void> {
  expect(lastSnack()).toEqual([message, true]);
  expect(await storedToken()).toBeUndefined();
  expect(await AuthRepository.getLoginInfo()).toBeUndefined();
  expect(replace).not.toHaveBeenCalled();
}

/**
 * The given fields are spread last and win over the defaults: { token: null } replaces 'tok-1' and
 * leaves the rest a complete answer.
 */
const loginBody = (fields: Record<string, unknown>) =>
  JSON.stringify({ success: true, token: 'tok-1', user: { id: 7, name: 'Rahim' }, ...fields });

// Answers a sign-in can get besides the store's own: [case, status, body, which message it shows].
const badAnswers: [string, number, string, 'failure' | 'unreadable'][] = [
  ['success false', 200, loginBody({ success: false }), 'failure'],
  ['success without a token', 200, loginBody({ token: null }), 'failure'],
  ['success with an empty token', 201, loginBody({ token: '' }), 'failure'],
  ['refused', 422, '{"message":"nope"}', 'failure'],
  ['an HTML page', 200, '<html><body>Bad gateway</body></html>', 'unreadable'],
  ['a body that does not decode', 200, '{"success":"yes","token":5}', 'unreadable'],
];

/**
 * Without a code it sends the right one, so a failure then comes from the answer the test has set
 * up in the store.
 */
async function sendAndVerify(code: string = demoCustomer.otp): Promise<void> {
  await auth.sendOtpToMobileNumber(context, demoCustomer.phone);
  await auth.verifyOtpForPhoneLogin(context, demoCustomer.phone, code);
}

describe('the phone sign-in', () => {
  it('sends the code, opens the code screen and counts down; the right code signs in', async () => {
    await auth.sendOtpToMobileNumber(context, demoCustomer.phone);
    // The countdown starts within the flow, so this holds as soon as the send settles, while the
    // push still waits for its frame.
    expect(auth.canResend).toBe(false);
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('/easyAuthOtpForPhoneAuthScreen/:phoneNumber', {
        pathParams: { phoneNumber: demoCustomer.phone },
      }),
    );

    await auth.verifyOtpForPhoneLogin(context, demoCustomer.phone, demoCustomer.otp);
    expect(lastSnack()).toEqual([AuthMessages.loggedIn]);
    await expectSignedIn();
    expect((await AuthRepository.getLoginInfo())?.user?.id).toBe(demoCustomer.id);
  });

  it('a refused send shows its message and lets the user send again at once', async () => {
    await auth.sendOtpToMobileNumber(context, '0171100000');
    expect(lastSnack()).toEqual([AuthMessages.sendOtpFailed, true]);
    // A refused send goes through _cancelTimer although no countdown was started, which is also
    // what stores the "0" checked next.
    expect(auth.canResend).toBe(true);
    expect(await db.getFromLocalDB(RESEND_TIMER_KEY)).toBe('0');
    // A push would come only in a frame callback, so without this wait the next check would pass
    // even if one were on its way.
    await nextFrame();
    expect(push).not.toHaveBeenCalled();
  });

  // The controller does not examine the code but hands it on as typed, so a space, a sign or
  // letters must be refused further down.
  it.each([['1235'], ['12 34'], ['+1234'], ['abcd']])(
    'the code %p does not sign in',
    async (code: string) => {
      await sendAndVerify(code);
      await expectSignedOut(AuthMessages.verifyOtpFailed);
    },
  );

  it.each(badAnswers)('an answer with %s does not sign in', async (_case, status, body, kind) => {
    // Only the verification fails, and only once, so the send before it still goes through.
    store().fail('verify_otp', { status, body }, { times: 1 });
    await sendAndVerify();
    // An answer that reads well but has no success or no token counts as refused, as does status
    // 422. The HTML page and the wrongly typed fields cannot be read as a login and give the
    // general message.
    await expectSignedOut(kind === 'failure' ? AuthMessages.verifyOtpFailed : AuthMessages.somethingWrong);
  });

  it('a dropped connection does not sign in', async () => {
    // The verify flow has no catch of its own, so the repository has to turn a drop into an answer
    // that is not accepted; a throw would reject sendAndVerify.
    store().fail('verify_otp', { drop: true }, { times: 1 });
    await sendAndVerify();
    await expectSignedOut(AuthMessages.verifyOtpFailed);
  });

  it('a second press while a request runs sends nothing', async () => {
    // Both calls start before either settles. The first marks its flow as running before it waits
    // for anything, so the second finds the mark and returns. The mark goes when the flow ends,
    // and verifying uses another one.
    await Promise.all([
      auth.sendOtpToMobileNumber(context, demoCustomer.phone),
      auth.sendOtpToMobileNumber(context, demoCustomer.phone),
    ]);
    await Promise.all([
      auth.verifyOtpForPhoneLogin(context, demoCustomer.phone, demoCustomer.otp),
      auth.verifyOtpForPhoneLogin(context, demoCustomer.phone, demoCustomer.otp),
    ]);
    expect(requests('otp')).toHaveLength(1);
    expect(requests('verify_otp')).toHaveLength(1);
    await expectSignedIn();
  });

  it('replaces only the page that asked: a page the user has left stays as it is', async () => {
    await auth.sendOtpToMobileNumber(leftPage, demoCustomer.phone);
    await auth.verifyOtpForPhoneLogin(leftPage, demoCustomer.phone, demoCustomer.otp);
    // Leaving the page drops only the navigation; the sign-in itself is still stored.
    expect(await storedToken()).toMatch(/./);
    await nextFrame();
    expect(push).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('the password sign-in', () => {
  it.each([
    ['an e-mail address', demoCustomer.email, 'email'],
    ['a mobile number', demoCustomer.phone, 'mobile_number'],
  ])('with %s signs in and sends it under "%s"', async (_case, input, key) => {
    await auth.loginWithEmailOrMobile(context, input, demoCustomer.password);
    // The first key of the request shows which of the two repository calls the e-mail test chose.
    expect(Object.keys(JSON.parse(requests('auth/login')[0].body) as object)[0]).toBe(key);
    expect(lastSnack()).toEqual([AuthMessages.loggedIn]);
    await expectSignedIn();
  });

  it("a wrong password shows the store's password message", async () => {
    await auth.loginWithEmailOrMobile(context, demoCustomer.email, 'wrong password ✓');
    // This text comes out of the store's answer through passwordErrorMessage; it is not one of
    // AuthMessages.
    await expectSignedOut('The password is incorrect.');
  });

  // The 422 row is left out because this flow shows the message found in a refused body, here
  // "nope", where the phone flow shows a fixed text.
  it.each([
    ...badAnswers
      .filter(([, status]) => status !== 422)
      .map(
        ([name, status, body, kind]) =>
          [
            name,
            status,
            body,
            kind === 'failure' ? AuthMessages.loginFailed : AuthMessages.somethingWrong,
          ] as const,
      ),
    ['a dropped connection', 0, null, AuthMessages.somethingWrong] as const,
  ])('an answer with %s does not sign in', async (_case, status, body, message) => {
    // A null body marks the row with the dropped connection; its status of 0 is not used.
    store().fail('auth/login', body === null ? { drop: true } : { status, body }, { times: 1 });
    await auth.loginWithEmailOrMobile(context, demoCustomer.email, demoCustomer.password);
    await expectSignedOut(message);
  });

  // The order is device_name, password, email, then the message, then the general text, and only
  // the first entry of a field counts. A mobile_number error is not looked at, so "M" is shown.
  // Null and an empty list have no first entry and fall through, and an error that is itself a
  // list counts as no field errors.
  it.each([
    ['password and message', { error: { password: ['P1', 'P2'] }, message: 'M' }, 'P1'],
    ['only a message', { message: 'M' }, 'M'],
    ['nothing', {}, AuthMessages.somethingWrong],
    ['device name and e-mail', { error: { email: ['E'], device_name: ['D'] } }, 'D'],
    ['e-mail and message', { error: { email: ['E'] }, message: 'M' }, 'E'],
    ['only a mobile number error', { error: { mobile_number: ['N'] }, message: 'M' }, 'M'],
    ['null entries', { error: { password: null, email: [] }, message: null }, AuthMessages.somethingWrong],
    ['an error list', { error: ['x'], message: 'M' }, 'M'],
  ])('a refusal with %s shows %p', (_case, body, message) => {
    expect(passwordErrorMessage(JSON.stringify(body))).toBe(message);
  });

  // The HTML text does not parse, and [1] parses but is not an object; both return before any
  // field is read.
  it.each([['<html>500</html>'], ['[1]'], ['']])(
    'a refusal whose body is %p shows "Something went wrong"',
    (body) => {
      expect(passwordErrorMessage(body)).toBe(AuthMessages.somethingWrong);
    },
  );
});

describe('the password reset', () => {
  it('sends the code to the address, signs in with it, and changes the password', async () => {
    await auth.sendOTPForResetPassword(context, demoCustomer.email);
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('/easyAuthForgotPasswordOtpScreen/:input', {
        pathParams: { input: demoCustomer.email },
      }),
    );
    // This step has to come before the change of password, which is sent with the token stored
    // here.
    await auth.verifyOtpForResetPassword(context, demoCustomer.email, demoCustomer.otp);
    expect(await storedToken()).toMatch(/./);
    await waitFor(() => expect(push).toHaveBeenCalledWith('/easyAuthSetPasswordScreen'));
    // Unlike the other sign-ins, a verified reset code does not announce itself; the first message
    // follows the change of password.
    expect(snacks).not.toHaveBeenCalled();

    await auth.changePassword(context, 'brand new ✓');
    // The message and the replacement share one frame callback, message first, so once the message
    // is seen the replacement can be checked without waiting.
    await waitFor(() => expect(lastSnack()).toEqual([AuthMessages.passwordChanged]));
    expect(replace).toHaveBeenCalledWith('/landingScreen');
    expect(requests('profile/change-password')[0].headers.authorization).toBe(
      `Bearer ${await storedToken()}`,
    );
  });

  it('an address without an account shows "Something went wrong" and lets the user send again', async () => {
    await auth.sendOTPForResetPassword(context, 'nobody@example.com');
    // The reset shows the general message for any refused send, not the one the phone sign-in
    // uses.
    expect(lastSnack()).toEqual([AuthMessages.somethingWrong, true]);
    expect(auth.canResend).toBe(true);
  });

  it('a wrong code does not sign in; a refused change keeps the user signed in', async () => {
    await auth.sendOTPForResetPassword(context, demoCustomer.phone);
    await auth.verifyOtpForResetPassword(context, demoCustomer.phone, '0000');
    await expectSignedOut(AuthMessages.verifyOtpFailed);

    // The same code request still serves after a wrong try: the failed flow has released its mark,
    // and no new send is needed.
    await auth.verifyOtpForResetPassword(context, demoCustomer.phone, demoCustomer.otp);
    await auth.changePassword(context, '12345');
    await waitFor(() => expect(lastSnack()).toEqual([AuthMessages.changePasswordFailed, true]));
    // changePassword does not touch the stored login, so a refusal leaves both the token and the
    // page as they were.
    expect(await storedToken()).toMatch(/./);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('the Google sign-in', () => {
  let google: LocalGoogleSignIn;
  beforeEach(() => {
    google = createLocalGoogleSignIn();
    setGoogleSignInPlatform(google);
  });

  // Takes one Google sign-in from press to end. The flow is not awaited at first, because it stays
  // pending until the chooser is answered. The loading flag goes up before the flow's first wait,
  // so it can be checked right after the call, and it goes down again whatever the outcome.
  async function runGoogle(outcome: (chooser: LocalGoogleSignIn) => void): Promise<void> {
    const flow = auth.googleLogin(context);
    expect(auth.isGoogleLoading.value).toBe(true);
    await waitFor(() => expect(google.isChoosing).toBe(true));
    outcome(google);
    await flow;
    expect(auth.isGoogleLoading.value).toBe(false);
  }

  it('signs in with the picked account, an empty first name when it has no display name', async () => {
    await runGoogle((chooser) => chooser.pickAccount({ email: demoCustomer.email }));
    expect(JSON.parse(requests('auth/social_login')[0].body)).toEqual({
      email: demoCustomer.email,
      first_name: '',
      device_name: 'app',
    });
    await waitFor(() => expect(lastSnack()).toEqual([AuthMessages.loggedIn]));
    // socialLogin shows nothing itself, so the only message is the one googleLogin sends in its
    // frame callback.
    expect(snacks).toHaveBeenCalledTimes(1);
    await expectSignedIn();
  });

  // The first two never reach the store. The third does, with the missing address sent as an empty
  // text, and its refusal ends in the same message.
  it.each([
    ['a closed chooser', (chooser: LocalGoogleSignIn) => chooser.cancel()],
    ['a failed sign-in', (chooser: LocalGoogleSignIn) => chooser.fail()],
    [
      'an account without an address, which the store refuses',
      (chooser: LocalGoogleSignIn) => chooser.pickAccount({}),
    ],
  ])('%s shows its message', async (_case, outcome) => {
    await runGoogle(outcome);
    await expectSignedOut(AuthMessages.googleFailed);
  });

  it('a second press while the chooser is open starts nothing', async () => {
    const first = auth.googleLogin(context);
    // This call returns at once because the loading flag is up, so awaiting it does not hang on
    // the open chooser. The single message belongs to the first call, cancelled below.
    await auth.googleLogin(context);
    google.cancel();
    await first;
    expect(snacks).toHaveBeenCalledTimes(1);
  });
});

describe('the save sequence', () => {
  it('stores the token, then the record, resets per-user state, reports the token, subscribes, reloads the cart and sets the user id', async () => {
    const steps: string[] = [];
    // Notes a name when the method is called, then runs the real method, so the list shows the
    // order in which steps start and not when they finish.
    const record = <T extends object>(object: T, method: keyof T, name: string) => {
      // Taken before the spy is set; read afterwards it would be the spy itself, which would call
      // itself without end.
      const original = (object[method] as (...args: unknown[]) => unknown).bind(object);
      jest.spyOn(object, method as never).mockImplementation(((...args: unknown[]) => {
        steps.push(name);
        return original(...args);
      }) as never);
    };
    // With a token stored, the controller uploads this one, which makes the "report token" step
    // happen.
    await db.saveToLocalDB('_fcm_token', 'device-1');
    const saveToLocalDB = db.saveToLocalDB.bind(db);
    // The controller has its own database service, so the spy goes on the prototype. The countdown
    // saves through the same method, hence the test for the token's key.
    jest.spyOn(LocalDatabaseService.prototype, 'saveToLocalDB').mockImplementation(async (key, value) => {
      if (key === '_token') steps.push('token');
      return saveToLocalDB(key, value);
    });
    record(AuthRepository, 'saveLoginDataToLocalDB', 'record');
    record(AuthRepository, 'updateFirebaseToken', 'report token');
    record(LocalNotificationService, 'subscribeAllTopics', 'topics');
    record(Get.find(CartController), 'getCartList', 'cart');
    record(analytics, 'setUserId', 'user id');
    const stopListening = onUserChanged(() => {
      steps.push('user changed');
    });

    await sendAndVerify();
    // The steps after the record run on without the flow waiting for them; the user id is the last
    // to start.
    await waitFor(() => expect(steps).toContain('user id'));
    // Restoring the mocks does not remove this listener, so it is taken off here.
    stopListening();

    // The token and its record come first, so that a sign-in is complete before anything uses it.
    // The user change is awaited before the cart is asked for, so clearing the last user's data
    // cannot overtake the new user's cart.
    expect(steps).toEqual(['token', 'record', 'user changed', 'report token', 'topics', 'cart', 'user id']);
    expect(analytics.userId).toBe(String(demoCustomer.id));
    await waitFor(() =>
      expect(messaging.subscribedTopics).toEqual(['vrn-order', 'vrn-product', 'vrn-offer']),
    );
    expect(requests('auth/update_token')[0].body).toBe('{"fb_token":"device-1"}');
    // The cart is started but not awaited, so its request may reach the log after the user id
    // step.
    await waitFor(() => expect(requests('carts')).toHaveLength(1));
  });

  it('without a stored messaging token asks the messaging service for one instead of reporting', async () => {
    // Calls the save step directly. The setup removed the messaging token, so there is nothing to
    // upload and a new token is asked for.
    await auth._saveLoginData(new Login({ success: true, token: 'tok-2' }));
    await waitFor(() => expect(messaging.tokenListenerCount).toBe(1));
    // The record has no user, and analyticsUserId then gives the text "null", not an absent value.
    expect(analytics.userId).toBe('null');
  });
});
