/**
 * Splits an ISO-8601 date-time text into its numbers; the range checks
 * (month 13, 30 February, hour 25) are the caller's.
 *
 * Accepted: a year of four to six digits with an optional sign, two-digit
 * month and day with or without "-", then optionally "T" or a blank and
 * two-digit hours with optional minutes and seconds (with or without ":"), an
 * optional fraction after "." or ",", and an optional zone (after an optional
 * blank): Z, z, or a signed offset of hours with optional minutes.
 */

export interface IsoDateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** The first six digits of the fraction of a second, as microseconds. */
  microsecond: number;
  /** The text names a zone (Z or an offset). */
  zoned: boolean;
  /** -1 for a "-" offset, 1 otherwise. */
  offsetSign: number;
  offsetHours: number;
  offsetMinutes: number;
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Any accepted text; undefined when the text is not of the accepted form. */
export function readIsoDateTimeText(text: string): IsoDateTimeParts | undefined {
  return readUsualForm(text) ?? readByPattern(text);
}

/** The full grammar, by a regular expression. */
export function readByPattern(text: string): IsoDateTimeParts | undefined {
  const match = ISO_PATTERN.exec(text);
  if (match === null) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, zoneText] = match;
  const [signText, offsetHourText, offsetMinuteText] = [match[9], match[10], match[11]];
  return {
    year: Number(yearText),
    month: Number(monthText),
    day: Number(dayText),
    hour: hourText === undefined ? 0 : Number(hourText),
    minute: minuteText === undefined ? 0 : Number(minuteText),
    second: secondText === undefined ? 0 : Number(secondText),
    microsecond: fractionText === undefined ? 0 : Number(fractionText.slice(0, 6).padEnd(6, '0')),
    zoned: zoneText !== undefined,
    offsetSign: signText === '-' ? -1 : 1,
    offsetHours: offsetHourText === undefined ? 0 : Number(offsetHourText),
    offsetMinutes: offsetMinuteText === undefined ? 0 : Number(offsetMinuteText),
  };
}

/** 0-9 for an ASCII digit, -1 for anything else (NaN past the end included). */
function digitAt(text: string, i: number): number {
  const d = text.charCodeAt(i) - 0x30;
  return d >= 0 && d <= 9 ? d : -1;
}

/** The two-digit number at `i`, or -1. */
function twoDigitsAt(text: string, i: number): number {
  const tens = digitAt(text, i);
  const ones = digitAt(text, i + 1);
  return tens < 0 || ones < 0 ? -1 : tens * 10 + ones;
}

const SCALE = [1, 100_000, 10_000, 1000, 100, 10, 1];

/**
 * What the store API sends almost always, read by character codes:
 * YYYY-MM-DDTHH:MM:SS, an optional fraction, and nothing, Z or z, or an offset
 * ±hh, ±hhmm or ±hh:mm. Undefined for any other text, which may still be
 * accepted by the full grammar.
 */
export function readUsualForm(text: string): IsoDateTimeParts | undefined {
  const length = text.length;
  if (length < 19 || text.charCodeAt(4) !== 0x2d || text.charCodeAt(7) !== 0x2d) return undefined;
  if (text.charCodeAt(10) !== 0x54 || text.charCodeAt(13) !== 0x3a || text.charCodeAt(16) !== 0x3a) {
    return undefined;
  }
  const century = twoDigitsAt(text, 0);
  const yearInCentury = twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  const hour = twoDigitsAt(text, 11);
  const minute = twoDigitsAt(text, 14);
  const second = twoDigitsAt(text, 17);
  if ((century | yearInCentury | month | day | hour | minute | second) < 0) return undefined;

  let pos = 19;
  let microsecond = 0;
  let c = text.charCodeAt(pos);
  if (c === 0x2e || c === 0x2c) {
    const start = ++pos;
    for (let d = digitAt(text, pos); d >= 0; d = digitAt(text, ++pos)) {
      if (pos - start < 6) microsecond = microsecond * 10 + d;
    }
    const digits = pos - start;
    if (digits === 0) return undefined;
    if (digits < 6) microsecond *= SCALE[digits];
    c = text.charCodeAt(pos);
  }

  let zoned = false;
  let offsetSign = 1;
  let offsetHours = 0;
  let offsetMinutes = 0;
  if (pos < length) {
    zoned = true;
    if (c === 0x5a || c === 0x7a) {
      if (pos + 1 !== length) return undefined;
    } else if (c === 0x2b || c === 0x2d) {
      offsetSign = c === 0x2d ? -1 : 1;
      offsetHours = twoDigitsAt(text, pos + 1);
      if (offsetHours < 0) return undefined;
      const rest = length - pos - 3;
      if (rest === 3 && text.charCodeAt(pos + 3) === 0x3a) offsetMinutes = twoDigitsAt(text, pos + 4);
      else if (rest === 2) offsetMinutes = twoDigitsAt(text, pos + 3);
      else if (rest !== 0) return undefined;
      if (offsetMinutes < 0) return undefined;
    } else {
      return undefined;
    }
  }
  return {
    year: century * 100 + yearInCentury,
    month,
    day,
    hour,
    minute,
    second,
    microsecond,
    zoned,
    offsetSign,
    offsetHours,
    offsetMinutes,
  };
}
