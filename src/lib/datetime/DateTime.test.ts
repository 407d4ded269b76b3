/*
 * Checks that date-time texts become an instant plus a UTC or local kind, and that both survive
 * writing and conversion. Zoned inputs are compared with fixed epoch values, while local ones are
 * compared by wall clock, since their instant depends on the zone of the machine running the
 * tests. Refused texts go through both the returning and the throwing entry point. The last group
 * covers flooring before 1970, carrying and ordering.
 */
import { DateTime, DateTimeParseError } from './DateTime';

describe('DateTime.parse of zoned texts', () => {
  // Date.UTC counts months from 0, so 4 is May.
  const instant = Date.UTC(2024, 4, 1, 10, 0, 0);
  // Each row holds the text, the floored milliseconds and the microseconds left over. An offset is
  // subtracted, so 04:30 at -05:30 becomes 10:00 UTC. The last row lies one microsecond before the
  // epoch: flooring gives -1 ms with 999 left, and -1 * 1000 + 999 is -1 again.
  test.each([
    ['2024-05-01T10:00:00Z', instant, 0],
    ['2024-05-01T10:00:00.000000Z', instant, 0],
    ['2024-05-01T10:00:00z', instant, 0],
    ['20240501T100000Z', instant, 0],
    ['2024-05-01 10:00:00 Z', instant, 0],
    ['2024-05-01T16:00:00+06:00', instant, 0],
    ['2024-05-01T16:00:00+0600', instant, 0],
    ['2024-05-01T16:00+06', instant, 0],
    ['2024-05-01T04:30:00-05:30', instant, 0],
    ['2024-05-01T10Z', instant, 0],
    ['2024-05-01T10:00:00.123456Z', instant + 123, 456],
    ['2024-05-01T10:00:00,123456789Z', instant + 123, 456],
    ['2024-05-01T10:00:00.5Z', instant + 500, 0],
    ['+002024-05-01T10:00:00Z', instant, 0],
    ['1969-12-31T23:59:59.999999Z', -1, 999],
  ])('%s', (text, ms, us) => {
    const t = DateTime.parse(text);
    expect(t.isUtc).toBe(true);
    expect(t.millisecondsSinceEpoch).toBe(ms);
    expect(t.microsecond).toBe(us);
    expect(t.microsecondsSinceEpoch).toBe(ms * 1000 + us);
  });

  test('an offset reads as the same instant and writes back as UTC', () => {
    const withOffset = DateTime.parse('2024-05-01T16:00:00+06:00');
    expect(withOffset.isAtSameMomentAs(DateTime.parse('2024-05-01T10:00:00Z'))).toBe(true);
    expect(withOffset.toIso8601String()).toBe('2024-05-01T10:00:00.000Z');
  });
});

describe('DateTime.parse of local texts', () => {
  // The year 0099 row guards against the Date constructor's habit of reading years 0-99 as
  // 1900-1999. The microsecond digits are written only when they are not zero, so most rows end
  // after three decimals.
  test.each([
    ['2024-05-01 16:00:00', '2024-05-01T16:00:00.000'],
    ['2024-05-01T16:00:00', '2024-05-01T16:00:00.000'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['20240501 1600', '2024-05-01T16:00:00.000'],
    ['2024-05-01T16:00:00.000001', '2024-05-01T16:00:00.000001'],
    ['0099-01-02T03:04:05.678', '0099-01-02T03:04:05.678'],
  ])('%s writes back as %s', (text, written) => {
    const t = DateTime.parse(text);
    expect(t.isUtc).toBe(false);
    expect(t.toIso8601String()).toBe(written);
  });

  test('fields of a local time are its wall clock', () => {
    const t = DateTime.parse('2024-05-01 16:07:08.009010');
    expect([t.year, t.month, t.day, t.hour, t.minute, t.second, t.millisecond, t.microsecond]).toEqual([
      2024, 5, 1, 16, 7, 8, 9, 10,
    ]);
    expect(t.weekday).toBe(3); // a Wednesday
    expect(t.toDate().getHours()).toBe(16);
  });
});

describe('DateTime.parse refuses', () => {
  // Some rows have a malformed shape, others read well but name an impossible date, time or
  // offset. The year +999999 has a permitted number of digits, yet its instant lies beyond what a
  // JS Date can hold.
  test.each([
    '',
    'no date',
    '2024-5-01',
    '24-05-01',
    '2024-05-01T',
    '2024-05-01t10:00:00Z',
    '2024-05-01T1:00',
    '2024-05-01X10:00:00',
    '2024-05-01T10:00:00.',
    '2024-05-01T10:00:00Z ',
    '2024-05-01Z',
    '2024-05-01T10:00:00+6',
    '2024-13-01',
    '2023-02-29',
    '2024-05-00',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:00+24:00',
    '+999999-01-01T00:00:00Z',
  ])('%j', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(DateTimeParseError);
  });

  test('accepts 29 February of a leap year', () => {
    expect(DateTime.parse('2024-02-29T00:00:00Z').day).toBe(29);
  });
});

