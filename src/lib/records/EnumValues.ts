import { describeJsonType, hashString } from '@/lib/json/JsonValue';

import { FieldMismatch } from './RecordParseError';
import type { ValueCodec } from './ValueCodec';

/** A fixed table between the texts the store API sends and the values of one enumeration. */
export class EnumValues<T> {
  /** Text to value, fixed when the table is made. */
  readonly map: ReadonlyMap<string, T>;
  /** The table last built by `reverse`. */
  reverseMap: Map<T, string> | undefined;

  constructor(entries: Readonly<Record<string, T>>) {
    this.map = new Map(Object.entries(entries));
  }

  /** Value to text; each call builds the table afresh from `map`. */
  get reverse(): Map<T, string> {
    this.reverseMap = new Map([...this.map].map(([text, value]) => [value, text]));
    return this.reverseMap;
  }
}

export function enumCodec<T>(table: EnumValues<T>): ValueCodec<T> {
  const texts = [...table.map.keys()].map((text) => JSON.stringify(text)).join(', ');
  const expected = `one of the texts ${texts}`;
  return {
    expected,
    decode(value) {
      const found = typeof value === 'string' ? table.map.get(value) : undefined;
      if (found !== undefined) return found;
      const got = typeof value === 'string' ? JSON.stringify(value) : describeJsonType(value);
      throw new FieldMismatch(`expected ${expected}, got ${got}`);
    },
    encode: (value) => table.reverse.get(value) ?? null,
    equals: (a, b) => a === b,
    hash: (value) => hashString(String(value)),
  };
}
