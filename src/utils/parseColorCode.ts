/** A colour as a 32-bit ARGB value, alpha in the top byte. */
export type Argb = number;

export const transparent: Argb = 0x00000000;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const decimalInteger = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const hexDigits = /^[0-9a-fA-F]+$/;

// The store's colour codes were read as 64-bit integers; one beyond that range is unreadable.
function lowByteOfInteger(text: string): number | undefined {
  const part = text.trim();
  if (!decimalInteger.test(part)) return undefined;
  const value = BigInt(part);
  if (value < INT64_MIN || value > INT64_MAX) return undefined;
  return Number(BigInt.asUintN(8, value));
}

function alphaOfOpacity(text: string): number | undefined {
  const part = text.trim();
  if (!decimalNumber.test(part)) return undefined;
  const scaled = Math.trunc(Number(part) * 255);
  if (!Number.isFinite(scaled)) return undefined;
  // Truncation to a 64-bit integer saturates at its limits.
  const whole = BigInt(scaled);
  const clamped = whole < INT64_MIN ? INT64_MIN : whole > INT64_MAX ? INT64_MAX : whole;
  return Number(BigInt.asUintN(8, clamped));
}

function argb(alpha: number, red: number, green: number, blue: number): Argb {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

function parseRgba(code: string): Argb {
  const parts = code.split('rgba(').join('').split(')').join('').split(',');
  if (parts.length !== 4) return transparent;
  const [red, green, blue] = parts.slice(0, 3).map(lowByteOfInteger);
  const alpha = alphaOfOpacity(parts[3]);
  if (red === undefined || green === undefined || blue === undefined || alpha === undefined) {
    return transparent;
  }
  return argb(alpha, red, green, blue);
}

// Any alpha digits are overridden and a three-digit short form is read as the number it spells.
function parseHex(code: string): Argb {
  const digits = code.slice(1);
  if (!hexDigits.test(digits)) return transparent;
  return Number(BigInt.asUintN(32, BigInt(`0x${digits}`) | 0xff000000n));
}

/**
 * The colour of a code the store API sends for colour variants and filters: "rgba(r, g, b, a)"
 * or "#" and hexadecimal digits. Every code it cannot read is transparent.
 */
export function parseColorCode(code: string): Argb {
  if (code.startsWith('rgba')) return parseRgba(code);
  if (code.startsWith('#')) return parseHex(code);
  return transparent;
}