describe('DateTime writing and conversion', () => {
  test.each([
    [DateTime.utc(2024, 5, 1, 10), '2024-05-01T10:00:00.000Z'],
    [DateTime.utc(2024, 5, 1, 10, 0, 0, 1, 2), '2024-05-01T10:00:00.001002Z'],
    [DateTime.utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z'],
    [DateTime.utc(-1, 1, 1), '-000001-01-01T00:00:00.000Z'],
    [DateTime.fromMicrosecondsSinceEpoch(-1, true), '1969-12-31T23:59:59.999999Z'],
  ])('%s', (t, text) => {
    expect(t.toIso8601String()).toBe(text);
    // Equality includes the kind, so this also fails if the trailing Z is lost on the way.
    expect(DateTime.parse(text).equals(t)).toBe(true);
  });

  test('toLocal and toUtc keep the instant and microseconds', () => {
    // Splits into 1_714_557_600_123 ms and 456 microseconds; a Date alone would drop the 456.
    const utc = DateTime.fromMicrosecondsSinceEpoch(1_714_557_600_123_456, true);
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect(local.equals(utc)).toBe(false);
    expect(local.microsecond).toBe(456);
    expect(local.toUtc().equals(utc)).toBe(true);
    // Local text carries no Z, which is what makes it read back as a local time.
    expect(DateTime.parse(local.toIso8601String()).equals(local)).toBe(true);
  });

  test('a UTC text moved to local time writes the wall clock of the device', () => {
    const d = new Date(Date.UTC(2024, 4, 1, 10, 0, 0));
    const two = (n: number) => String(n).padStart(2, '0');
    // Built from the Date's local getters, so the expected text follows whichever zone the tests
    // run in.
    const wallClock = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00.000`;
    expect(DateTime.parse('2024-05-01T10:00:00.000000Z').toLocal().toIso8601String()).toBe(wallClock);
  });

  test('millisecondsSinceEpoch floors', () => {
    // -1500 / 1000 is -1.5, which floors to -2 and leaves 500 microseconds; truncating would give
    // -1 and a negative remainder.
    expect(DateTime.fromMicrosecondsSinceEpoch(-1500, true).millisecondsSinceEpoch).toBe(-2);
    expect(DateTime.fromMillisecondsSinceEpoch(42, false).microsecondsSinceEpoch).toBe(42_000);
  });

  test('now is a local time', () => {
    const before = Date.now();
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    expect(now.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  });

  test('ordering', () => {
    const a = DateTime.fromMicrosecondsSinceEpoch(1, true);
    // Deliberately of the other kind than the first: ordering and moment comparison look at the
    // instant alone, whereas equals would tell the two apart.
    const b = DateTime.fromMicrosecondsSinceEpoch(2, false);
    expect([a.isBefore(b), b.isAfter(a), a.compareTo(a)]).toEqual([true, true, 0]);
    expect(a.addMicroseconds(1).isAtSameMomentAs(b)).toBe(true);
  });
});
