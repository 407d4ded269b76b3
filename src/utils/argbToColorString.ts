import type { Argb } from './parseColorCode';

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** An ARGB colour in the "#RRGGBBAA" form that style colours take. */
export function argbToColorString(color: Argb): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}${hexByte(alpha)}`;
}
