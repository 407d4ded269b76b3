// The web build's wiring of the local device services onto globalThis.__varnoloDev.
import type { VarnoloDevHook } from './VarnoloDevHook';

// Code that imports the hook by this path gets the web version, whose functions really write to
// globalThis; the plain module would expose nothing.
jest.mock('@/platform/devHook', () => jest.requireActual('@/platform/devHook.web'));

type WebFactories = {
  messaging: typeof import('./messaging/index');
  notifications: typeof import('./localNotifications/index');
};

// The web build's own index files, which a test run for Android would not pick.
function webFactories(): WebFactories {
  // Spelling out the .ts extension names the exact file, so the platform-specific resolution has
  // no choice to make.
  return {
    messaging: jest.requireActual('./messaging/index.ts'),
    notifications: jest.requireActual('./localNotifications/index.ts'),
  };
}

const global = globalThis as { __varnoloDev?: VarnoloDevHook };

afterEach(() => {
  // The hook object is reused when one exists, so one left behind would carry its services into
  // the next test.
  delete global.__varnoloDev;
});

describe('the web dev hook', () => {
  it('drives the messaging and the shade the app uses', async () => {
    const { messaging: webMessaging, notifications: webNotifications } = webFactories();
    const messaging = webMessaging.createMessaging();
    const notifications = webNotifications.createLocalNotifications();
    // Read after both services are made, because the object is created only when something first
    // touches the hook.
    const hook = global.__varnoloDev;
    const received: string[] = [];
    messaging.onMessage((message) => received.push(message.data.title));
    await notifications.initialize({
      defaultIcon: 'icon',
      onTap: (tap) => received.push(`tap ${tap.payload}`),
    });

    hook?.messaging?.deliverForegroundMessage({ title: 'from the console' });
    await notifications.show({
      id: 5,
      title: 'shown',
      body: '',
      payload: 'p',
      android: { autoCancel: true } as never,
    });

    expect(hook?.notifications?.shown.map((shown) => shown.title)).toEqual(['shown']);
    expect(hook?.notifications?.tapLast()).toBe(true);
    expect(received).toEqual(['from the console', 'tap p']);
  });

  // The number 7 fails the check that every value is a string, so the whole message is dropped and
  // the optional chain gives undefined.
  it.each([
    ['a launch message set before the app loaded', { element_type: 'offer', element_id: 'eid' }, 'eid'],
    ['a launch message whose values are not all texts', { element_type: 'offer', element_id: 7 }, undefined],
  ])('reads %s once: %j gives the launching id %s', async (_case, launchMessage, launchedId) => {
    global.__varnoloDev = { launchMessage: launchMessage as Record<string, string> };

    const messaging = webFactories().messaging.createMessaging();

    expect((await messaging.getInitialMessage())?.data.element_id).toBe(launchedId);
    // Reading the launch message deletes it from the hook, so it cannot be delivered twice.
    expect(await messaging.getInitialMessage()).toBeNull();
    expect(global.__varnoloDev?.launchMessage).toBeUndefined();
    // The preset object is extended, not replaced, so the service appears beside what was set on
    // it.
    expect(global.__varnoloDev?.messaging).toBe(messaging);
  });
});
