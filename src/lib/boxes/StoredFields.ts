import { DateTime } from '@/lib/datetime/DateTime';

import type { BinaryReader } from './BinaryReader';
import type { BinaryWriter } from './BinaryWriter';

/** The type a stored field must have, with its name for error messages. */
export interface FieldKind<T> {
  readonly description: string;
  is(value: unknown): value is T;
}

export const FieldKind = {
  integer: { description: 'an integer', is: (value: unknown): value is number => typeof value === 'number' },
  text: { description: 'a text', is: (value: unknown): value is string => typeof value === 'string' },
  boolean: { description: 'a boolean', is: (value: unknown): value is boolean => typeof value === 'boolean' },
  dateTime: {
    description: 'a date-time',
    is: (value: unknown): value is DateTime => value instanceof DateTime,
  },
  record<T>(type: abstract new (...args: never[]) => T): FieldKind<T> {
    return { description: `a ${type.name}`, is: (value: unknown): value is T => value instanceof type };
  },
};

/**
 * A record body: a count byte, then that many pairs of field number and typed
 * value. Reading keeps the last value of a repeated number and leaves numbers
 * the record does not ask for unread.
 */
export class StoredFields {
  private constructor(
    private readonly recordName: string,
    private readonly values: Map<number, unknown>,
  ) {}

  static read(reader: BinaryReader, recordName: string): StoredFields {
    const count = reader.readByte();
    const values = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const fieldNumber = reader.readByte();
      values.set(fieldNumber, reader.read());
    }
    return new StoredFields(recordName, values);
  }

  /** Writes every field, absent ones included, numbered by their place in `values`. */
  static write(writer: BinaryWriter, values: readonly unknown[]): void {
    writer.writeByte(values.length);
    values.forEach((value, fieldNumber) => {
      writer.writeByte(fieldNumber);
      writer.write(value);
    });
  }

  optional<T>(fieldNumber: number, kind: FieldKind<T>): T | undefined {
    const value = this.values.get(fieldNumber);
    if (value === undefined) return undefined;
    if (!kind.is(value)) {
      throw new TypeError(`Field ${fieldNumber} of ${this.recordName} must be ${kind.description}.`);
    }
    return value;
  }

  required<T>(fieldNumber: number, kind: FieldKind<T>): T {
    const value = this.optional(fieldNumber, kind);
    if (value === undefined) throw new TypeError(`Field ${fieldNumber} of ${this.recordName} is missing.`);
    return value;
  }
}
