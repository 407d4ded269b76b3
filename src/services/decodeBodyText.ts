// Turns a response body into text with the charset its content type names, and
// as UTF-8 when it names none or one that is unknown. Not every JavaScript engine
// the app runs on offers TextDecoder, so UTF-8 and Latin-1 also have a plain
// decoder of their own.

export interface TextDecoderLike {
  decode(bytes: Uint8Array): string;
}

export type TextDecoderFactory = (label: string) => TextDecoderLike | undefined;

const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);
const replacement = 0xfffd;

/** The platform's decoder for `label`, or undefined when it has none for it. */
export const platformTextDecoder: TextDecoderFactory = (label) => {
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    return new TextDecoder(label);
  } catch {
    return undefined;
  }
};

/** The charset parameter of a content type, lower-cased, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value === '' ? undefined : value.toLowerCase();
  }
  return undefined;
}

export function decodeBodyText(
  bytes: Uint8Array,
  contentType: string | null | undefined,
  makeDecoder: TextDecoderFactory = platformTextDecoder,
): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined) {
    const decoder = makeDecoder(charset);
    if (decoder) return decoder.decode(bytes);
    if (latin1Labels.has(charset)) return decodeLatin1(bytes);
  }
  return (makeDecoder('utf-8') ?? { decode: decodeUtf8 }).decode(bytes);
}

function fromCodePoints(codePoints: number[]): string {
  const chunk = 8192;
  let text = '';
  for (let start = 0; start < codePoints.length; start += chunk) {
    text += String.fromCodePoint(...codePoints.slice(start, start + chunk));
  }
  return text;
}

export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodePoints(Array.from(bytes));
}

/**
 * UTF-8 as the web's TextDecoder reads it: a leading byte order mark is dropped
 * and each malformed sequence becomes one U+FFFD.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const out: number[] = [];
  let needed = 0;
  let seen = 0;
  let codePoint = 0;
  let lower = 0x80;
  let upper = 0xbf;
  const start = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  for (let i = start; i < bytes.length; i++) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte <= 0x7f) out.push(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x07;
      } else out.push(replacement);
      continue;
    }
    if (byte < lower || byte > upper) {
      // The broken sequence ends before this byte, which starts afresh.
      needed = seen = codePoint = 0;
      lower = 0x80;
      upper = 0xbf;
      out.push(replacement);
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    if (++seen === needed) {
      out.push(codePoint);
      needed = seen = codePoint = 0;
    }
  }
  if (needed !== 0) out.push(replacement);
  return fromCodePoints(out);
}
