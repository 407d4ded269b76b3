/**
 * The field kinds of a record description. Each builder takes the JSON key and
 * options and yields a `Field` whose type parameters carry the field's value
 * type and whether it may be absent, from which `record` derives the record type.
 */
import type { DateTime } from '@/lib/datetime/DateTime';
import type { JsonValue } from '@/lib/json/JsonValue';

import { enumCodec, type EnumValues } from './EnumValues';
import {
  anyCodec,
  boolCodec,
  dateTimeAsSentCodec,
  dateTimeToLocalCodec,
  intCodec,
  listCodec,
  textCodec,
  truncatedIntCodec,
  type ValueCodec,
} from './ValueCodec';

/**
 * - optional: absent when the key is missing or null;
 * - defaulted: takes a default then (lists take an empty list), so it is always present;
 * - required: a missing key or null fails the parse.
 */
export type Presence = 'optional' | 'defaulted' | 'required';

export interface Field<T, P extends Presence = Presence> {
  readonly key: string;
  readonly codec: ValueCodec<T>;
  readonly presence: P;
  /** false for a key that is read but never written back. */
  readonly written: boolean;
  /** A JSON text stands for an absent value instead of failing. */
  readonly textAsAbsent: boolean;
  /** A list field; unless it may stay absent, an absent one is written as an empty array. */
  readonly isList: boolean;
  /** What a missing key or null gives to a defaulted field; called afresh each time. */
  makeDefault?(): T;
  /** Writes a present value in a form of its own. */
  writeAs?(value: T): JsonValue;
}

export interface FieldOptions<T> {
  /** The value of a missing key or JSON null; `create` fills it in too. */
  default?: T;
  /** A missing key or JSON null fails the parse. */
  required?: boolean;
  /** false: read, but left out of `toJson`. */
  write?: boolean;
  /** Writes a present value in a form of its own (an absent one is written as null). */
  writeAs?: (value: T) => JsonValue;
}

/**
 * The call forms of a field builder: `required: true` makes the field
 * required, a `default` makes it always present, anything else leaves it
 * optional. Overloads rather than a generic options type, so that a `writeAs`
 * function gets its parameter type from the field.
 */
export interface FieldBuilder<T, X = unknown> {
  (key: string, options: FieldOptions<T> & X & { required: true }): Field<T, 'required'>;
  (key: string, options: FieldOptions<T> & X & { default: T }): Field<T, 'defaulted'>;
  (key: string, options?: FieldOptions<T> & X): Field<T, 'optional'>;
}

/** The same call forms for the builders whose codec comes as an argument. */
export interface CodecFieldBuilder<X = unknown> {
  <T>(
    key: string,
    codec: ValueCodec<T>,
    options: FieldOptions<T> & X & { required: true },
  ): Field<T, 'required'>;
  <T>(
    key: string,
    codec: ValueCodec<T>,
    options: FieldOptions<T> & X & { default: T },
  ): Field<T, 'defaulted'>;
  <T>(key: string, codec: ValueCodec<T>, options?: FieldOptions<T> & X): Field<T, 'optional'>;
}

/** Builds a field from any value codec: the escape hatch for a kind of its own. */
export const custom: CodecFieldBuilder = <T>(key: string, codec: ValueCodec<T>, options?: FieldOptions<T>) =>
  makeField(key, codec, options ?? {}, false);

function builder<T>(codec: ValueCodec<T>): FieldBuilder<T> {
  return (key: string, options?: FieldOptions<T>) => makeField(key, codec, options ?? {}, false);
}

/**
 * The presence is decided here at run time from the options; the builders'
 * overloads state the same at type level, so the field is typed to fit any of them.
 */
