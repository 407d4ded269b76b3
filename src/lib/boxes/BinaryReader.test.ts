/*
 * Pins the byte layout of typed values by writing them with BinaryWriter and reading hex back with
 * BinaryReader, then checks which input each refuses. Neither gets a registry, so only built-in
 * values go through. Spaces in the hex just set the fields apart and are stripped before use.
 */
import { DateTime } from '@/lib/datetime/DateTime';

import { BinaryReader } from './BinaryReader';
import { BinaryWriter } from './BinaryWriter';
import { BoxError } from './BoxError';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytesOf = (text: string) => Uint8Array.from(Buffer.from(text.replace(/ /g, ''), 'hex'));

function encode(value: unknown): string {
  // Starting at one byte forces the buffer to grow: an integer needs 9, so the capacity doubles
  // from 1 to 16.
  const writer = new BinaryWriter(undefined, 1);
  writer.write(value);
  return hex(writer.toBytes());
}

const read = (text: string) => new BinaryReader(bytesOf(text)).read();

describe('typed values', () => {
  // A text's count is in UTF-8 bytes, not characters: '৳😀' takes 3 + 4 = 7.
  test.each<[string, unknown, string]>([
    ['absent', undefined, '00'],
    ['integer', 123, '01 0000000000c05e40'],
    ['negative integer', -2, '01 00000000000000c0'],
    ['boolean', true, '03 01'],
    ['text', 'tv', '04 02000000 7476'],
    ['text beyond ASCII', '৳😀', '04 07000000 e0a7b3 f09f9880'],
  ])('%s', (_, value, bytes) => {
    expect(encode(value)).toBe(bytes.replace(/ /g, ''));
    expect(read(bytes)).toEqual(value);
  });

  // -500 µs is -0.5 ms and must become -1; truncation would give 0.
  test.each([
    [-500, '000000000000f0bf', -1],
    [500, '0000000000000000', 0],
    [1_714_557_600_000_123, '0000108c39f37842', 1_714_557_600_000],
  ])('a date-time %i µs from the epoch keeps whole milliseconds, rounded down', (us, double, ms) => {
    const utc = DateTime.fromMicrosecondsSinceEpoch(us, true);
    expect(encode(utc)).toBe(`12${double}01`);
    expect(encode(utc.toLocal())).toBe(`12${double}00`);
    const back = read(`12${double}00`) as DateTime;
    expect([back.millisecondsSinceEpoch, back.isUtc]).toEqual([ms, false]);
  });

  test('an integer is read by truncation toward zero, a boolean byte other than 0 is true', () => {
    expect(read('01 9a99999999d95ec0')).toBe(-123); // -123.4
    expect(read('03 02')).toBe(true);
    expect(read('03 00')).toBe(false);
  });

  test.each([
    ['no type byte', ''],
    ['an integer cut short', '01 0000'],
    ['a text longer than its bytes', '04 05000000 7476'],
    ['a text count cut short', '04 0500'],
    ['a date-time without its UTC byte', '12 0000000000000000'],
  ])('%s fails with "Not enough bytes available."', (_, bytes) => {
    expect(() => read(bytes)).toThrow(new RangeError('Not enough bytes available.'));
  });

  test.each([
    ['an unused built-in type byte', '02 0000000000000000'],
    ['a record type byte without an adapter', '2f 00'],
  ])('%s fails the read', (_, bytes) => {
    expect(() => read(bytes)).toThrow(BoxError);
  });

  test('malformed UTF-8 fails the read', () => {
    // c3 opens a two-byte sequence that 28 cannot continue.
    expect(() => read('04 02000000 c328')).toThrow(TypeError);
  });

  // 1.5 and NaN fail the whole-number check, {} the search for an adapter.
  test.each([1.5, NaN, {}])('%p cannot be written', (value) => {
    expect(() => encode(value)).toThrow(BoxError);
  });
});
