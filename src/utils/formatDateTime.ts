import type { DateTime } from '@/lib/datetime/DateTime';

import { formatDate } from './formatDate';

/**
 * The date and time of an order or a notification, as the order views write it: "Jan 5, 2025
 * 14:30 PM". The hours run from 0 to 23 and the AM/PM marker still follows them.
 */
export function formatDateTime(date: DateTime): string {
  return formatDate(date, 'MMM d, yyyy HH:mm a');
}
