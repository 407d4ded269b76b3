/*
 * Checks the readers of product pages on bodies built from a few sample objects. Expected products
 * are decoded separately with Content.decode, so a reader must give equal records whichever of its
 * two ways it takes. The category rule and the brand rule get similar product shapes, since they
 * treat some of them differently, and unreadable answers must end in a RecordParseError.
 */
import { Content } from '@/application/data/model/common/Content';
import { RecordParseError } from '@/lib/records';

import { parseProducts, readBrandRulePage, readCategoryPage } from './productPageReaders';

const phone = {
  id: 7,
  name: 'Kestrel K5',
  favorit: null,
  attribute_data: { name: { en: 'Kestrel K5' }, is_slider: 0 },
  media: [{ id: 1, file_name: 'k5.png' }],
  variants: [{ id: 70, prices: [{ price: { value: 25000, currency: { code: 'BDT' }, unitQty: 1 } }] }],
};
/**
 * Carries a key named "unknown" with nested values, which must not stop the page from being read.
 */
const tablet = { id: 8, name: 'Heron Tab', unknown: { deep: [1, 2.5, null] } };
const [phoneRecord, tabletRecord] = [phone, tablet].map((json) => Content.decode(toJsonValue(json)));

/** A plain object as the strict reader gives it (objects as Maps). */
function toJsonValue(value: unknown): never {
  // Arrays are handled first because typeof gives 'object' for them too, and they would otherwise
  // become Maps keyed by index.
  if (Array.isArray(value)) return value.map(toJsonValue) as never;
  if (value && typeof value === 'object') {
    return new Map(Object.entries(value).map(([k, v]) => [k, toJsonValue(v)])) as never;
  }
  return value as never;
}

/**
 * The readers take only the name out of attribute_data, so the text in is_slider does not matter.
 */
const collection = { attribute_data: { name: { en: 'Phones' }, is_slider: 'yes' } };
const brand = { attribute_data: { name: 'Kestrel' } };
const body = (page: object) => JSON.stringify(page);

describe('category page', () => {
  // A single object counts as one product here, while the brand rule below reads an object as a
  // set of products.
  it.each([
    ['an array', [phone, tablet], [phoneRecord, tabletRecord]],
    ['one object', phone, [phoneRecord]],
    ['null', null, []],
    ['an empty array', [], []],
  ])('reads the title and the products given as %s', (_, products, expected) => {
    const text = body({ collection, products, meta: { page: 1 } });
    expect(readCategoryPage(text)).toEqual({ title: 'Phones', products: expected });
    expect(parseProducts(text)).toEqual(expected);
  });

  it('reads a page without "products" as empty, and further pages need no title', () => {
    expect(readCategoryPage(body({ collection }))).toEqual({ title: 'Phones', products: [] });
    // This body has no collection: parseProducts never looks for a title, whereas readCategoryPage
    // would throw on it.
    expect(parseProducts(body({ products: [tablet] }))).toEqual([tabletRecord]);
  });

  it.each([
    ['no collection', body({ products: [phone] })],
    [
      'a name that is not a text',
      body({ collection: { attribute_data: { name: { en: 3 } } }, products: [] }),
    ],
    ['a collection that is a text', body({ collection: 'Phones', products: [] })],
    ['a product that is not an object', body({ collection, products: [phone, 'tablet'] })],
    ['a product field of the wrong type', body({ collection, products: [{ ...phone, id: '7' }] })],
    ['products as a text', body({ collection, products: 'none' })],
    ['a body that is not an object', '[]'],
    ['a body that is not JSON', '{"collection": '],
  ])('fails with a record error for %s', (_, text) => {
    expect(() => readCategoryPage(text)).toThrow(RecordParseError);
  });
});

describe('pages read by the brand rule', () => {
  // The kind keeps apart cases with equal products: an empty array is a 'list', null is 'none'. A
  // text also gives 'none' here, though the category rule rejects it.
  it.each([
    ['an array', [phone], { kind: 'list', products: [phoneRecord] }],
    ['an empty array', [], { kind: 'list', products: [] }],
    [
      'an object of products',
      { a: phone, b: tablet },
      { kind: 'values', products: [phoneRecord, tabletRecord] },
    ],
    ['null', null, { kind: 'none', products: [] }],
    ['a text', 'none', { kind: 'none', products: [] }],
  ])('reads products given as %s', (_, products, expected) => {
    expect(readBrandRulePage(body({ brand, products }), 'brand')).toEqual({ ...expected, title: 'Kestrel' });
    expect(readBrandRulePage(body({ collection, products }), 'category')).toEqual({
      ...expected,
      title: 'Phones',
    });
    expect(readBrandRulePage(body({ products }), 'none')).toEqual(expected);
  });

  // The last column picks where the title is sought, so a brand in the body does not help a
  // category page. In the second row the brand's name is an object holding "en", not the plain
  // text a brand page needs.
  it.each([
    ['a brand page without its name', body({ brand: { attribute_data: {} }, products: [] }), 'brand'],
    [
      'a brand name given as a localised object',
      body({ collection, brand: collection, products: [] }),
      'brand',
    ],
    ['a category page without its name', body({ brand, products: [] }), 'category'],
    ['a bad product', body({ brand, products: [{ id: 1.5 }] }), 'brand'],
    ['a bad product among values', body({ products: { a: phone, b: 5 } }), 'none'],
  ] as const)('fails with a record error for %s', (_, text, title) => {
    expect(() => readBrandRulePage(text, title)).toThrow(RecordParseError);
  });
});
