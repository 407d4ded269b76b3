import type {
  AndroidNotificationChannel,
  AndroidNotificationDetails,
  BigPictureStyle,
} from '@/platform/localNotifications';

/** The one channel of the app's notifications, created at start-up. */
export const notificationChannel: AndroidNotificationChannel = {
  id: 'vrn_notification',
  name: 'vrn_app_notification_channel',
  description: 'This channel is used for important',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
};

const brandOrange = 0xfffd7f35;

/** How each notification of a push message shows; with a big picture when one was prepared. */
export function notificationDetails(bigPicture?: BigPictureStyle): AndroidNotificationDetails {
  return {
    channelId: notificationChannel.id,
    channelName: notificationChannel.name,
    channelDescription: 'your channel description',
    importance: 'max',
    priority: 'high',
    playSound: false,
    enableVibration: true,
    enableLights: true,
    ledColor: brandOrange,
    ledOnMs: 1000,
    ledOffMs: 500,
    color: brandOrange,
    ticker: 'ticker',
    fullScreenIntent: true,
    autoCancel: true,
    showWhen: true,
    bigPicture,
  };
}
