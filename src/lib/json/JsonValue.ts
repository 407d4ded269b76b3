/**
 * The decoded form of a JSON text, keeping what the store data model needs and
 * plain JS values lose:
 * - an integer (a number spelled without fraction or exponent) is a JS `number`
 *   when it is a safe integer and a `bigint` beyond ±(2^53 - 1), so it is always exact;
 * - a real (spelled with a fraction or an exponent, even `12.0` or `1e1`) is a `JsonReal`;
 * - an object is a `Map`, which keeps the key order as received (also for keys
 *   that look like array indices) and treats "__proto__" as a plain key.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonReal | JsonArray | JsonObject;
export type JsonArray = JsonValue[];
export type JsonObject = Map<string, JsonValue>;

/** A JSON number that was written with a fraction or an exponent. */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return formatReal(this.value);
  }
}

/** The shortest text that reads back as the same double and still reads as a real. */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`A JSON number cannot be ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

/** The value's JSON type as error messages name it. */
export function describeJsonType(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Map) return 'an object';
  if (value instanceof JsonReal) return `the real number ${value.toString()}`;
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return `the boolean ${value}`;
    case 'number':
    case 'bigint':
      return `the integer ${value}`;
    default:
      // Only reachable through a cast, e.g. a plain object from JSON.parse handed in as a JsonValue.
      return `a value that is not a JsonValue (${Object.prototype.toString.call(value)})`;
  }
}

/** Deep equality: arrays element by element, objects entry by entry (order aside), reals by value. */
export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (a instanceof JsonReal) return b instanceof JsonReal && Object.is(a.value, b.value);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((element, i) => jsonEquals(element, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !jsonEquals(value, b.get(key) as JsonValue)) return false;
    }
    return true;
  }
  return false;
}

/** A hash consistent with `jsonEquals`. */
export function jsonHash(value: JsonValue): number {
  if (value === null) return 0x1f;
  if (value instanceof JsonReal) return hashString(`r${value.value}`);
  if (Array.isArray(value))
    return value.reduce<number>((h, element) => (h * 31 + jsonHash(element)) | 0, 0x2b);
  if (value instanceof Map) {
    let sum = 0x3d; // order-independent, like the equality
    for (const [key, element] of value) sum = (sum + (hashString(key) ^ jsonHash(element))) | 0;
    return sum;
  }
  return hashString(`${typeof value}:${value}`);
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return h;
}
