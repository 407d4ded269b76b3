// The push-messaging part of the app's start-up, in its order: permission, notification
// set-up, token, background handler, then the streams of tapped and foreground messages.
import { reportNonFatal } from '@/services/crashHooks';

import { NotificationService } from './NotificationService';
import { sharedMessaging } from './notificationPlatforms';

/**
 * Runs while the app is in the background or not running, apart from the app's state.
 * The system shows a message's notification part by itself; nothing else is to be done.
 */
async function _firebaseMessagingBackgroundHandler(): Promise<void> {}

/**
 * Awaits the permission request only; the notification set-up and the token fetch go on
 * while the start-up continues. The listeners stay for the app's life.
 */
export async function startPushMessaging(): Promise<void> {
  // A failed permission request must not stop the app from starting.
  await NotificationService.init().catch((error: unknown) =>
    reportNonFatal(error, 'asking for the messaging permission'),
  );
  NotificationService.initLocalNotification();
  void NotificationService.generateToken();
  const messaging = sharedMessaging();
  messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  messaging.onMessageOpenedApp((message) => NotificationService.handleMessage(message));
  messaging.onMessage((message) => void NotificationService.showSimpleNotification(message));
}
