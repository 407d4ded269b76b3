// Which notifications were created today: the creation time and the present are compared by
// the device's local calendar day.
import type { NotificationData } from '@/application/data/model/notification/NotificationData';
import { DateTime } from '@/lib/datetime/DateTime';

/** Whether `createdAt` falls on the local calendar day of `now`; a notification without a time is today's. */
export function isCreatedToday(createdAt: DateTime | undefined, now: DateTime): boolean {
  const created = (createdAt ?? now).toLocal();
  const today = now.toLocal();
  return created.year === today.year && created.month === today.month && created.day === today.day;
}

export interface NotificationDays {
  today: NotificationData[];
  older: NotificationData[];
}

/** Adds each notification, in order, to today's or the older ones. */
export function groupByDay(
  into: NotificationDays,
  notifications: readonly NotificationData[],
  now: DateTime = DateTime.now(),
): NotificationDays {
  const today = [...into.today];
  const older = [...into.older];
  for (const notification of notifications) {
    (isCreatedToday(notification.createdAt, now) ? today : older).push(notification);
  }
  return { today, older };
}
