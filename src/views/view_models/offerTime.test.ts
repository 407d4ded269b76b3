/*
 * Checks the offer arithmetic against one fixed present. Each row gives an offer's start and end
 * as offsets from it, and shown() combines the functions into the countdown text, days left and
 * share compared here.
 */
import { DateTime } from '@/lib/datetime/DateTime';

import { countdownParts, daysLeft, passedShare, timeLeftMs, twoDigits } from './offerTime';

const now = DateTime.utc(2026, 6, 1, 12);
const at = (ms: number) => now.addMicroseconds(ms * 1000);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** What the offer page's countdown boxes and the list row show. */
function shown(start: DateTime, end: DateTime | undefined) {
  // Without an end the share is computed with the present as the end, so a start one day ago gives
  // 1.
  const parts = countdownParts(timeLeftMs(end, now));
  return {
    countdown: [parts.days, parts.hours, parts.minutes, parts.seconds].map(twoDigits).join(' '),
    daysLeft: daysLeft(end, now),
    share: passedShare(start, end ?? now, now),
  };
}

const left = 2 * day + 3 * hour + 4 * minute + 5 * second;

// Start and end are milliseconds from now, negative for the past. Ending within a day: 1 of 24
// hours has passed, hence 1/24.
test.each<[string, number, number | undefined, string, number, number]>([
  ['running, halfway through', -left, left, '02 03 04 05', 2, 0.5],
  ['ending within a day', -hour, 23 * hour, '00 23 00 00', 0, 1 / 24],
  ['with 120 days left', -day, 120 * day, '120 00 00 00', 120, 1 / 121],
  ['not yet started', 2 * day, 9 * day, '09 00 00 00', 9, 0],
  ['just ended', -day, -1, '00 00 00 00', 0, 1],
  ['ended long ago', -30 * day, -10 * day, '00 00 00 00', 0, 1],
  ['with its start after its end', 5 * day, 3 * day, '03 00 00 00', 3, 1],
  ['with its start at its end', day, day, '01 00 00 00', 1, 1],
  ['without an end time', -day, undefined, '00 00 00 00', 0, 1],
])('an offer %s', (_, start, end, countdown, days, share) => {
  const result = shown(at(start), end === undefined ? undefined : at(end));
  expect(result.countdown).toBe(countdown);
  expect(result.daysLeft).toBe(days);
  expect(result.share).toBeCloseTo(share, 6);
});

test('parts are cut toward zero: 999 ms left is no second', () => {
  expect(countdownParts(999)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  // 86,399,999 ms is 23 whole hours, 1439 minutes and 86,399 seconds; taking off 23 * 60 and 1439
  // * 60 leaves 59 and 59.
  expect(countdownParts(day - 1)).toEqual({ days: 0, hours: 23, minutes: 59, seconds: 59 });
});
