import { DateTime } from '@/lib/datetime/DateTime';

import { BoxError } from './BoxError';
import type { TypeRegistry } from './TypeRegistry';
import { decodeUtf8 } from './utf8';
import { RECORD_TYPE_BYTE_OFFSET, ValueType } from './ValueType';

/** Reads the bytes of a box value back: typed values and the records' bodies. */
export class BinaryReader {
  private readonly view: DataView;
  private offset: number;

  /** Records are read through `registry`; without one only built-in values can be. */
  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry?: TypeRegistry,
    start = 0,
    private readonly end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = start;
  }

  get availableBytes(): number {
    return this.end - this.offset;
  }

  get position(): number {
    return this.offset;
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readDouble(): number {
    this.require(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  /** Any byte but 0 reads as true. */
  readBool(): boolean {
    return this.readByte() !== 0;
  }

  /** A view of the next `count` bytes, not a copy. */
  readBytes(count: number): Uint8Array {
    this.require(count);
    const bytes = this.bytes.subarray(this.offset, this.offset + count);
    this.offset += count;
    return bytes;
  }

  readText(): string {
    const count = this.readUint32();
    this.require(count);
    const text = decodeUtf8(this.bytes, this.offset, this.offset + count);
    this.offset += count;
    return text;
  }

  readDateTime(): DateTime {
    const milliseconds = Math.trunc(this.readDouble());
    return DateTime.fromMillisecondsSinceEpoch(milliseconds, this.readBool());
  }

  /** One typed value; absent reads as undefined. An integer is truncated toward zero. */
  read(): unknown {
    const typeByte = this.readByte();
    switch (typeByte) {
      case ValueType.absent:
        return undefined;
      case ValueType.integer:
        return Math.trunc(this.readDouble());
      case ValueType.boolean:
        return this.readBool();
      case ValueType.text:
        return this.readText();
      case ValueType.dateTime:
        return this.readDateTime();
    }
    const adapter =
      typeByte >= RECORD_TYPE_BYTE_OFFSET
        ? this.registry?.forTypeId(typeByte - RECORD_TYPE_BYTE_OFFSET)
        : undefined;
    if (!adapter) throw new BoxError(`Cannot read a value of unknown type byte ${typeByte}.`);
    return adapter.read(this);
  }

  private require(count: number): void {
    if (this.offset + count > this.end) throw new RangeError('Not enough bytes available.');
  }
}
