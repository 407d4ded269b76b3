import type { BinaryReader } from './BinaryReader';
import type { BinaryWriter } from './BinaryWriter';

/**
 * Turns one kind of record into the body of a box value and back. The box
 * store writes the type byte (type id + 32) in front of the body itself.
 * Adapters hold no state: two are equal when they are of the same class.
 */
export abstract class TypeAdapter<T> {
  /** Stored in every box value of this record: never change it once released. */
  abstract readonly typeId: number;

  /** Reads a body; `reader` stands just after the type byte. */
  abstract read(reader: BinaryReader): T;

  abstract write(writer: BinaryWriter, value: T): void;

  /** Whether `value` is a record this adapter writes. */
  abstract handles(value: unknown): value is T;

  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && other.constructor === this.constructor;
  }

  hashCode(): number {
    return this.typeId;
  }
}
