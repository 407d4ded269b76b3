/*
 * Drives the Android messaging through a fake expo-notifications device and checks what reaches
 * the app's listeners. Each case sets up the device, creates the messaging, then plays
 * notifications or taps into it with receive and respond. The trigger given to each notification
 * decides the outcome, since only push triggers are turned into messages. The device and the
 * remembered permission request outlive a case, so both are reset before each one.
 */
import type { Notification, NotificationResponse } from 'expo-notifications';

import { createLocalNotifications } from '@/platform/localNotifications/index.native';

import { device, receive, resetDevice, respond } from '../../../tools/jest/fakeExpoNotifications';
import { createMessaging } from './index.native';
import { forgetNotificationPermissionAsk } from './notificationPermission.native';
import type { RemoteMessage } from './types';

const everything = {
  alert: true,
  announcement: true,
  badge: true,
  carPlay: false,
  criticalAlert: true,
  provisional: false,
  sound: true,
};

/** A notification as expo-notifications hands it over: a push message, or one the app showed. */
function notification(
  identifier: string,
  push?: { data: Record<string, string>; title?: string },
): Notification {
  // Without a push title the remote notification part is null, and as the content's texts are null
  // too, the resulting title and body are undefined.
  return {
    date: 0,
    request: {
      identifier,
      content: { title: null, subtitle: null, body: null, data: {}, sound: null },
      trigger: push
        ? {
            type: 'push',
            remoteMessage: {
              messageId: identifier,
              data: push.data,
              notification: push.title === undefined ? null : { title: push.title, body: null },
            },
          }
        : { type: 'channel', channelId: 'vrn_notification' },
    },
  } as unknown as Notification;
}

const tap = (tapped: Notification) =>
  ({
    notification: tapped,
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  }) as NotificationResponse;

beforeEach(() => {
  resetDevice();
  // The asked promise is module state: left in place, the second case would read the current
  // status instead of prompting.
  forgetNotificationPermissionAsk();
});

describe('the Android messaging', () => {
  it.each([
    ['allows', 'granted', 'granted', true],
    ['refuses', 'denied', 'denied', false],
  ] as const)(
    'asks for the notification permission once at start when the user %s it',
    async (_case, answer, permission, shown) => {
      device.answer = answer;
      // Start-up: the messaging permission first, then the local notifications' set-up.
      await expect(createMessaging().requestPermission(everything)).resolves.toBe(permission);
      await expect(createLocalNotifications().requestPermission()).resolves.toBe(shown);
      expect(device.prompts).toBe(1);
    },
  );

  it('gives push messages received in the foreground, never the notifications the app showed', () => {
    const heard: RemoteMessage[] = [];
    const stop = createMessaging().onMessage((message) => heard.push(message));
    receive(notification('m-1', { data: { title: 'Eid offer', element_type: 'offer', element_id: 'eid' } }));
    receive(notification('1700000000'));
    stop();
    receive(notification('m-2', { data: { title: 'late' } }));

    // The second notification is dropped for its channel trigger, and m-2 arrives after stop()
    // removed the listener. The title inside data stays there and does not become the
    // notification's title.
    expect(heard).toEqual([
      {
        messageId: 'm-1',
        data: { title: 'Eid offer', element_type: 'offer', element_id: 'eid' },
        notification: { title: undefined, body: undefined },
      },
    ]);
  });

  it('gives the tap that started the app once, as the launch message only', async () => {
    const launch = notification('m-launch', { data: { element_type: 'order', element_id: '7' } });
    // Must be set before createMessaging, which reads the last response once, at creation.
    device.lastResponse = tap(launch);
    const messaging = createMessaging();
    const opened: RemoteMessage[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message));

    respond(tap(launch));
    respond(tap(notification('m-3', { data: { element_type: 'product', element_id: 'phone' } })));
    respond(tap(notification('1700000001')));

    // The launch tap is skipped because its identifier equals the launching one, and 1700000001
    // because it is no push, which leaves m-3.
    expect(opened.map((message) => message.data)).toEqual([{ element_type: 'product', element_id: 'phone' }]);
    await expect(messaging.getInitialMessage()).resolves.toMatchObject({ data: { element_id: '7' } });
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
  });
});
