/*
 * Drives the expo-notifications service against a fake device, whose scheduled notifications,
 * channels and foreground handler the tests read back. `respond` plays the user's tap, which
 * reaches the listener that `initialize` registered. The tests share one device, so it is reset
 * before each of them.
 */
import type { Notification } from 'expo-notifications';

import { notificationDetails, notificationChannel } from '@/services/notifications/notificationChannel';

import { device, resetDevice, respond } from '../../../tools/jest/fakeExpoNotifications';
import { forgetNotificationPermissionAsk } from '../messaging/notificationPermission.native';
import { createLocalNotifications } from './index.native';
import type { BigPictureStyle, NotificationTap } from './types';

const picture: BigPictureStyle = {
  picture: Uint8Array.of(0x89, 0x50, 0x4e, 0x47),
  contentTitle: 'Eid offer',
  summaryText: 'Up to 20% off',
  htmlFormatContentTitle: true,
  htmlFormatSummaryText: false,
  htmlFormatContent: true,
  htmlFormatTitle: false,
};

/**
 * The numeric id becomes the text identifier "1700000000" when shown, and a tap turns it back into
 * a number.
 */
const request = (bigPicture?: BigPictureStyle) => ({
  id: 1_700_000_000,
  title: 'Eid offer',
  body: 'Up to 20% off',
  payload: '{"element_type":"offer","element_id":"eid"}',
  android: notificationDetails(bigPicture),
});

/**
 * The push trigger with its `remoteMessage` sets this apart from the app's own notification, whose
 * trigger below has the type "channel".
 */
function pushNotification(identifier: string, data: Record<string, string>): Notification {
  return {
    date: 0,
    request: {
      identifier,
      content: { title: null, subtitle: null, body: null, data: {}, sound: null },
      trigger: { type: 'push', remoteMessage: { messageId: identifier, data, notification: null } },
    },
  } as unknown as Notification;
}

beforeEach(() => {
  resetDevice();
  forgetNotificationPermissionAsk();
});

describe('the Android local notifications', () => {
  // Each row gives the case's name, the picture, the writer and the file address expected in the
  // data. With no picture the writer must not run, so its "unused" must never turn up there.
  it.each([
    [
      'with its picture',
      picture,
      async (): Promise<string> => 'file:///cache/temp_image_vrn.png',
      'file:///cache/temp_image_vrn.png',
    ],
    ['without a picture', undefined, async (): Promise<string> => 'unused', undefined],
    [
      'whose picture cannot be written, without it',
      picture,
      async (): Promise<string> => {
        // `show` catches this rejection and still schedules the notification, leaving the
        // "bigPicture" key out of its data.
        throw new Error('disk full');
      },
      undefined,
    ],
  ])('shows a notification %s in the app channel', async (_case, bigPicture, write, file) => {
    const writePicture = jest.fn(write);
    await createLocalNotifications(writePicture).show(request(bigPicture));

    // The writer receives the encoded bytes alone, once per picture, and that holds for the
    // failing writer too.
    expect(writePicture.mock.calls).toEqual(bigPicture ? [[bigPicture.picture]] : []);
    expect(device.scheduled).toEqual([
      {
        identifier: '1700000000',
        content: expect.objectContaining({
          title: 'Eid offer',
          body: 'Up to 20% off',
          data: {
            payload: '{"element_type":"offer","element_id":"eid"}',
            ...(file === undefined ? {} : { bigPicture: file }),
          },
        }),
        trigger: { channelId: notificationChannel.id },
      },
    ]);
  });

  it('creates the channel once, keeping the one that exists', async () => {
    const notifications = createLocalNotifications();
    await notifications.createAndroidChannel(notificationChannel);
    // The same id under another name: the service finds the channel by id and returns early, so
    // the first name stays.
    await notifications.createAndroidChannel({ ...notificationChannel, name: 'other' });
    expect([...device.channels.values()]).toEqual([
      expect.objectContaining({ id: 'vrn_notification', name: 'vrn_app_notification_channel' }),
    ]);
  });

  it("presents only the app's own notifications in the foreground, and hands their taps over", async () => {
    const taps: NotificationTap[] = [];
    await createLocalNotifications().initialize({
      defaultIcon: 'ic_notification',
      onTap: (t) => taps.push(t),
    });
    await createLocalNotifications().show(request());
    // Written by hand to match what `show` schedules: the id as text and the payload inside the
    // data.
    const own = {
      date: 0,
      request: {
        identifier: '1700000000',
        content: { data: { payload: '{"a":1}' } },
        trigger: { type: 'channel' },
      },
    } as unknown as Notification;
    const push = pushNotification('m-1', { title: 'x' });

    // The handler exists only once `initialize` has run, so this must come after it.
    const behaviour = async (shown: Notification) =>
      (await device.handler!.handleNotification(shown)).shouldShowBanner;
    await expect(behaviour(own)).resolves.toBe(true);
    await expect(behaviour(push)).resolves.toBe(false);

    respond({ notification: own, actionIdentifier: 'default' } as never);
    // The listener drops the push response, so `taps` holds just the first one, with "1700000000"
    // converted back to 1700000000.
    respond({ notification: push, actionIdentifier: 'default' } as never);
    expect(taps).toEqual([{ id: 1_700_000_000, payload: '{"a":1}' }]);
  });
});