function makeField<T>(
  key: string,
  codec: ValueCodec<T>,
  options: FieldOptions<T> & { textAsAbsent?: boolean },
  isList: boolean,
  listAbsentWhenMissing = false,
): Field<T, never> {
  const { default: defaultValue, required = false, write = true, writeAs, textAsAbsent = false } = options;
  let presence: Presence = 'optional';
  let makeDefault: (() => T) | undefined;
  if (required) presence = 'required';
  else if (defaultValue !== undefined) {
    presence = 'defaulted';
    makeDefault = () => defaultValue;
  } else if (isList && !listAbsentWhenMissing) {
    presence = 'defaulted';
    makeDefault = () => [] as T;
  }
  return {
    key,
    codec,
    presence: presence as never,
    written: write,
    textAsAbsent,
    isList,
    makeDefault,
    writeAs,
  };
}

/** A JSON string. */
export const text = builder(textCodec);

/** A JSON integer: no fraction, no exponent ("12" and 12.0 are refused). */
export const int = builder(intCodec);

/** Any JSON number, truncated toward zero. */
export const truncatedInt = builder(truncatedIntCodec);

/** JSON true or false (1 and "true" are refused). */
export const bool = builder(boolCodec);

/** Any JSON value, kept as decoded without a check and written back as held; null is absent. */
export const anyJson = builder(anyCodec);

export interface DateTimeOptions {
  /** Moves the instant into the device's local time when read (written back without a zone). */
  toLocal?: boolean;
}

/** An ISO-8601 text held as a `DateTime`, UTC or local as the text says (or always local with `toLocal`). */
export const dateTime: FieldBuilder<DateTime, DateTimeOptions> = (
  key: string,
  options?: FieldOptions<DateTime> & DateTimeOptions,
) => makeField(key, options?.toLocal ? dateTimeToLocalCodec : dateTimeAsSentCodec, options ?? {}, false);

/** A text looked up in an enumeration table; any other value fails the parse. */
export interface EnumFieldBuilder {
  <T>(key: string, table: EnumValues<T>, options: FieldOptions<T> & { required: true }): Field<T, 'required'>;
  <T>(key: string, table: EnumValues<T>, options: FieldOptions<T> & { default: T }): Field<T, 'defaulted'>;
  <T>(key: string, table: EnumValues<T>, options?: FieldOptions<T>): Field<T, 'optional'>;
}
export const enumOf: EnumFieldBuilder = <T>(key: string, table: EnumValues<T>, options?: FieldOptions<T>) =>
  makeField(key, enumCodec(table), options ?? {}, false);

export interface NestedOptions {
  /** A JSON text gives an absent record instead of failing the parse. */
  textAsAbsent?: boolean;
}

/** A JSON object read by another record (pass `lazy(() => Record)` for a record not yet defined). */
export const nested: CodecFieldBuilder<NestedOptions> = <T>(
  key: string,
  record: ValueCodec<T>,
  options?: FieldOptions<T> & NestedOptions,
) => makeField(key, record, options ?? {}, false);

export interface ListOptions<T> {
  /** false: read, but left out of `toJson`. */
  write?: boolean;
  /** Writes a present list in a form of its own. */
  writeAs?: (value: T[]) => JsonValue;
  /** A missing key or null leaves the list absent (written back as null) instead of empty. */
  absentWhenMissing?: boolean;
  /** One JSON object is taken as a list of that one element. */
  singleObject?: boolean;
}

/**
 * A JSON array read element by element in order: a record (every element must
 * be an object) or one of `Element.int`, `Element.text`, `Element.bool`,
 * `Element.any`. A missing key or null gives an empty list unless `absentWhenMissing`.
 */
export interface ListFieldBuilder {
  <T>(
    key: string,
    element: ValueCodec<T>,
    options: ListOptions<T> & { absentWhenMissing: true },
  ): Field<T[], 'optional'>;
  <T>(key: string, element: ValueCodec<T>, options?: ListOptions<T>): Field<T[], 'defaulted'>;
}
export const list: ListFieldBuilder = <T>(
  key: string,
  element: ValueCodec<T>,
  options: ListOptions<T> = {},
) => {
  const { absentWhenMissing = false, singleObject = false, ...rest } = options;
  return makeField(key, listCodec(element, { singleObject }), rest, true, absentWhenMissing);
};
