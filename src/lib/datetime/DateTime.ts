/**
 * A point in time with microsecond precision that remembers whether it is a
 * UTC time or a local time of the device (the JS engine's local zone).
 *
 * The instant is kept as whole milliseconds (floored) plus the microseconds
 * within that millisecond, so it stays exact across the whole supported range
 * even where `microsecondsSinceEpoch` (a plain number) cannot.
 */

import { readIsoDateTimeText } from './isoDateTimeText';

const MAX_MILLISECONDS = 8_640_000_000_000_000; // the JS Date range

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekday: number;
}

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Days from 1970-01-01 to the given proleptic Gregorian date (month 1-12). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floorDiv(y, 400);
  const yearOfEra = y - era * 400;
  const monthFromMarch = month > 2 ? month - 3 : month + 9;
  const dayOfYear = floorDiv(153 * monthFromMarch + 2, 5) + day - 1;
  // yearOfEra is never negative, so truncating is flooring (and cheaper).
  const dayOfEra = yearOfEra * 365 + Math.trunc(yearOfEra / 4) - Math.trunc(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** Milliseconds since the epoch of a UTC wall clock whose month is 1-12 (the day may overflow). */
function civilMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const days = daysFromCivil(year, month, 1) + day - 1;
  return ((days * 24 + hour) * 60 + minute) * 60_000 + second * 1000 + millisecond;
}

function utcMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // Month overflow is carried into the year so that the constructors normalise like Date does.
  const monthIndex = month - 1;
  const yearCarry = floorDiv(monthIndex, 12);
  const normalisedMonth = monthIndex - yearCarry * 12 + 1;
  return civilMilliseconds(year + yearCarry, normalisedMonth, day, hour, minute, second, millisecond);
}

function localMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // setFullYear avoids the Date constructor's mapping of years 0-99 to 1900-1999.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date.getTime();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

