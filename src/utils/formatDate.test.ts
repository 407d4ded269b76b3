/*
 * Checks date patterns against fixed English texts, the choice between UTC and device fields, and
 * the refusal of unsupported letters.
 */
import { DateTime } from '@/lib/datetime/DateTime';

import { formatDate } from './formatDate';

// A single `y` leaves year 987 unpadded while `yyyy` gives 0987, hour 0 reads 12 under `hh`, and a
// doubled quote inside quoted text gives one quote.
test.each([
  ['2024-05-01T10:00:00Z', 'MMMM d, y', 'May 1, 2024'],
  ['2024-12-09', 'MMMM d, y', 'December 9, 2024'],
  ['0987-03-09', 'MMMM d, y', 'March 9, 987'],
  ['0987-03-09', 'yyyy-MM-dd', '0987-03-09'],
  ['2024-05-01T00:05:09Z', 'dd MMM yy, hh:mm:ss a', '01 May 24, 12:05:09 AM'],
  ['2024-05-05T13:30:00Z', 'EEEE, H:mm a', 'Sunday, 13:30 PM'],
  ['2024-05-06T12:00:00Z', "E 'at' h 'o''clock'", "Mon at 12 o'clock"],
])('%s by %s gives %s', (text, pattern, expected) => {
  expect(formatDate(DateTime.parse(text), pattern)).toBe(expected);
});

// The local expectation is built from the device's own calendar fields, so the test holds in any
// time zone.
test("a UTC time shows its UTC date, a local time the device's", () => {
  const utc = DateTime.parse('2024-05-01T23:30:00Z');
  expect(formatDate(utc, 'MMMM d, y')).toBe('May 1, 2024');
  const local = utc.toLocal();
  expect(formatDate(local, 'MMMM d, y HH:mm')).toBe(
    `${local.toDate().toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' })} ` +
      local.toIso8601String().slice(11, 16),
  );
});

test('a letter outside the pattern set is refused rather than written as it stands', () => {
  expect(() => formatDate(DateTime.parse('2024-05-01'), 'd MMM Q')).toThrow('"Q" is not supported');
});
