import type { Argb } from '@/utils/parseColorCode';

/** The check mark colour over a swatch: black on a light colour, white on a dark one. */
export function calculateIconColor(color: Argb): '#000000' | '#FFFFFF' {
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  const luminance = (0.299 * red + 0.587 * green + 0.114 * blue) / 255;
  return luminance > 0.5 ? '#000000' : '#FFFFFF';
}
