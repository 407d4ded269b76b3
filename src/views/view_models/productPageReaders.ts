// Readers of the product page answers of the category and brand lists. A category page carries
// its category as "collection", a brand page its brand as "brand"; both carry "products", whose
// shape the store varies. Each reader throws a RecordParseError for an answer it cannot read.
//
// A page is first read straight from its text into records (the quick way of decodeBody); an
// answer that does not read that way (a fault, or a shape the quick records leave out) is read
// again the ordinary way below, which gives the result or the error it always has.
import { Content } from '@/application/data/model/common/Content';
import { describeJsonType, isJsonObject, type JsonObject, type JsonValue } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { list, nested, record, RecordParseError, text, type RecordCodec } from '@/lib/records';
import { NOT_READ, readBodyDirectly } from '@/lib/records/readBodyDirectly';

function unreadable(page: string, path: string, reason: string): RecordParseError {
  return new RecordParseError(page, undefined, undefined, path, reason);
}

/** The body decoded as a JSON object. */
function decodePageBody(body: string, page: string): JsonObject {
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
function categoryPageTitle(json: JsonObject): string {
  return textAt(json, ['collection', 'attribute_data', 'name', 'en'], 'CategoryProductPage');
}

/** The brand's name of a brand page (a plain text there, not a localised object). */
function brandPageTitle(json: JsonObject): string {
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
function categoryPageProducts(json: JsonObject): Content[] {
  const page = 'CategoryProductPage';
  const products = json.get('products');
  if (products === undefined || products === null) return [];
  if (Array.isArray(products)) return products.map((item, i) => contentOf(item, `products[${i}]`, page));
  return [contentOf(products, 'products', page)];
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

function brandRuleProducts(json: JsonObject): BrandRulePage {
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

// The readers

const CategoryName = record('CategoryName', { en: text('en') });
const CategoryAttributes = record('CategoryAttributes', { name: nested('name', CategoryName) });
const Collection = record('Collection', { attributeData: nested('attribute_data', CategoryAttributes) });
const BrandAttributes = record('BrandAttributes', { name: text('name') });
const PageBrand = record('PageBrand', { attributeData: nested('attribute_data', BrandAttributes) });

/** The category rule's products: an array, or one object standing for one product. */
const categoryRuleProducts = () => list('products', Content, { singleObject: true });
/** The brand rule's products, read quickly only as an array (absent when missing or null). */
const brandRuleList = () => list('products', Content, { absentWhenMissing: true });

const CategoryPage = record('CategoryProductPage', {
  collection: nested('collection', Collection),
  products: categoryRuleProducts(),
});
const CategoryPageProducts = record('CategoryProductPage', { products: categoryRuleProducts() });
const BrandPage = record('BrandProductPage', {
  brand: nested('brand', PageBrand),
  products: brandRuleList(),
});
const CategoryPageByBrandRule = record('CategoryProductPage', {
  collection: nested('collection', Collection),
  products: brandRuleList(),
});
const PageByBrandRule = record('ProductPage', { products: brandRuleList() });

/** `quick` of the page read straight from the text, or undefined when that way does not serve. */
function readQuickly<T, R>(body: string, page: RecordCodec<T, unknown>, quick: (read: T) => R | undefined) {
  const read = readBodyDirectly(body, page, 'object');
  return read === NOT_READ ? undefined : quick(read as T);
}

function brandRulePageOf(products: Content[] | undefined): BrandRulePage {
  return products === undefined ? { kind: 'none', products: [] } : { kind: 'list', products };
}

/** A category page answer: its title and its products. */
export function readCategoryPage(body: string): { title: string; products: Content[] } {
  const quick = readQuickly(body, CategoryPage, ({ collection, products }) => {
    const title = collection?.attributeData?.name?.en;
    return title === undefined ? undefined : { title, products };
  });
  if (quick) return quick;
  const json = decodePageBody(body, 'CategoryProductPage');
  return { title: categoryPageTitle(json), products: categoryPageProducts(json) };
}

/** The products of a category page answer. */
export function parseProducts(body: string): Content[] {
  return (
    readQuickly(body, CategoryPageProducts, ({ products }) => products) ??
    categoryPageProducts(decodePageBody(body, 'CategoryProductPage'))
  );
}

/** Whose page an answer read by the brand rule is, and so where its title is. */
export type BrandRuleTitle = 'brand' | 'category' | 'none';

/** A product page answer read by the brand rule, with the title `title` says where to find. */
export function readBrandRulePage(
  body: string,
  title: 'brand' | 'category',
): BrandRulePage & { title: string };
export function readBrandRulePage(body: string, title: 'none'): BrandRulePage;
export function readBrandRulePage(body: string, title: BrandRuleTitle): BrandRulePage & { title?: string };
export function readBrandRulePage(body: string, title: BrandRuleTitle): BrandRulePage & { title?: string } {
  const quick =
    title === 'brand'
      ? readQuickly(body, BrandPage, ({ brand, products }) => {
          const name = brand?.attributeData?.name;
          return name === undefined ? undefined : { ...brandRulePageOf(products), title: name };
        })
      : title === 'category'
        ? readQuickly(body, CategoryPageByBrandRule, ({ collection, products }) => {
            const name = collection?.attributeData?.name?.en;
            return name === undefined ? undefined : { ...brandRulePageOf(products), title: name };
          })
        : readQuickly(body, PageByBrandRule, ({ products }) => brandRulePageOf(products));
  if (quick) return quick;
  const pageName =
    title === 'brand' ? 'BrandProductPage' : title === 'category' ? 'CategoryProductPage' : 'ProductPage';
  const json = decodePageBody(body, pageName);
  const readTitle = title === 'brand' ? brandPageTitle : title === 'category' ? categoryPageTitle : undefined;
  const name = readTitle?.(json);
  const page = brandRuleProducts(json);
  return name === undefined ? page : { ...page, title: name };
}
