// The messaging service and the notification shade the notification services share, each
// made on first use and kept for the app's life.
import { createLocalNotifications, type LocalNotifications } from '@/platform/localNotifications';
import { createMessaging, type Messaging } from '@/platform/messaging';

export interface NotificationPlatforms {
  messaging: Messaging;
  localNotifications: LocalNotifications;
}

let messaging: Messaging | undefined;
let localNotifications: LocalNotifications | undefined;

export function sharedMessaging(): Messaging {
  messaging ??= createMessaging();
  return messaging;
}

export function sharedLocalNotifications(): LocalNotifications {
  localNotifications ??= createLocalNotifications();
  return localNotifications;
}

/** Puts other services in their place (tests); without any, the device's are made on next use. */
export function setNotificationPlatforms(platforms?: NotificationPlatforms): void {
  messaging = platforms?.messaging;
  localNotifications = platforms?.localNotifications;
}
