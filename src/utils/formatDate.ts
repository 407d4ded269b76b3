/**
 * Writes a date-time by a date pattern in English ("MMMM d, y", "dd MMM yyyy, hh:mm a").
 * The date-time's own calendar fields are used as held: a UTC time shows its UTC
 * date, a local time the device's; nothing is converted.
 *
 * Letters: y (year; yy its last two digits), M (MM two digits, MMM short name,
 * MMMM full name), d, E (EEEE full weekday name), H (0-23), h (1-12), m, s, a
 * (AM/PM); a repeated number letter pads with zeros. Text between single quotes
 * is written as it stands ('' is one quote); other letters are refused.
 */
import type { DateTime } from '@/lib/datetime/DateTime';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

// A run of one letter, a quoted text, or any other character.
const TOKEN = /([A-Za-z])\1*|'(?:[^']|'')*'?|[^A-Za-z']+/g;

function padded(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function field(date: DateTime, letter: string, width: number): string {
  switch (letter) {
    case 'y':
      return width === 2 ? padded(((date.year % 100) + 100) % 100, 2) : padded(date.year, width);
    case 'M':
      if (width >= 4) return MONTHS[date.month - 1];
      if (width === 3) return MONTHS[date.month - 1].slice(0, 3);
      return padded(date.month, width);
    case 'd':
      return padded(date.day, width);
    case 'E': {
      const name = WEEKDAYS[date.weekday - 1];
      return width >= 4 ? name : name.slice(0, 3);
    }
    case 'H':
      return padded(date.hour, width);
    case 'h':
      return padded(date.hour % 12 === 0 ? 12 : date.hour % 12, width);
    case 'm':
      return padded(date.minute, width);
    case 's':
      return padded(date.second, width);
    case 'a':
      return date.hour < 12 ? 'AM' : 'PM';
    default:
      throw new RangeError(`formatDate: the pattern letter "${letter}" is not supported`);
  }
}

export function formatDate(date: DateTime, pattern: string): string {
  return (pattern.match(TOKEN) ?? [])
    .map((token) => {
      if (token.startsWith("'")) {
        return token === "''"
          ? "'"
          : token.slice(1, token.endsWith("'") ? -1 : undefined).replace(/''/g, "'");
      }
      return /^[A-Za-z]/.test(token) ? field(date, token[0], token.length) : token;
    })
    .join('');
}
