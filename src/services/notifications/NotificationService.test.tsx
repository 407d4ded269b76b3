/*
 * Runs push messages through the real notification code and router, with a local messaging
 * service, an in-memory notification shade and a fake store in place of the outside world. A test
 * puts a message or tap in at one end and reads the outcome from the shade, the router's root
 * state, the store's request log and the local database. The store serves the whole file, while
 * settings, platforms, token and rendered router are set up again before each test. Token reports
 * and page changes finish after the calls that start them, so checks on them come after waitFor or
 * frames.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { configureSettings, resetSettings } from '@/application/config/settings';
import { ERROR_PAGE } from '@/application/router/pages';
import { navigationRef } from '@/application/router/router';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { afterFrame } from '@/lib/state/afterFrame';
import {
  createInMemoryNotifications,
  type InMemoryNotifications,
} from '@/platform/localNotifications/inMemoryNotifications';
import { createLocalMessaging, type LocalMessaging } from '@/platform/messaging/localMessaging';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';

import { mediaPicture } from '../../../tools/fake-store/media';
import { startFakeStore, type FakeStore } from '../../../tools/fake-store/server';
import { LocalNotificationService } from './LocalNotificationService';
import { NotificationService } from './NotificationService';
import { setNotificationPlatforms } from './notificationPlatforms';
import { startPushMessaging } from './startPushMessaging';

const START_LOCATION = '/searchScreen';
const db = new LocalDatabaseService();

/**
 * Reassigned by the hooks, so a table row that needs one of these has to read it inside a
 * function: rows are built before any hook has run.
 */
let store: FakeStore;
let messaging: LocalMessaging;
let shade: InMemoryNotifications;
let deviceToken: string;
let testNumber = 0;

/**
 * Swaps both platforms together and keeps hold of them for the checks. The default token is read
 * at the call, so deviceToken must be set first. A new messaging object is also unknown to the
 * service's set of listened-to ones, so each test registers its token listener afresh.
 */
function usePlatforms(next: LocalMessaging = createLocalMessaging({ token: deviceToken })) {
  messaging = next;
  shade = createInMemoryNotifications();
  setNotificationPlatforms({ messaging, localNotifications: shade });
}

/** Tokens reported to the store, oldest first. */
function tokenReports(): string[] {
  return store.log
    .filter((entry) => entry.method === 'POST' && entry.endPoint === 'auth/update_token')
    .map((entry) => (JSON.parse(entry.body) as { fb_token: string }).fb_token);
}

function stackLocations(): string[] {
  // The root state is undefined until the navigator is ready, which gives an empty list. A page
  // opened in place of the top one leaves the length at one, so comparing the whole list also
  // shows that nothing was pushed.
  return (navigationRef.getRootState()?.routes ?? []).map(
    (route) => (route.params as { location: string }).location,
  );
}

/** Lets a few frames pass, with the navigation they bring. */
const frames = (count = 3) =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // Counts down one frame per call: next(3) waits three frames and resolves at 0. Pages open
        // in an afterFrame callback, so a check made without this wait would still see the old
        // stack.
        const next = (left: number) => (left === 0 ? resolve() : afterFrame(() => next(left - 1)));
        next(count);
      }),
  );

// The taps only need to reach their routes: plain stand-ins keep the real screens,
// and the state holders they need, out of these tests.
const probedRoutes = [
  START_LOCATION,
  '/landingScreen',
  '/orderDetailScreen/:orderId',
  '/product/:slug',
  '/offer/:slug',
  '/page/:tag',
] as const;
const Probe = () => <Text>probe</Text>;

