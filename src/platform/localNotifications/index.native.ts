// The app's own notifications on Android through expo-notifications. Two settings have no
// counterpart there and are left to the platform: the big picture (expo-notifications shows
// no big-picture style), and the small icon, which the expo-notifications config plugin
// sets at build time. The LED colour and timings follow the channel.
import * as Notifications from 'expo-notifications';

import { remoteMessageOf } from '@/platform/messaging/remoteMessageOf';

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

export function createLocalNotifications(): LocalNotifications {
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
      return (await Notifications.requestPermissionsAsync()).granted;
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
      await Notifications.scheduleNotificationAsync({
        identifier: String(request.id),
        content: {
          title: request.title,
          body: request.body,
          data: request.payload === undefined ? {} : { payload: request.payload },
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
