// Readers of the product page answers of the category and brand lists. A category page carries
// its category as "collection", a brand page its brand as "brand"; both carry "products", whose
// shape the store varies. Each reader throws a RecordParseError for an answer it cannot read.
import { Content } from '@/application/data/model/common/Content';
import { describeJsonType, isJsonObject, type JsonObject, type JsonValue } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { RecordParseError } from '@/lib/records';

function unreadable(page: string, path: string, reason: string): RecordParseError {
  return new RecordParseError(page, undefined, undefined, path, reason);
}

/** The body decoded as a JSON object. */
export function decodePageBody(body: string, page: string): JsonObject {
  let json: JsonValue;
  try {
    json = parseJson(body);
  } catch (error) {
    throw new RecordParseError(page, undefined, undefined, '', 'the body is not JSON', { cause: error });
  }
  if (!isJsonObject(json)) throw unreadable(page, '', `expected an object, got ${describeJsonType(json)}`);
  return json;
}

/** The text at the end of a chain of object keys; anything else on the way cannot be read. */
function textAt(json: JsonObject, keys: readonly string[], page: string): string {
  let value: JsonValue | undefined = json;
  for (const [index, key] of keys.entries()) {
    if (!isJsonObject(value)) {
      throw unreadable(page, keys.slice(0, index).join('.'), 'expected an object');
    }
    value = value.get(key);
  }
  if (typeof value !== 'string') {
    throw unreadable(
      page,
      keys.join('.'),
      `expected a text, got ${value === undefined ? 'nothing' : describeJsonType(value)}`,
    );
  }
  return value;
}

/** The category's name of a category page, which titles the list. */
export function categoryPageTitle(json: JsonObject): string {
  return textAt(json, ['collection', 'attribute_data', 'name', 'en'], 'CategoryProductPage');
}

/** The brand's name of a brand page (a plain text there, not a localised object). */
export function brandPageTitle(json: JsonObject): string {
  return textAt(json, ['brand', 'attribute_data', 'name'], 'BrandProductPage');
}

function contentOf(value: JsonValue, path: string, page: string): Content {
  if (!isJsonObject(value)) {
    throw unreadable(page, path, `expected an object (Content), got ${describeJsonType(value)}`);
  }
  return Content.fromJson(value);
}

/**
 * The products of a decoded category page: none when "products" is missing or null, an array's
 * elements in order, or the one product a single object stands for.
 */
export function categoryPageProducts(json: JsonObject): Content[] {
  const page = 'CategoryProductPage';
  const products = json.get('products');
  if (products === undefined || products === null) return [];
  if (Array.isArray(products)) return products.map((item, i) => contentOf(item, `products[${i}]`, page));
  return [contentOf(products, 'products', page)];
}

/** The products of a category page answer. */
export function parseProducts(body: string): Content[] {
  return categoryPageProducts(decodePageBody(body, 'CategoryProductPage'));
}

/**
 * The products of a page read by the brand rule: an array is a page ("list": its emptiness
 * ends paging), an object's values are products but say nothing about paging ("values"),
 * and anything else gives nothing ("none").
 */
export interface BrandRulePage {
  readonly kind: 'list' | 'values' | 'none';
  readonly products: Content[];
}

export function brandRuleProducts(json: JsonObject): BrandRulePage {
  const page = 'BrandProductPage';
  const products = json.get('products');
  if (Array.isArray(products)) {
    return { kind: 'list', products: products.map((item, i) => contentOf(item, `products[${i}]`, page)) };
  }
  if (isJsonObject(products)) {
    return {
      kind: 'values',
      products: [...products].map(([key, item]) => contentOf(item, `products.${key}`, page)),
    };
  }
  return { kind: 'none', products: [] };
}
