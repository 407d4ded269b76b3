// The media server's three sizes: any file name gives a square picture whose colour
// follows from the name, so every seeded file shows something and the same file
// always looks the same.
import { encodePng } from './png';

type Rgb = readonly [number, number, number];

export const mediaPrefix = '/storage/media/';

export const mediaSizes = { large: 600, medium: 300, thumb: 120 } as const;
export type MediaSize = keyof typeof mediaSizes;

function isMediaSize(text: string): text is MediaSize {
  return Object.hasOwn(mediaSizes, text);
}

function hash(text: string): number {
  let h = 0x811c9dc5; // FNV-1a
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function fillPixels(target: Buffer, colour: Rgb, from: number, to: number): void {
  for (let at = from; at < to; at += 3) target.set(colour, at);
}

/** A square in the name's colour with a lighter frame, so neighbouring pictures stay apart. */
export function mediaPicture(fileName: string, side: number): Buffer {
  const hue = hash(fileName) % 360;
  const fill = hslToRgb(hue, 0.55, 0.55);
  const frame = hslToRgb(hue, 0.55, 0.85);
  const border = Math.max(2, Math.round(side / 20));
  const rowLength = side * 3;
  const frameRow = Buffer.alloc(rowLength);
  fillPixels(frameRow, frame, 0, rowLength);
  const middleRow = Buffer.from(frameRow);
  fillPixels(middleRow, fill, border * 3, (side - border) * 3);
  const pixels = Buffer.alloc(rowLength * side);
  for (let y = 0; y < side; y += 1) {
    const row = y < border || y >= side - border ? frameRow : middleRow;
    row.copy(pixels, y * rowLength);
  }
  return encodePng(side, side, pixels);
}

const cache = new Map<string, Buffer>();

export interface MediaResponse {
  status: number;
  contentType: string;
  body: Buffer | string;
}

/** The answer for a path below `mediaPrefix` ("large/phone-1.png"). */
export function mediaResponse(path: string): MediaResponse {
  const [size, rawName, ...rest] = path.slice(mediaPrefix.length).split('/');
  let fileName = '';
  try {
    fileName = decodeURIComponent(rawName ?? '');
  } catch {
    // A malformed escape names no file.
  }
  if (!isMediaSize(size) || fileName === '' || rest.length > 0) {
    return { status: 404, contentType: 'application/json', body: JSON.stringify({ message: 'Not found.' }) };
  }
  const key = `${size}/${fileName}`;
  let picture = cache.get(key);
  if (!picture) {
    picture = mediaPicture(fileName, mediaSizes[size]);
    cache.set(key, picture);
  }
  return { status: 200, contentType: 'image/png', body: picture };
}
