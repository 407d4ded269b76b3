/*
 * Turns body text into records in up to two passes. `readBodyDirectly` builds them straight from
 * the text; if it answers `NOT_READ`, the body is parsed into JSON values and walked by the
 * record's codec. The second pass settles what the first gave up on, and words the error if the
 * body is wrong.
 */
import { describeJsonType, isJsonObject, type JsonValue } from '@/lib/json/JsonValue';
import { JsonSyntaxError, parseJson } from '@/lib/json/parseJson';

import { NOT_READ, readBodyDirectly } from './readBodyDirectly';
import type { RecordCodec } from './record';
import { FieldMismatch, RecordParseError } from './RecordParseError';

/**
 * Decodes a whole response body into its top record ('object') or into a list
 * of records ('array', every element an object), for the free functions named
 * after the records. Every failure, not-JSON text included, is a `RecordParseError`.
 */
export function decodeBody<T>(text: string, record: RecordCodec<T, unknown>, top: 'object'): T;
export function decodeBody<T>(text: string, record: RecordCodec<T, unknown>, top: 'array'): T[];
export function decodeBody<T>(
  text: string,
  record: RecordCodec<T, unknown>,
  top: 'object' | 'array',
): T | T[] {
  const direct = readBodyDirectly(text, record, top);
  if (direct !== NOT_READ) return direct as T | T[];
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    throw new RecordParseError(
      record.name,
      undefined,
      undefined,
      '',
      `the body is not JSON: ${error.message}`,
      {
        cause: error,
      },
    );
  }
  if (top === 'object') {
    if (!isJsonObject(json)) throw topMismatch(record.name, 'an object', json);
    // No wrapping here: `fromJson` reports a wrong field as a finished `RecordParseError`, unlike
    // `decode` below.
    return record.fromJson(json);
  }
  if (!Array.isArray(json)) throw topMismatch(record.name, 'an array', json);
  const out = new Array<T>(json.length);
  for (let i = 0; i < json.length; i++) {
    try {
      out[i] = record.decode(json[i]);
    } catch (error) {
      // The element knows its place only from itself down, so the index goes in front: for
      // `[{"id":1},{"id":"2"}]` the path `id` becomes `[1].id`.
      const located = FieldMismatch.from(error);
      located.path.unshift(i);
      throw located.toError(record.name);
    }
  }
  return out;
}

function topMismatch(recordName: string, expected: string, json: JsonValue): RecordParseError {
  return new RecordParseError(
    recordName,
    undefined,
    undefined,
    '',
    `expected the body to be ${expected}, got ${describeJsonType(json)}`,
  );
}
