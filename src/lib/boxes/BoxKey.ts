import type { BinaryReader } from './BinaryReader';
import { BoxError } from './BoxError';
import { decodeUtf8, encodeUtf8 } from './utf8';

/** A box key: a whole number from 0 to 2^32 - 1, or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const MAX_INTEGER_KEY = 0xffffffff;
const MAX_TEXT_KEY_BYTES = 255;
const INTEGER_KEY = 0;
const TEXT_KEY = 1;

export function isIntegerKey(key: BoxKey): key is number {
  return typeof key === 'number';
}

/** The key's bytes in a box file: a kind byte, then a 4-byte little-endian number or a 1-byte count and UTF-8. */
export function encodeBoxKey(key: BoxKey): Uint8Array {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INTEGER_KEY) {
      throw new BoxError(`Integer keys run from 0 to ${MAX_INTEGER_KEY}, not ${key}.`);
    }
    const bytes = new Uint8Array(5);
    bytes[0] = INTEGER_KEY;
    new DataView(bytes.buffer).setUint32(1, key, true);
    return bytes;
  }
  if (typeof key !== 'string') throw new BoxError(`A box key is a number or a text, not ${typeof key}.`);
  const text = encodeUtf8(key);
  if (text.length > MAX_TEXT_KEY_BYTES) {
    throw new BoxError(`Text keys hold at most ${MAX_TEXT_KEY_BYTES} bytes of UTF-8, not ${text.length}.`);
  }
  const bytes = new Uint8Array(2 + text.length);
  bytes[0] = TEXT_KEY;
  bytes[1] = text.length;
  bytes.set(text, 2);
  return bytes;
}

export function readBoxKey(reader: BinaryReader): BoxKey {
  const kind = reader.readByte();
  if (kind === INTEGER_KEY) return reader.readUint32();
  if (kind !== TEXT_KEY) throw new BoxError(`Unknown key kind ${kind}.`);
  return decodeUtf8(reader.readBytes(reader.readByte()));
}

/** Key order: integer keys ascending, then text keys by UTF-16 code units (as `<` compares them). */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
