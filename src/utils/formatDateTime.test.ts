/*
 * Checks that the 24-hour time keeps its AM/PM marker, midnight and noon included; local
 * date-times make the result independent of the time zone.
 */
import { DateTime } from '@/lib/datetime/DateTime';

import { formatDateTime } from './formatDateTime';

test.each([
  [DateTime.local(2025, 1, 5, 14, 30), 'Jan 5, 2025 14:30 PM'],
  [DateTime.local(2025, 1, 5, 9, 5), 'Jan 5, 2025 09:05 AM'],
  [DateTime.local(2025, 12, 31, 0, 0), 'Dec 31, 2025 00:00 AM'],
  [DateTime.local(2025, 6, 1, 12, 0), 'Jun 1, 2025 12:00 PM'],
])('%s reads %j', (date, text) => {
  expect(formatDateTime(date)).toBe(text);
});
