/** Writes a `JsonValue` as compact JSON text; reals keep a fraction (12.0), Maps keep their key order. */
import { JsonReal, formatReal, type JsonValue } from './JsonValue';

// Texts with nothing to escape (most keys and values) skip JSON.stringify.
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

function quote(text: string): string {
  return NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : '"' + text + '"';
}

export function stringifyJson(value: JsonValue): string {
  // Plain concatenation: engines build such strings as ropes, faster than collecting parts.
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'number':
      if (!Number.isFinite(value)) throw new RangeError(`A JSON number cannot be ${value}`);
      return String(value);
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      // Reals, arrays and objects: below.
      break;
  }
  if (value instanceof JsonReal) return formatReal(value.value);
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) text += (i > 0 ? ',' : '') + stringifyJson(value[i]);
    return text + ']';
  }
  if (value instanceof Map) {
    let text = '{';
    let first = true;
    for (const [key, element] of value) {
      text += (first ? '' : ',') + quote(key) + ':' + stringifyJson(element);
      first = false;
    }
    return text + '}';
  }
  throw new TypeError(`Not a JSON value: ${Object.prototype.toString.call(value)}`);
}
