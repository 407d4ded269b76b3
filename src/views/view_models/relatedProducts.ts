import { Content } from '@/application/data/model/common/Content';
import { describeJsonType, isJsonObject, type JsonValue } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { RecordParseError } from '@/lib/records';

function unreadable(path: string, reason: string): RecordParseError {
  return new RecordParseError('RelatedProducts', undefined, undefined, path, reason);
}

function contentOf(value: JsonValue, path: string): Content {
  if (!isJsonObject(value)) throw unreadable(path, `expected an object, got ${describeJsonType(value)}`);
  return Content.fromJson(value);
}

/**
 * The related products of a "related-products" answer: none for JSON null, one per element of an
 * array, or the one product an object stands for. Any other body throws a RecordParseError.
 */
export function parseRelatedProducts(body: string): Content[] {
  let json: JsonValue;
  try {
    json = parseJson(body);
  } catch (error) {
    throw new RecordParseError('RelatedProducts', undefined, undefined, '', 'the body is not JSON', {
      cause: error,
    });
  }
  if (json === null) return [];
  if (Array.isArray(json)) return json.map((item, i) => contentOf(item, `[${i}]`));
  return [contentOf(json, '')];
}
