// The app's own notifications on Android through expo-notifications. The big picture, which
// expo-notifications does not draw, is written to a file whose address goes with the
// notification's data ("bigPicture"); the app's notifications module
// (modules/varnolo-notifications) draws it. The small icon is set at build time by the
// expo-notifications config plugin; the LED colour and timings follow the channel.
import * as Notifications from 'expo-notifications';

import { notificationPermission } from '@/platform/messaging/notificationPermission';
import { remoteMessageOf } from '@/platform/messaging/remoteMessageOf';

import { writeNotificationPicture } from './notificationPicture';

import type { LocalNotifications, NotificationImportance } from './types';

export type {
  AndroidNotificationChannel,
  AndroidNotificationDetails,
  BigPictureStyle,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationImportance,
  NotificationRequest,
  NotificationTap,
} from './types';

const importanceOf: Record<NotificationImportance, Notifications.AndroidImportance> = {
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const priorityOf: Record<NotificationImportance, Notifications.AndroidNotificationPriority> = {
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
};

/** 0xAARRGGBB as "#AARRGGBB". */
function colourText(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

/** Where a notification's picture goes: its bytes in, the address of the written file out. */
export type PictureWriter = (picture: Uint8Array) => Promise<string>;

/** The data key of a notification's picture file, as the notifications module reads it. */
export const PICTURE_FILE_KEY = 'bigPicture';

export function createLocalNotifications(
  writePicture: PictureWriter = writeNotificationPicture,
): LocalNotifications {
  let tapSubscription: Notifications.EventSubscription | undefined;
  // A tap on one of the app's notifications that started the app only starts it: by then
  // its page may be gone, and the splash screen decides where a start goes.
  const launchingId = Notifications.getLastNotificationResponse()?.notification.request.identifier;

  return {
    async createAndroidChannel(channel) {
      if (await Notifications.getNotificationChannelAsync(channel.id)) return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: importanceOf[channel.importance],
        showBadge: channel.showBadge,
        sound: channel.playSound ? 'default' : null,
        enableVibrate: channel.enableVibration,
        enableLights: channel.enableLights,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    },
    async requestPermission() {
      return (await notificationPermission()).granted;
    },
    async cancelAll() {
      await Notifications.dismissAllNotificationsAsync();
    },
    async initialize(setup) {
      // In the foreground, a push message is shown by the app as its own notification,
      // so only the app's own notifications are presented.
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const own = remoteMessageOf(notification) === undefined;
          return {
            shouldShowBanner: own,
            shouldShowList: own,
            shouldPlaySound: false,
            shouldSetBadge: false,
            priority: Notifications.AndroidNotificationPriority.MAX,
          };
        },
      });
      tapSubscription?.remove();
      tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const { notification } = response;
        if (notification.request.identifier === launchingId) return;
        if (remoteMessageOf(notification) !== undefined) return;
        const payload = notification.request.content.data?.payload;
        setup.onTap({
          id: Number(notification.request.identifier),
          payload: typeof payload === 'string' ? payload : undefined,
        });
      });
    },
    async show(request) {
      const { android } = request;
      const data: Record<string, string> = request.payload === undefined ? {} : { payload: request.payload };
      if (android.bigPicture) {
        // A picture that cannot be written leaves a notification without it.
        const file = await writePicture(android.bigPicture.picture).catch(() => undefined);
        if (file !== undefined) data[PICTURE_FILE_KEY] = file;
      }
      await Notifications.scheduleNotificationAsync({
        identifier: String(request.id),
        content: {
          title: request.title,
          body: request.body,
          data,
          sound: android.playSound,
          priority: priorityOf[android.priority],
          color: colourText(android.color),
          autoDismiss: android.autoCancel,
        },
        trigger: { channelId: android.channelId },
      });
    },
  } satisfies LocalNotifications;
}
