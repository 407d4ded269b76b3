/**
 * A strict JSON reader (RFC 8259) producing `JsonValue`: integers stay apart
 * from reals, integers beyond the safe range stay exact as `bigint`, objects
 * are Maps in the order received. A duplicate key keeps its first position and
 * takes the later value.
 */
import { JsonCursor } from './JsonCursor';
import type { JsonValue } from './JsonValue';

export { MAX_JSON_DEPTH } from './JsonCursor';
export { JsonSyntaxError } from './JsonSyntaxError';

/** Reads one JSON text. Throws `JsonSyntaxError` with the position of the first fault. */
export function parseJson(text: string): JsonValue {
  const cursor = new JsonCursor(text);
  cursor.skipWhitespace();
  const value = cursor.readValue();
  cursor.expectEnd();
  return value;
}
