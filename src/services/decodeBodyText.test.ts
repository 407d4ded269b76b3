/*
 * Checks how a response body becomes text: the charset is read from the content type, then the
 * bytes are decoded by it. Expected texts are written out where a charset decides the result. The
 * hand-written UTF-8 decoder is instead compared with the platform's own, on chosen malformed
 * input and then on random bytes.
 */
import { charsetOf, decodeBodyText, decodeUtf8 } from './decodeBodyText';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('charsetOf', () => {
  it.each([
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; Charset = windows-1251', 'windows-1251'],
    ['text/plain; charset=', undefined],
    [null, undefined],
  ])('%s -> %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBodyText', () => {
  // An unknown charset falls back to UTF-8 rather than failing.
  it.each([
    ['no charset', 'application/json', utf8('{"name":"Kör ৳"}'), '{"name":"Kör ৳"}'],
    ['an unknown charset', 'text/plain; charset=x-made-up', utf8('ৎ é'), 'ৎ é'],
    ['latin1', 'text/plain; charset=iso-8859-1', bytes(0x43, 0x61, 0x66, 0xe9), 'Café'],
    ['windows-1251', 'text/plain; charset=windows-1251', bytes(0xcf, 0xf0, 0xe8), 'При'],
  ])('decodes a body with %s', (_case, contentType, body, text) => {
    expect(decodeBodyText(body, contentType)).toBe(text);
  });

  it('still decodes UTF-8 and Latin-1 where the platform has no TextDecoder', () => {
    // Passed as the source of decoders, it offers none, which forces the built-in decoding. The
    // byte 0xe9 alone is not valid UTF-8, so getting "é" shows the Latin-1 path was taken.
    const none = () => undefined;
    expect(decodeBodyText(utf8('Kör ৳'), 'application/json', none)).toBe('Kör ৳');
    expect(decodeBodyText(bytes(0xe9), 'text/plain; charset=latin1', none)).toBe('é');
  });
});

describe('decodeUtf8 reads as the web platform does', () => {
  const reference = new TextDecoder('utf-8');
  // The number of replacement characters matters too: the cut-off pair e2 82 gives one, the
  // encoded surrogate ed a0 80 gives three.
  it.each([
    ['ascii and multi-byte', utf8('a ß € 𝄞 ৳')],
    ['a byte order mark', bytes(0xef, 0xbb, 0xbf, 0x41)],
    ['a lone continuation byte', bytes(0x41, 0x80, 0x42)],
    ['a truncated sequence at the end', bytes(0x41, 0xe2, 0x82)],
    ['a truncated sequence before ascii', bytes(0xe2, 0x82, 0x41)],
    ['an overlong form', bytes(0xc0, 0xaf, 0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['invalid lead bytes', bytes(0xf8, 0xff, 0xfe)],
  ])('%s', (_case, input) => {
    expect(decodeUtf8(input)).toBe(reference.decode(input));
  });

  it('matches on random bytes', () => {
    let seed = 7;
    // A linear congruential generator with a fixed seed, so a failing round fails again on the
    // next run. The byte is taken from bits 16 to 23 because the lowest bits of such a generator
    // repeat after very few steps.
    const next = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 16) & 0xff;
    for (let round = 0; round < 200; round++) {
      const input = Uint8Array.from({ length: 40 }, next);
      expect(decodeUtf8(input)).toBe(reference.decode(input));
    }
  });
});