beforeAll(async () => {
  for (const route of probedRoutes) registerScreen(route, Probe);
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.stop());

beforeEach(async () => {
  testNumber += 1;
  // Each test has a token of its own, so a report still on its way from another test is told apart.
  deviceToken = `device-token-${testNumber}`;
  // The media addresses do more than locate files: their origins are the ones from which a picture
  // may be fetched without https, which lets pictures served by this store through.
  configureSettings({
    apiBaseUrl: store.apiBaseUrl,
    mediaLargeBaseUrl: store.mediaBaseUrl('large'),
    mediaMediumBaseUrl: store.mediaBaseUrl('medium'),
    mediaThumbBaseUrl: store.mediaBaseUrl('thumb'),
  });
  store.clearLog();
  store.clearFailures();
  // Some tests expect no stored token, so one left by an earlier test must be gone before they
  // start.
  await db.removeFromLocalDB('_fcm_token');
  usePlatforms();
  render(<RouterApp initialLocation={START_LOCATION} />);
  // Taps act on the router, so no test may begin before the navigator can take a new location.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
});

afterEach(async () => {
  setNotificationPlatforms();
  resetSettings();
  await resetLocalDatabaseForTests();
});

describe('start-up', () => {
  it('asks for permission, sets up the shade, stores the token, subscribes the topics and reports it', async () => {
    // Leaves a notification on the shade beforehand, so that the empty list checked below proves
    // that the set-up cleared it.
    await shade.show({ id: 1, title: 'from the last run', body: '', android: {} as never });

    await startPushMessaging();

    expect(messaging.permissionRequests).toEqual([
      {
        alert: true,
        announcement: true,
        badge: true,
        carPlay: false,
        criticalAlert: true,
        provisional: false,
        sound: true,
      },
    ]);
    expect(shade.channels).toEqual([
      {
        id: 'vrn_notification',
        name: 'vrn_app_notification_channel',
        description: 'This channel is used for important',
        importance: 'high',
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
        audioUsage: 'notification',
      },
    ]);
    expect(shade.permissionRequests).toBe(1);
    expect(shade.shown).toEqual([]);
    expect(shade.setup?.defaultIcon).toBe('@drawable/ic_notification');

    // The report is the last step of generateToken, after the token is saved and the topics are
    // subscribed. Once it is in the log, the two checks that follow need no wait of their own.
    await waitFor(() => expect(tokenReports()).toEqual([deviceToken]));
    expect(await db.getFromLocalDB('_fcm_token')).toBe(deviceToken);
    expect(messaging.subscribedTopics).toEqual(['vrn-order', 'vrn-product', 'vrn-offer']);
  });

  it('goes on when the permission request fails', async () => {
    // Replaces the method on this test's own messaging object, which the next beforeEach discards.
    // The messages delivered below show that both the foreground and the tap listeners were still
    // attached after the failure.
    messaging.requestPermission = async () => {
      throw new Error('no permission service');
    };

    await expect(startPushMessaging()).resolves.toBeUndefined();

    messaging.deliverForegroundMessage({ title: 'still listening' });
    messaging.openMessage({ element_type: 'offer', element_id: 'x' });
    await waitFor(() => expect(shade.shown).toHaveLength(1));
    await frames();
    expect(stackLocations()).toEqual(['/offer/x']);
  });
});

describe('foreground messages', () => {
  beforeEach(() => startPushMessaging());

  it('show one notification with title, body and picture, and do not navigate', async () => {
    const data = {
      title: '<b>Eid</b> sale',
      body: 'Up to 20% off',
      image: `${store.mediaBaseUrl('large')}eid.png`,
      element_type: 'product',
      element_id: 'phone-x',
    };

    messaging.deliverForegroundMessage(data);

    await waitFor(() => expect(shade.shown).toHaveLength(1));
    const [shown] = shade.shown;
    // The payload is the whole data as JSON, because a later tap has nothing else from which to
    // learn the element's type and id.
    expect(shown).toMatchObject({ title: data.title, body: data.body, payload: JSON.stringify(data) });
    expect(shown.android).toMatchObject({
      channelId: 'vrn_notification',
      channelName: 'vrn_app_notification_channel',
      importance: 'max',
      priority: 'high',
      playSound: false,
      enableVibration: true,
      enableLights: true,
      ledColor: 0xfffd7f35,
      ledOnMs: 1000,
      ledOffMs: 500,
      color: 0xfffd7f35,
      ticker: 'ticker',
      fullScreenIntent: true,
      autoCancel: true,
      showWhen: true,
    });
    // The picture is compared apart from the style, as bytes against the file the store serves.
    // The fallback object turns a missing picture into a failed expectation instead of an error
    // while destructuring.
    const { picture, ...style } = shown.android.bigPicture ?? { picture: undefined };
    expect(Buffer.from(picture ?? [])).toEqual(mediaPicture('eid.png', 'large'));
    expect(style).toEqual({
      contentTitle: data.title,
      summaryText: data.body,
      htmlFormatContentTitle: true,
      htmlFormatSummaryText: false,
      htmlFormatContent: true,
      htmlFormatTitle: false,
    });

    // Without these frames the next check would pass even if a page change had been scheduled.
    await frames();
    expect(stackLocations()).toEqual([START_LOCATION]);
  });

  it('take title and body from the data only', async () => {
    // The second argument is the message's notification part, which showSimpleNotification doesn't
    // read. With no image in the data, no download is tried either.
    messaging.deliverForegroundMessage({ element_type: 'offer' }, { title: 'Part title', body: 'Part body' });

    await waitFor(() => expect(shade.shown).toHaveLength(1));
    expect(shade.shown[0]).toMatchObject({ title: '', body: '' });
    expect(shade.shown[0].android.bigPicture).toBeUndefined();
  });

  describe('show no picture when it', () => {
    // A second store on another port has another origin, so it counts as a foreign host, and its
    // log shows whether a request reached it.
    let other: FakeStore;
    beforeAll(async () => {
      other = await startFakeStore({ port: 0 });
    });
    afterAll(() => other.stop());
    afterEach(() => {
      // The limit is a static field shared by all tests, so the shortened value must not outlive
      // this group.
      LocalNotificationService.pictureTimeLimitMs = 10_000;
    });

    it.each([
      ['answers 404', () => `${store.apiBaseUrl}pictures/missing`],
      [
        'is plain http from a host other than the media server',
        () => `${other.url}/storage/media/large/x.png`,
      ],
      ['takes longer than the time limit', () => `${store.apiBaseUrl}pictures/slow`],
      ['is no address', () => 'not an address'],
    ])('%s', async (_case, image) => {
      store.route('GET', 'pictures/missing', () => ({ status: 404, body: 'none' }));
      store.route('GET', 'pictures/slow', () => ({ body: 'late picture', bodyDelayMs: 1000 }));
      // The slow body is held back for 1000 ms against this limit of 200 ms. The timer is cleared
      // only after the body has been read, so it still aborts a download whose headers came in
      // time.
      LocalNotificationService.pictureTimeLimitMs = 200;

      messaging.deliverForegroundMessage({ title: 'Offer', image: image() });

      await waitFor(() => expect(shade.shown).toHaveLength(1));
      expect(shade.shown[0].title).toBe('Offer');
      expect(shade.shown[0].android.bigPicture).toBeUndefined();
      // The foreign address is turned down before fetch is called, so not even a request goes out;
      // a missing picture alone would not show that.
      expect(other.log).toEqual([]);
    });
  });

  it('in the same second each get a notification of their own with their own picture', async () => {
    // With the clock held still, an id taken from the time alone would be the same for both
    // messages, and the check for two different ids would fail.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_225_600_250);
    // The first picture arrives after the second, so the downloads overlap.
    store.route('GET', 'pictures/:name', ({ params }) => ({
      body: `picture ${params.name}`,
      bodyDelayMs: params.name === 'first' ? 150 : 0,
    }));
    try {
      for (const name of ['first', 'second']) {
        messaging.deliverForegroundMessage({ title: name, image: `${store.apiBaseUrl}pictures/${name}` });
      }

      await waitFor(() => expect(shade.shown).toHaveLength(2));
      // Keyed by title because the delayed first picture lets the second message reach the shade
      // earlier.
      const shown = Object.fromEntries(
        shade.shown.map((notification) => [
          notification.title,
          Buffer.from(notification.android.bigPicture?.picture ?? []).toString(),
        ]),
      );
      expect(shown).toEqual({ first: 'picture first', second: 'picture second' });
      expect(new Set(shade.shown.map((notification) => notification.id)).size).toBe(2);
    } finally {
      // Puts the real clock back even when an expectation fails, so that later tests don't run
      // with a frozen one.
      jest.restoreAllMocks();
    }
  });
});

describe('taps', () => {
  beforeEach(() => startPushMessaging());

  // The id is encoded as a single path segment: in 'phone x/2' the space becomes %20 and the slash
  // %2F, so the slash can't split the route. A type without a page of its own, such as 'coupon',
  // leads to the landing screen.
  it.each([
    ['order', '42', '/orderDetailScreen/42'],
    ['product', 'phone x/2', '/product/phone%20x%2F2'],
    ['offer', 'eid-sale', '/offer/eid-sale'],
    ['web', 'privacy-policy', '/page/privacy-policy'],
    ['coupon', 'summer', '/landingScreen'],
  ])(
    'on a shown "%s" message with the id %j open %s after the next frame, in place of the top page',
    async (type, id, location) => {
      messaging.deliverForegroundMessage({ title: 'Tap me', element_type: type, element_id: id });
      await waitFor(() => expect(shade.shown).toHaveLength(1));

      expect(shade.tapLast()).toBe(true);

      // Checked right after the tap, with no frame in between: the page change is only scheduled
      // so far.
      expect(stackLocations()).toEqual([START_LOCATION]);
      await frames();
      expect(stackLocations()).toEqual([location]);
      expect(shade.shown).toEqual([]);
    },
  );

  it('on a system notification while the app was in the background open its page', async () => {
    messaging.openMessage({ element_type: 'product', element_id: 'phone-x' });

    await frames();
    expect(stackLocations()).toEqual(['/product/phone-x']);
    // Here the system showed the notification, so the app must not add one of its own.
    expect(shade.shown).toEqual([]);
  });

  // A missing or unreadable payload stops in onNotificationTap. A JSON object goes on even when it
  // names no element: handleMessage then gets both keys with undefined values, which is two keys
  // and not empty data, so the landing screen opens.
  it.each([
    ['without a payload', undefined, START_LOCATION],
    ['whose payload is not JSON', 'product:phone-x', START_LOCATION],
    ['whose payload names no element', '{"title":"Hi"}', '/landingScreen'],
    ['whose payload has a type but no id', '{"element_type":"product"}', '/landingScreen'],
    [
      'whose order id is a number beyond the exact range',
      '{"element_type":"order","element_id":90071992547409931}',
      '/orderDetailScreen/90071992547409931',
    ],
  ])('on a notification %s (%j) open %s', async (_case, payload, location) => {
    // The long order id lies above 9007199254740991, the largest integer a number holds exactly
    // together with those below it. Read as an ordinary number, 90071992547409931 would be rounded
    // and another order opened.
    NotificationService.onNotificationTap({ id: 1, payload });

    await frames();
    expect(stackLocations()).toEqual([location]);
  });

  it('open the error page for a message whose id no location can hold', async () => {
    // A lone surrogate has no UTF-8 form and so can't be percent-encoded. The resulting
    // UnsafePathSegmentError is caught in handleMessage, which puts the error page at '/'; the
    // route's name is therefore checked as well as its location.
    NotificationService.handleMessage({ data: { element_type: 'product', element_id: 'x\ud800' } });

    await frames();
    expect(stackLocations()).toEqual(['/']);
    expect(navigationRef.getRootState()?.routes[0].name).toBe(ERROR_PAGE);
  });

  it('ignore a message with empty data', async () => {
    NotificationService.handleMessage({ data: {} });

    await frames();
    expect(stackLocations()).toEqual([START_LOCATION]);
  });
});

describe('the launch message', () => {
  it('is handed to the splash screen once, which opens its page', async () => {
    messaging.setLaunchMessage({ element_type: 'offer', element_id: 'eid-sale' });

    // True means that the page change is scheduled, not that it has happened, hence the frames
    // before the stack is read.
    expect(await NotificationService.routeLaunchMessage()).toBe(true);

    await frames();
    expect(stackLocations()).toEqual(['/offer/eid-sale']);
    expect(await NotificationService.takeLaunchMessage()).toBeNull();
  });

  // All three cases must end in false, since the splash screen moves on by itself only then. A
  // failed query is turned into null by takeLaunchMessage and so looks the same as having no
  // message.
  it.each([
    ['there is none', () => undefined],
    ['it has empty data', () => messaging.setLaunchMessage({})],
    [
      'the query fails',
      () => {
        messaging.getInitialMessage = () => Promise.reject(new Error('no messaging service'));
      },
    ],
  ])('leaves the splash screen to its own way when %s', async (_case, arrange) => {
    arrange();

    expect(await NotificationService.routeLaunchMessage()).toBe(false);

    await frames();
    expect(stackLocations()).toEqual([START_LOCATION]);
  });
});

describe('the token', () => {
  it('is stored and reported anew when it changes, once however often it was fetched', async () => {
    await startPushMessaging();
    // Every sign-in fetches it again.
    await NotificationService.generateToken();
    // Both earlier reports must be in before the token changes; otherwise the order of the log
    // below would depend on which request arrived first.
    await waitFor(() => expect(tokenReports()).toEqual([deviceToken, deviceToken]));

    messaging.changeToken(`${deviceToken}-renewed`);

    // The renewed token appears once because the second generateToken call found this messaging
    // object already listened to. A second listener would have added a fourth entry.
    await waitFor(() => expect(tokenReports()).toEqual([deviceToken, deviceToken, `${deviceToken}-renewed`]));
    expect(await db.getFromLocalDB('_fcm_token')).toBe(`${deviceToken}-renewed`);
    expect(messaging.tokenListenerCount).toBe(1);
  });

  it('when there is none, nothing is stored, subscribed or reported, but a later one is', async () => {
    // Replaces the platforms from beforeEach, so the code under test finds a messaging service
    // that has no token yet.
    usePlatforms(createLocalMessaging({ token: null }));

    await NotificationService.generateToken();

    expect(await db.getFromLocalDB('_fcm_token')).toBeUndefined();
    expect(messaging.subscribedTopics).toEqual([]);
    messaging.changeToken(deviceToken);
    await waitFor(() => expect(tokenReports()).toEqual([deviceToken]));
    expect(await db.getFromLocalDB('_fcm_token')).toBe(deviceToken);
    // Subscribing belongs to generateToken alone: the refresh listener saves and reports a token
    // but leaves the topics as they were.
    expect(messaging.subscribedTopics).toEqual([]);
  });

  it('ends quietly when the request fails, without listening for new ones', async () => {
    messaging.failNextTokenRequest();

    await expect(NotificationService.generateToken()).resolves.toBeUndefined();

    // The rejected getToken jumps past listenForNewTokens to the catch, so the messaging object
    // isn't marked as listened to and a later call can still attach the listener.
    expect(messaging.tokenListenerCount).toBe(0);
    expect(await db.getFromLocalDB('_fcm_token')).toBeUndefined();
  });
});

describe('LocalNotificationService.subscribeAllTopics', () => {
  // Each topic is tried whatever happened to the one before. With 'vrn-product' failing the
  // outcomes are true, false, true: the result is false, yet 'vrn-offer' is still subscribed after
  // 'vrn-order'.
  it.each([
    [[], true, ['vrn-order', 'vrn-product', 'vrn-offer']],
    [['vrn-product'], false, ['vrn-order', 'vrn-offer']],
    [['vrn-order', 'vrn-offer'], false, ['vrn-product']],
  ])('with %j failing gives %s and subscribes the others in order', async (failing, result, subscribed) => {
    failing.forEach((topic) => messaging.failTopic(topic));

    expect(await LocalNotificationService.subscribeAllTopics()).toBe(result);
    expect(messaging.subscribedTopics).toEqual(subscribed);
  });
});
