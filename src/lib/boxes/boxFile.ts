/**
 * The box file: a 4-byte header, then an append-only log of frames.
 *
 * frame = length (u32 LE: the bytes after it) | operation (1 put, 2 delete) | key | value (put only)
 *         | CRC-32 (u32 LE) of the frame's bytes before it, length included
 *
 * The last frame of a key decides it: a put holds the value, a delete removes it.
 */
import { BinaryReader } from './BinaryReader';
import { type BoxKey, encodeBoxKey, isIntegerKey, readBoxKey } from './BoxKey';
import { crc32 } from './crc32';

/** "VBX" and the format version. */
export const BOX_FILE_HEADER = Uint8Array.of(0x56, 0x42, 0x58, 0x01);

const PUT = 1;
const DELETE = 2;
const LENGTH_BYTES = 4;
const CRC_BYTES = 4;
/** Operation byte, the shortest key (an empty text) and the checksum. */
const MIN_FRAME_REST = 1 + 2 + CRC_BYTES;

function encodeFrame(operation: number, keyBytes: Uint8Array, value?: Uint8Array): Uint8Array {
  const rest = 1 + keyBytes.length + (value?.length ?? 0) + CRC_BYTES;
  const frame = new Uint8Array(LENGTH_BYTES + rest);
  const view = new DataView(frame.buffer);
  view.setUint32(0, rest, true);
  frame[LENGTH_BYTES] = operation;
  frame.set(keyBytes, LENGTH_BYTES + 1);
  if (value) frame.set(value, LENGTH_BYTES + 1 + keyBytes.length);
  view.setUint32(frame.length - CRC_BYTES, crc32(frame, 0, frame.length - CRC_BYTES), true);
  return frame;
}

export function encodePutFrame(keyBytes: Uint8Array, value: Uint8Array): Uint8Array {
  return encodeFrame(PUT, keyBytes, value);
}

export function encodeDeleteFrame(key: BoxKey): Uint8Array {
  return encodeFrame(DELETE, encodeBoxKey(key));
}

/** The frame that puts a key, kept to rewrite the file without encoding the value again. */
export interface StoredEntry {
  readonly frame: Uint8Array;
  readonly keyBytes: Uint8Array;
  readonly value: Uint8Array;
}

export interface ParsedBoxFile {
  /** The live entries in the order their keys first appeared. */
  readonly entries: Map<BoxKey, StoredEntry>;
  /** Frames kept in the file, stale ones included. */
  readonly frameCount: number;
  /** The largest integer key any frame names, -1 when none does. */
  readonly highestIntegerKey: number;
  /** False when a part of the file was dropped: it must be rewritten before anything is appended. */
  readonly intact: boolean;
}

function hasHeader(bytes: Uint8Array): boolean {
  return bytes.length >= BOX_FILE_HEADER.length && BOX_FILE_HEADER.every((byte, i) => bytes[i] === byte);
}

/**
 * Reads every frame up to the first damaged one (cut short, or failing its
 * checksum, as an interrupted write leaves it); that frame and all after it are dropped.
 */
export function parseBoxFile(bytes: Uint8Array | null): ParsedBoxFile {
  const entries = new Map<BoxKey, StoredEntry>();
  if (bytes === null) return { entries, frameCount: 0, highestIntegerKey: -1, intact: true };
  if (!hasHeader(bytes)) return { entries, frameCount: 0, highestIntegerKey: -1, intact: false };

  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = BOX_FILE_HEADER.length;
  let frameCount = 0;
  let highestIntegerKey = -1;
  let intact = true;
  while (offset < bytes.length) {
    const rest = bytes.length - offset >= LENGTH_BYTES ? view.getUint32(offset, true) : -1;
    const end = offset + LENGTH_BYTES + rest;
    if (rest < MIN_FRAME_REST || end > bytes.length) {
      intact = false;
      break;
    }
    if (crc32(bytes, offset, end - CRC_BYTES) !== view.getUint32(end - CRC_BYTES, true)) {
      intact = false;
      break;
    }
    frameCount++;
    try {
      const reader = new BinaryReader(bytes, undefined, offset + LENGTH_BYTES, end - CRC_BYTES);
      const operation = reader.readByte();
      const keyStart = reader.position;
      const key = readBoxKey(reader);
      if (isIntegerKey(key)) highestIntegerKey = Math.max(highestIntegerKey, key);
      if (operation === PUT) {
        entries.set(key, {
          frame: bytes.subarray(offset, end),
          keyBytes: bytes.subarray(keyStart, reader.position),
          value: bytes.subarray(reader.position, end - CRC_BYTES),
        });
      } else if (operation === DELETE) {
        entries.delete(key);
      } else {
        intact = false;
      }
    } catch {
      // A frame whose checksum holds but which this version cannot read: only it is lost.
      intact = false;
    }
    offset = end;
  }
  return { entries, frameCount, highestIntegerKey, intact };
}
