/**
 * How one JSON value is read into a field value and written back. Records are
 * value codecs too, so lists and nested fields treat records and scalars alike.
 */
import { DateTime } from '@/lib/datetime/DateTime';
import {
  JsonReal,
  describeJsonType,
  hashString,
  jsonEquals,
  jsonHash,
  type JsonValue,
} from '@/lib/json/JsonValue';

import { describeCodec } from './codecShapes';
import { FieldMismatch } from './RecordParseError';

export interface ValueCodec<T> {
  /** What the codec accepts, for error messages ("an integer", "an object (Media)"). */
  readonly expected: string;
  /** Reads a value (JSON null included: scalars refuse it, `Element.any` keeps it); throws `FieldMismatch`. */
  decode(value: JsonValue): T;
  encode(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}

/** Any JSON value but null: what an "any JSON value" field holds when present. */
export type PresentJson = Exclude<JsonValue, null>;

export function mismatch(expected: string, value: JsonValue): FieldMismatch {
  return new FieldMismatch(`expected ${expected}, got ${describeJsonType(value)}`);
}

const same = <T>(a: T, b: T): boolean => a === b;

function scalar<T>(
  expected: string,
  accepts: (value: JsonValue) => value is JsonValue & T,
  hash: (value: T) => number,
): ValueCodec<T> {
  return {
    expected,
    decode(value) {
      if (accepts(value)) return value;
      throw mismatch(expected, value);
    },
    encode: (value) => value as JsonValue,
    equals: same,
    hash,
  };
}

export const textCodec: ValueCodec<string> = scalar(
  'a text',
  (v): v is string => typeof v === 'string',
  hashString,
);

export const boolCodec: ValueCodec<boolean> = scalar(
  'a boolean',
  (v): v is boolean => typeof v === 'boolean',
  (v) => (v ? 1231 : 1237),
);

/**
 * A JSON integer (no fraction, no exponent) held as a number. Integers beyond
 * ±(2^53 - 1) cannot be held exactly in a number, so they are refused rather
 * than rounded; "any JSON value" fields keep them exactly as bigint.
 */
export const intCodec: ValueCodec<number> = {
  expected: 'an integer',
  decode(value) {
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') {
      throw new FieldMismatch(`the integer ${value} is beyond the exactly held range ±(2^53 - 1)`);
    }
    throw mismatch('an integer', value);
  },
  encode: (value) => value,
  equals: same,
  hash: (value) => value | 0,
};

/** Any JSON number, truncated toward zero (12.9 gives 12, -12.9 gives -12). */
export const truncatedIntCodec: ValueCodec<number> = {
  ...intCodec,
  expected: 'a number',
  decode(value) {
    if (value instanceof JsonReal) {
      const whole = Math.trunc(value.value) || 0; // no -0
      if (Number.isSafeInteger(whole)) return whole;
      throw new FieldMismatch(`the number ${value.toString()} is beyond the exactly held range ±(2^53 - 1)`);
    }
    if (typeof value === 'number' || typeof value === 'bigint') return intCodec.decode(value);
    throw mismatch('a number', value);
  },
};

function dateTimeCodec(toLocal: boolean): ValueCodec<DateTime> {
  return {
    expected: 'a date-time text',
    decode(value) {
      if (typeof value === 'string') {
        const parsed = DateTime.tryParse(value);
        if (parsed !== undefined) return toLocal ? parsed.toLocal() : parsed;
        throw new FieldMismatch(`expected a date-time text, got ${JSON.stringify(value)}`);
      }
      throw mismatch('a date-time text', value);
    },
    encode: (value) => value.toIso8601String(),
    equals: (a, b) => a.equals(b),
    hash: (value) => (value.microsecondsSinceEpoch + (value.isUtc ? 1 : 0)) | 0,
  };
}

export const dateTimeAsSentCodec = dateTimeCodec(false);
export const dateTimeToLocalCodec = dateTimeCodec(true);

/** Any JSON value but null, kept as decoded and written back as held. */
export const anyCodec: ValueCodec<PresentJson> = {
  expected: 'any JSON value',
  decode: (value) => value as PresentJson,
  encode: (value) => value,
  equals: jsonEquals,
  hash: jsonHash,
};

describeCodec(textCodec, { kind: 'text' });
describeCodec(intCodec, { kind: 'int' });
describeCodec(boolCodec, { kind: 'bool' });
describeCodec(dateTimeAsSentCodec, { kind: 'dateTime', toLocal: false });
describeCodec(dateTimeToLocalCodec, { kind: 'dateTime', toLocal: true });
describeCodec(anyCodec, { kind: 'any' });

/** The element kinds of a list of plain values (a list of records takes the record itself). */
export const Element = {
  /** JSON integers; a null element, a text or a real fails. */
  int: intCodec,
  /** JSON strings; a null element fails. */
  text: textCodec,
  /** JSON true or false; a null element fails. */
  bool: boolCodec,
  /** Any JSON value, null elements included, kept as they come. */
  any: {
    expected: 'any JSON value',
    decode: (value: JsonValue): JsonValue => value,
    encode: (value: JsonValue): JsonValue => value,
    equals: jsonEquals,
    hash: jsonHash,
  } satisfies ValueCodec<JsonValue>,
} as const;
describeCodec(Element.any, { kind: 'any' });

export interface ListCodecOptions {
  /** One JSON object is taken as a list of that one element. */
  singleObject?: boolean;
}

export function listCodec<T>(element: ValueCodec<T>, options: ListCodecOptions = {}): ValueCodec<T[]> {
  // Built on first use: the element may be a lazy record not defined yet.
  const expected = (): string => `an array of ${element.expected}`;
  const codec: ValueCodec<T[]> = {
    get expected() {
      return expected();
    },
    decode(value) {
      if (Array.isArray(value)) {
        const out = new Array<T>(value.length);
        for (let i = 0; i < value.length; i++) {
          try {
            out[i] = element.decode(value[i]);
          } catch (error) {
            const located = FieldMismatch.from(error);
            located.path.unshift(i);
            throw located;
          }
        }
        return out;
      }
      if (options.singleObject && value instanceof Map) return [element.decode(value)];
      throw mismatch(expected(), value);
    },
    encode: (value) => value.map((item) => element.encode(item)),
    equals: (a, b) => a.length === b.length && a.every((item, i) => element.equals(item, b[i])),
    hash: (value) => value.reduce<number>((h, item) => (h * 31 + element.hash(item)) | 0, 7),
  };
  const singleObject = options.singleObject ?? false;
  return describeCodec(codec, { kind: 'list', element: element as ValueCodec<unknown>, singleObject });
}

/** A codec looked up when first used: for records that contain themselves or each other. */
export function lazy<T>(get: () => ValueCodec<T>): ValueCodec<T> {
  let codec: ValueCodec<T> | undefined;
  const resolve = (): ValueCodec<T> => (codec ??= get());
  const lazyCodec: ValueCodec<T> = {
    get expected() {
      return resolve().expected;
    },
    decode: (value) => resolve().decode(value),
    encode: (value) => resolve().encode(value),
    equals: (a, b) => resolve().equals(a, b),
    hash: (value) => resolve().hash(value),
  };
  return describeCodec(lazyCodec, { kind: 'lazy', resolve: resolve as () => ValueCodec<unknown> });
}