export class DateTimeParseError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date-time text: "${text}"`);
    this.name = 'DateTimeParseError';
  }
}

export class DateTime {
  /** Whole milliseconds since the epoch, floored. */
  private readonly ms: number;
  /** Microseconds within that millisecond, 0-999. */
  private readonly usInMs: number;
  readonly isUtc: boolean;
  private fieldCache: Fields | undefined;

  private constructor(ms: number, usInMs: number, isUtc: boolean) {
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLISECONDS) {
      throw new RangeError(`Date-time out of range: ${ms} ms`);
    }
    this.ms = ms;
    this.usInMs = usInMs;
    this.isUtc = isUtc;
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc: boolean): DateTime {
    if (!Number.isInteger(us)) throw new RangeError(`Not a whole number of microseconds: ${us}`);
    const ms = floorDiv(us, 1000);
    return new DateTime(ms, us - ms * 1000, isUtc);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc: boolean): DateTime {
    if (!Number.isInteger(ms)) throw new RangeError(`Not a whole number of milliseconds: ${ms}`);
    return new DateTime(ms, 0, isUtc);
  }

  /** The current time as a local time. */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** A local time from its fields; out-of-range fields carry over (month 13 is January next year). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromFields(year, month, day, hour, minute, second, millisecond, microsecond, false);
  }

  /** A UTC time from its fields; out-of-range fields carry over. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromFields(year, month, day, hour, minute, second, millisecond, microsecond, true);
  }

  private static fromFields(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
    isUtc: boolean,
  ): DateTime {
    const carriedMs = millisecond + floorDiv(microsecond, 1000);
    const usInMs = microsecond - floorDiv(microsecond, 1000) * 1000;
    const toMs = isUtc ? utcMilliseconds : localMilliseconds;
    return new DateTime(toMs(year, month, day, hour, minute, second, carriedMs), usInMs, isUtc);
  }

  /**
   * Reads an ISO-8601 text: a year of four to six digits with an optional sign,
   * two-digit month and day with or without "-", then optionally "T" or a blank
   * and two-digit hours with optional minutes and seconds (with or without ":"),
   * an optional fraction after "." or "," of which the first six digits count,
   * and an optional zone (after an optional blank): Z, z, or a signed offset of
   * hours with optional minutes. A text with a zone gives a UTC time, one
   * without gives a local time. Impossible calendar values (month 13, 30
   * February, hour 25) are refused rather than rolled over into another date.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) throw new DateTimeParseError(text);
    return parsed;
  }

  static tryParse(text: string): DateTime | undefined {
    const parts = readIsoDateTimeText(text);
    if (parts === undefined) return undefined;
    const { year, month, day, hour, minute, second, microsecond } = parts;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;

    const millisecond = floorDiv(microsecond, 1000);
    const usInMs = microsecond - millisecond * 1000;
    let ms: number;
    if (!parts.zoned) {
      ms = localMilliseconds(year, month, day, hour, minute, second, millisecond);
    } else {
      if (parts.offsetHours > 23 || parts.offsetMinutes > 59) return undefined;
      const offsetMinutes = (parts.offsetHours * 60 + parts.offsetMinutes) * parts.offsetSign;
      ms = civilMilliseconds(year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60_000;
    }
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLISECONDS) return undefined;
    return new DateTime(ms, usInMs, parts.zoned);
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }

  get microsecondsSinceEpoch(): number {
    return this.ms * 1000 + this.usInMs;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.usInMs, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.usInMs, true);
  }

  /** Minutes to add to UTC to get this time's wall clock (0 for a UTC time). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -new Date(this.ms).getTimezoneOffset();
  }

  private get fields(): Fields {
    if (this.fieldCache === undefined) {
      const d = new Date(this.ms);
      this.fieldCache = this.isUtc
        ? {
            year: d.getUTCFullYear(),
            month: d.getUTCMonth() + 1,
            day: d.getUTCDate(),
            hour: d.getUTCHours(),
            minute: d.getUTCMinutes(),
            second: d.getUTCSeconds(),
            millisecond: d.getUTCMilliseconds(),
            weekday: d.getUTCDay(),
          }
        : {
            year: d.getFullYear(),
            month: d.getMonth() + 1,
            day: d.getDate(),
            hour: d.getHours(),
            minute: d.getMinutes(),
            second: d.getSeconds(),
            millisecond: d.getMilliseconds(),
            weekday: d.getDay(),
          };
    }
    return this.fieldCache;
  }

  get year(): number {
    return this.fields.year;
  }
  /** 1 (January) to 12. */
  get month(): number {
    return this.fields.month;
  }
  get day(): number {
    return this.fields.day;
  }
  get hour(): number {
    return this.fields.hour;
  }
  get minute(): number {
    return this.fields.minute;
  }
  get second(): number {
    return this.fields.second;
  }
  get millisecond(): number {
    return this.fields.millisecond;
  }
  get microsecond(): number {
    return this.usInMs;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    return this.fields.weekday === 0 ? 7 : this.fields.weekday;
  }

  /** yyyy-MM-ddTHH:mm:ss.mmm, then uuu when the microseconds are not zero, then Z for a UTC time. */
  toIso8601String(): string {
    const f = this.fields;
    const micro = this.usInMs === 0 ? '' : pad(this.usInMs, 3);
    return (
      `${formatYear(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
      `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  toDate(): Date {
    return new Date(this.ms);
  }

  /** Same instant and the same kind (UTC or local). */
  equals(other: DateTime): boolean {
    return this.isUtc === other.isUtc && this.isAtSameMomentAs(other);
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.ms === other.ms && this.usInMs === other.usInMs;
  }

  /** Negative when this is earlier than `other`, 0 at the same instant, positive when later. */
  compareTo(other: DateTime): number {
    return this.ms !== other.ms ? Math.sign(this.ms - other.ms) : Math.sign(this.usInMs - other.usInMs);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** This time moved by a whole number of microseconds, keeping UTC or local. */
  addMicroseconds(us: number): DateTime {
    if (!Number.isInteger(us)) throw new RangeError(`Not a whole number of microseconds: ${us}`);
    const total = this.usInMs + us;
    const carry = floorDiv(total, 1000);
    return new DateTime(this.ms + carry, total - carry * 1000, this.isUtc);
  }
}
