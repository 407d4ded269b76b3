// Cloud messaging on Android through expo-notifications, which carries the messaging
// service's token, topics and messages. Background messages never reach JavaScript here:
// the system shows their notification part itself, which is all the app asks of them.
import * as Notifications from 'expo-notifications';

import { notificationPermission } from './notificationPermission';
import { remoteMessageOf } from './remoteMessageOf';
import type { MessageListener, Messaging, MessagingPermission } from './types';

export type {
  BackgroundMessageHandler,
  MessageData,
  MessageListener,
  Messaging,
  MessagingPermission,
  MessagingPermissionRequest,
  RemoteMessage,
  Unsubscribe,
} from './types';

const permissionOf: Record<string, MessagingPermission> = {
  granted: 'granted',
  denied: 'denied',
  undetermined: 'notDetermined',
};

export function createMessaging(): Messaging {
  // The tap that started the app also reaches the response listener; it belongs to
  // getInitialMessage alone, or the app would open its target twice.
  const launching = Notifications.getLastNotificationResponse();
  const launchingId = launching?.notification.request.identifier;
  let launchTaken = false;

  function pushListener(listener: MessageListener) {
    return (notification: Notifications.Notification) => {
      const message = remoteMessageOf(notification);
      if (message) listener(message);
    };
  }

  return {
    async requestPermission(request) {
      const answer = await notificationPermission({
        ios: {
          allowAlert: request.alert,
          allowBadge: request.badge,
          allowSound: request.sound,
          allowCriticalAlerts: request.criticalAlert,
          allowDisplayInCarPlay: request.carPlay,
          allowProvisional: request.provisional,
        },
        android: {},
      });
      return permissionOf[answer.status] ?? 'notDetermined';
    },
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    },
    onTokenRefresh(listener) {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string' && token.data !== '') listener(token.data);
      });
      return () => subscription.remove();
    },
    async subscribeToTopic(topic) {
      await Notifications.subscribeToTopicAsync(topic);
    },
    onMessage(listener) {
      const subscription = Notifications.addNotificationReceivedListener(pushListener(listener));
      return () => subscription.remove();
    },
    onMessageOpenedApp(listener) {
      const forward = pushListener(listener);
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (response.notification.request.identifier === launchingId) return;
        forward(response.notification);
      });
      return () => subscription.remove();
    },
    async getInitialMessage() {
      if (launchTaken || !launching) return null;
      launchTaken = true;
      return remoteMessageOf(launching.notification) ?? null;
    },
    setBackgroundMessageHandler() {
      // See the note at the top: there is nothing for a handler to receive.
    },
  } satisfies Messaging;
}
