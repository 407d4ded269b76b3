import { DateTime } from '@/lib/datetime/DateTime';

import { BoxError } from './BoxError';
import type { TypeRegistry } from './TypeRegistry';
import { encodeUtf8 } from './utf8';
import { RECORD_TYPE_BYTE_OFFSET, ValueType } from './ValueType';

/** Builds the bytes of a box value: typed values and the records' bodies. */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private length = 0;

  /** Records are written through `registry`; without one only built-in values can be. */
  constructor(
    private readonly registry?: TypeRegistry,
    initialCapacity = 64,
  ) {
    this.buffer = new Uint8Array(initialCapacity);
    this.view = new DataView(this.buffer.buffer);
  }

  get byteLength(): number {
    return this.length;
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.length++] = byte;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** A 4-byte count of UTF-8 bytes, then the bytes. */
  writeText(text: string): void {
    const bytes = encodeUtf8(text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  /** Whole milliseconds (microseconds below them are lost), then whether it is a UTC time. */
  writeDateTime(value: DateTime): void {
    this.writeDouble(value.millisecondsSinceEpoch);
    this.writeBool(value.isUtc);
  }

  /** One typed value: its type byte, then its bytes. */
  write(value: unknown): void {
    if (value === undefined || value === null) {
      this.writeByte(ValueType.absent);
    } else if (typeof value === 'number') {
      // Only integers have a type byte here; anything else would come back changed.
      if (!Number.isInteger(value)) throw new BoxError(`Only whole numbers can be stored, not ${value}.`);
      this.writeByte(ValueType.integer);
      this.writeDouble(value);
    } else if (typeof value === 'boolean') {
      this.writeByte(ValueType.boolean);
      this.writeBool(value);
    } else if (typeof value === 'string') {
      this.writeByte(ValueType.text);
      this.writeText(value);
    } else if (value instanceof DateTime) {
      this.writeByte(ValueType.dateTime);
      this.writeDateTime(value);
    } else {
      const adapter = this.registry?.forValue(value);
      if (!adapter) {
        const name = (value as object).constructor?.name ?? typeof value;
        throw new BoxError(`Cannot write a ${name}: no adapter is registered for it.`);
      }
      this.writeByte(adapter.typeId + RECORD_TYPE_BYTE_OFFSET);
      adapter.write(this, value);
    }
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < this.length + count) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}
