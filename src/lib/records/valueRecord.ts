/**
 * The generated value records of the store API (compared by value, with a hash
 * and a text form, never changed after they are made): the records a codec makes
 * are frozen, their lists too, and `String(record)` gives the text form
 * "Name(field: value, ...)" in table order.
 */
import { hashString, JsonReal } from '@/lib/json/JsonValue';

import type { RecordCodec } from './record';

type ReadonlyList<V> = V extends (infer E)[] ? readonly E[] : V;

/** A record whose fields cannot be set and whose lists cannot be changed. */
export type ValueRecord<T> = { readonly [K in keyof T]: ReadonlyList<T[K]> };

export interface ValueRecordCodec<T, I> extends RecordCodec<ValueRecord<T>, I> {
  /** The text form, the same as `String(record)`. */
  textOf(record: ValueRecord<T>): string;
}

export function valueRecord<T extends object, I>(codec: RecordCodec<T, I>): ValueRecordCodec<T, I> {
  const names = Object.keys(codec.fields);
  const typeHash = hashString(codec.name);

  function textOf(value: ValueRecord<T>): string {
    const held = value as Record<string, unknown>;
    return `${codec.name}(${names.map((name) => `${name}: ${valueText(held[name])}`).join(', ')})`;
  }

  function seal(value: T): ValueRecord<T> {
    const held = value as Record<string, unknown>;
    for (const name of names) if (Array.isArray(held[name])) Object.freeze(held[name]);
    // Not enumerable, so the record still spreads and compares as its fields alone.
    Object.defineProperty(value, 'toString', {
      value: () => textOf(value as ValueRecord<T>),
      enumerable: false,
    });
    return Object.freeze(value) as ValueRecord<T>;
  }

  // The record's fields are only read, never set, so the plain codec serves the sealed type too.
  const plain = codec as unknown as RecordCodec<ValueRecord<T>, I>;
  return {
    ...plain,
    decode: (json) => seal(codec.decode(json)),
    fromJson: (json) => seal(codec.fromJson(json)),
    create: ((input?: I) => seal((codec.create as (input?: I) => T)(input))) as RecordCodec<
      ValueRecord<T>,
      I
    >['create'],
    hash: (value) => (typeHash * 31 + plain.hash(value)) | 0,
    textOf,
  };
}

/** A held value as the text form shows it: absent as null, lists and maps by their entries. */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, entry]) => `${valueText(key)}: ${valueText(entry)}`).join(', ')}}`;
  }
  if (value instanceof JsonReal) return value.toString();
  return String(value);
}
