/**
 * `record` turns a description of a store API record (its fields in table
 * order) into its codec: `fromJson`, `toJson`, `create`, value equality and a
 * hash. The record's TypeScript type is derived with `RecordType<typeof X>`.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '@/lib/json/JsonValue';

import { describeCodec, type NamedField } from './codecShapes';
import type { Field, Presence } from './fields';
import { FieldMismatch } from './RecordParseError';
import { mismatch, type ValueCodec } from './ValueCodec';

type AnyField = Field<unknown, Presence>;
type FieldTable = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T, Presence> ? T : never;
type PresentKeys<F extends FieldTable> = {
  [K in keyof F]: F[K]['presence'] extends 'optional' ? never : K;
}[keyof F];
type RequiredKeys<F extends FieldTable> = {
  [K in keyof F]: F[K]['presence'] extends 'required' ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type a field table describes: absent-able fields are optional, defaulted and required ones not. */
export type RecordOf<F extends FieldTable> = Simplify<
  { [K in PresentKeys<F>]: ValueOf<F[K]> } & { [K in Exclude<keyof F, PresentKeys<F>>]?: ValueOf<F[K]> }
>;

/** What `create` takes: every field optional except the required ones. */
export type CreateInput<F extends FieldTable> = Simplify<
  { [K in RequiredKeys<F>]: ValueOf<F[K]> } & { [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]> }
>;

export interface RecordCodec<T, I = Partial<T>> extends ValueCodec<T> {
  readonly name: string;
  /** The fields by name, in table order. */
  readonly fields: Readonly<Record<string, Field<unknown>>>;
  /** The write order given to `record`, if any. */
  readonly writeOrder: readonly string[] | undefined;
  /** Builds the record from one decoded JSON object; throws `RecordParseError`. */
  fromJson(json: JsonObject): T;
  /** A new JSON object with every written key, absent values as null. */
  toJson(record: T): JsonObject;
  /** A record built by hand: given fields as given, lists and defaulted fields filled in, the rest absent. */
  create(...fields: object extends I ? [fields?: I] : [fields: I]): T;
}

/** The record type of a codec: `type Media = RecordType<typeof Media>`. */
export type RecordType<C> = C extends RecordCodec<infer T, infer _I> ? T : never;

export interface RecordOptions<F extends FieldTable> {
  /** The order `toJson` writes the keys in, by field name, when it differs from the table: every written field once. */
  writeOrder?: readonly (keyof F & string)[];
}

export function record<const F extends FieldTable>(
  name: string,
  fields: F,
  options: RecordOptions<F> = {},
): RecordCodec<RecordOf<F>, CreateInput<F>> {
  type T = RecordOf<F>;
  const table: NamedField[] = Object.entries(fields).map(([fieldName, field]) => ({
    name: fieldName,
    field,
  }));
  const writeList = writtenFields(name, table, options.writeOrder);
  const expected = `an object (${name})`;

  function decode(json: JsonValue): T {
    if (!isJsonObject(json)) throw mismatch(expected, json);
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < table.length; i++) {
        const { name: fieldName, field } = table[i];
        const value = json.get(field.key);
        out[fieldName] =
          value === undefined || value === null ? readMissing(field) : readPresent(field, value);
      }
    } catch (error) {
      throw FieldMismatch.from(error).at(name, table[i].name, table[i].field.key);
    }
    return out as T;
  }

  function encode(value: T): JsonObject {
    const source = value as Record<string, unknown>;
    const out: JsonObject = new Map();
    for (const { name: fieldName, field } of writeList) {
      const held = source[fieldName];
      if (held === undefined) out.set(field.key, field.isList && field.presence !== 'optional' ? [] : null);
      else out.set(field.key, field.writeAs ? field.writeAs(held) : field.codec.encode(held));
    }
    return out;
  }

  function create(input?: Partial<T>): T {
    const given = (input ?? {}) as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const { name: fieldName, field } of table) {
      const value = given[fieldName];
      out[fieldName] = value === undefined ? field.makeDefault?.() : value;
    }
    return out as T;
  }

  function equals(a: T, b: T): boolean {
    if (a === b) return true;
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    return table.every(({ name: fieldName, field }) => {
      const left = x[fieldName];
      const right = y[fieldName];
      if (left === undefined || right === undefined) return left === right;
      return field.codec.equals(left, right);
    });
  }

  function hash(value: T): number {
    const source = value as Record<string, unknown>;
    let h = 17;
    for (const { name: fieldName, field } of table) {
      const held = source[fieldName];
      h = (h * 31 + (held === undefined ? 0 : field.codec.hash(held))) | 0;
    }
    return h;
  }

  const codec: RecordCodec<T, CreateInput<F>> = {
    name,
    fields,
    writeOrder: options.writeOrder,
    expected,
    decode,
    encode,
    equals,
    hash,
    fromJson(json) {
      try {
        return decode(json);
      } catch (error) {
        throw FieldMismatch.from(error).toError(name);
      }
    },
    toJson: encode,
    create: create as RecordCodec<T, CreateInput<F>>['create'],
  };
  return describeCodec(codec, { kind: 'record', table });
}

function readMissing(field: AnyField): unknown {
  if (field.presence === 'required') throw new FieldMismatch('missing or null, but required');
  return field.makeDefault?.();
}

function readPresent(field: AnyField, value: Exclude<JsonValue, null>): unknown {
  if (field.textAsAbsent && typeof value === 'string') return undefined;
  return field.codec.decode(value);
}

function writtenFields(
  recordName: string,
  table: NamedField[],
  writeOrder: readonly string[] | undefined,
): NamedField[] {
  const written = table.filter(({ field }) => field.written);
  if (writeOrder === undefined) return written;
  const byName = new Map(written.map((entry) => [entry.name, entry]));
  const ordered = writeOrder.map((fieldName) => {
    const entry = byName.get(fieldName);
    if (entry === undefined)
      throw new Error(`${recordName}: writeOrder names "${fieldName}", not a written field`);
    byName.delete(fieldName);
    return entry;
  });
  if (byName.size > 0) {
    throw new Error(`${recordName}: writeOrder leaves out ${[...byName.keys()].join(', ')}`);
  }
  return ordered;
}

/**
 * A record of another family with the same fields, keys and writing as `like`
 * (the currency of product detail prices is a `Currency` in all but name).
 */
export function recordLike<T, I>(name: string, like: RecordCodec<T, I>): RecordCodec<T, I> {
  return record(name, like.fields, { writeOrder: like.writeOrder }) as unknown as RecordCodec<T, I>;
}
