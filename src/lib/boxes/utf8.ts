// UTF-8 by hand: Hermes has no TextDecoder, and a malformed text must fail the
// read instead of turning into replacement characters.
import { BoxError } from './BoxError';

/**
 * UTF-8 bytes of `text`. A lone surrogate has no UTF-8 form, and writing U+FFFD in its place
 * would make two texts that differ only there one after a reopen, so it is refused.
 */
export function encodeUtf8(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      bytes[n++] = code;
      continue;
    }
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    if (code >= 0xd800 && code <= 0xdfff) {
      throw new BoxError(
        `A text with a lone surrogate (at ${i}) cannot be stored: UTF-8 has no form for it.`,
      );
    }
    if (code < 0x800) {
      bytes[n++] = 0xc0 | (code >> 6);
    } else if (code < 0x10000) {
      bytes[n++] = 0xe0 | (code >> 12);
      bytes[n++] = 0x80 | ((code >> 6) & 0x3f);
    } else {
      bytes[n++] = 0xf0 | (code >> 18);
      bytes[n++] = 0x80 | ((code >> 12) & 0x3f);
      bytes[n++] = 0x80 | ((code >> 6) & 0x3f);
    }
    bytes[n++] = 0x80 | (code & 0x3f);
  }
  return bytes.subarray(0, n);
}

function continuationCount(first: number): number {
  if (first >= 0xc2 && first <= 0xdf) return 1;
  if (first >= 0xe0 && first <= 0xef) return 2;
  if (first >= 0xf0 && first <= 0xf4) return 3;
  return -1;
}

/** The text of UTF-8 `bytes`; throws a TypeError on malformed input. */
export function decodeUtf8(bytes: Uint8Array, start = 0, end = bytes.length): string {
  let text = '';
  let chunk: number[] = [];
  for (let i = start; i < end;) {
    const first = bytes[i++];
    let code: number;
    if (first < 0x80) {
      code = first;
    } else {
      const extra = continuationCount(first);
      if (extra < 0 || i + extra > end) throw new TypeError('Malformed UTF-8 text.');
      code = first & (0x3f >> extra);
      for (let k = 0; k < extra; k++) {
        const next = bytes[i++];
        if ((next & 0xc0) !== 0x80) throw new TypeError('Malformed UTF-8 text.');
        code = (code << 6) | (next & 0x3f);
      }
      const tooSmall = (extra === 2 && code < 0x800) || (extra === 3 && code < 0x10000);
      if (tooSmall || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
        throw new TypeError('Malformed UTF-8 text.');
      }
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      chunk.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      chunk.push(code);
    }
    if (chunk.length > 4096) {
      text += String.fromCharCode(...chunk);
      chunk = [];
    }
  }
  return text + String.fromCharCode(...chunk);
}
