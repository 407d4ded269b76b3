// The web build's notification shade (and the default elsewhere): kept in memory, and
// exposed on the dev hook so that journeys can read what is shown and tap it.
import { exposeOnDevHook } from '@/platform/devHook';

import { createInMemoryNotifications } from './inMemoryNotifications';
import type { LocalNotifications } from './types';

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

export function createLocalNotifications(): LocalNotifications {
  const notifications = createInMemoryNotifications();
  exposeOnDevHook({ notifications });
  return notifications;
}
