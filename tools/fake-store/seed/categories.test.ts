/*
 * Checks the seeded category menu, product pages and filter definitions by writing them to JSON
 * text and decoding that with the app's own records, so a mismatch in shape fails here as well as
 * a wrong value. Product pages go through `readPage`, and filter choices through `valueId`, which
 * turns a label into the id that a selection needs. The expected lists depend on seed order, since
 * pages, brands and values keep the order in which the catalogue's and then the shelf's products
 * come.
 */
import { categoryFromJson, Data } from '@/application/data/model/category/Category';
import { Content } from '@/application/data/model/common/Content';
import { Filter } from '@/application/data/model/filter/Filter';
import { decodeBody, list, nested, record } from '@/lib/records';
import { stringifyJson } from '@/lib/json/stringifyJson';

import {
  categoryFilter,
  categoryMenuBody,
  categoryProductPage,
  filterBody,
  seedFilterOptions,
  variantFilterValueIds,
} from './categories';
import { seedProducts } from './catalogue';

// The page shape the category list reads: the category as "collection", then its products.
const CategoryPage = record('CategoryPage', {
  collection: nested('collection', Data),
  products: list('products', Content),
});
// Pages of two, so that the catalogue's few phones span several.
const readPage = (slug: string, page: number, selection = {}) => {
  const json = categoryProductPage(slug, page, selection, 2);
  // Only an unknown slug gives undefined; a known category without products still gives a page,
  // with an empty list.
  if (json === undefined) throw new Error(`no category ${slug}`);
  return decodeBody(stringifyJson(json), CategoryPage, 'object');
};
/**
 * Value ids are numbered by first appearance in the product list, so tests look them up by label
 * instead of fixing a number that a new product could shift.
 */
const valueId = (label: string): number => {
  const value = seedFilterOptions()
    .flatMap((option) => option.values)
    .find((candidate) => candidate.label === label);
  if (value === undefined) throw new Error(`no filter value ${label}`);
  return value.id;
};
const names = (page: { products: Content[] }) => page.products.map((product) => product.name);

describe('the category menu', () => {
  test('decodes into a tree three levels deep', () => {
    const menu = categoryFromJson(categoryMenuBody());
    expect(menu.data.map((node) => node.attributeData?.name?.en)).toEqual([
      'Phones',
      'Laptops',
      'Tablets',
      'Accessories',
    ]);
    // Index 3 relies on the top-level order asserted just above.
    const accessories = menu.data[3];
    const headphones = accessories.children.find(
      (node) => node.attributeData?.url === '/category/headphones',
    );
    expect(headphones?.children.map((node) => node.attributeData?.url)).toEqual([
      '/category/earbuds',
      '/category/over-ear-headphones',
    ]);
    expect(headphones?.children[0].media[0].fileName).toBe('category-earbuds.png');
  });
});

describe('category product pages', () => {
  test('a page decodes with the category name and pages through the products of the category and below it', () => {
    const first = readPage('phones', 1);
    expect(first.collection?.attributeData?.name?.en).toBe('Phones');
    expect(names(first)).toEqual(['Kestrel K5', 'Kestrel K5 Pro']);
    // Three phones at two a page: page 2 takes slice(2, 4), which holds one, and page 3 takes
    // slice(4, 6), which is empty.
    expect(names(readPage('phones', 2))).toEqual(['Lumora One']);
    expect(names(readPage('phones', 3))).toEqual([]);
    expect(names(readPage('accessories', 1))).toEqual(['Lumora Buds', 'Pellix 65W Charger']);
    expect(names(readPage('over-ear-headphones', 1))).toEqual([]);
    expect(categoryProductPage('no-such-category', 1)).toBeUndefined();
  });

  test("at the store's own page size the earbuds run over three pages", () => {
    const sizes = [1, 2, 3, 4].map((page) => {
      // Reads the written map directly, without decoding. An unknown slug would show as undefined
      // here, not as 0.
      const products = categoryProductPage('earbuds', page)?.get('products');
      return Array.isArray(products) ? products.length : undefined;
    });
    // The 20 shelf products and the one catalogue product filed under earbuds make 21, which is 8
    // + 8 + 5.
    expect(sizes).toEqual([8, 8, 5, 0]);
  });

  // Values of one option are alternatives, while different options must all be met by a single
  // variant. Blue with 8GB/128GB therefore finds nothing, although each value occurs among the
  // phones. The `valueId` calls run while the table is built, before any test starts.
  test.each([
    ['a brand', { brandIds: [2] }, ['Lumora One']],
    ['a colour', { filterValueIds: [valueId('Blue')] }, ['Kestrel K5', 'Lumora One']],
    [
      'a colour and a memory size no one variant has',
      { filterValueIds: [valueId('Blue'), valueId('8GB/128GB')] },
      [],
    ],
    [
      'a colour and a memory size of one variant',
      { filterValueIds: [valueId('Blue'), valueId('6GB/128GB')] },
      ['Lumora One'],
    ],
    [
      'either of two memory sizes',
      { filterValueIds: [valueId('6GB/128GB'), valueId('12GB/256GB')] },
      ['Kestrel K5 Pro', 'Lumora One'],
    ],
  ])('choosing %s narrows the list', (_, selection, expected) => {
    // Page 1 holds two products at most, so a case expecting more than two matches would need a
    // further page.
    expect(names(readPage('phones', 1, selection))).toEqual(expected);
  });
});

describe('filter definitions', () => {
  test('decode with brands, sub-categories and the values of the products, colours with swatches', () => {
    const json = categoryFilter('accessories');
    if (json === undefined) throw new Error('no filter');
    const filter = decodeBody(filterBody(json), Filter, 'object');
    // Each brand once, however many products it has there.
    expect(filter.brands.map((brand) => brand.name)).toEqual(['Lumora', 'Pellix', 'Kestrel', 'Nordvik']);
    // Only direct children become collections: Earbuds sits below Headphones and is absent, though
    // its products still count towards brands and values.
    expect(filter.collections.map((collection) => collection.name?.en)).toEqual(['Chargers', 'Headphones']);
    // They all come in one size only, so there is no storage group.
    expect(filter.filters.map((group) => [group.id, group.name?.en])).toEqual([[1, 'Color']]);
    // Values keep the order of the options built from all listed products, not the order in which
    // the accessories use them.
    expect(filter.filters[0].values.map((value) => [value.name?.en, value.name?.colorCode])).toEqual([
      ['Black', '#1C1C1E'],
      ['Blue', '#2F5DA8'],
      ['Silver', '#C0C0C0'],
      ['White', '#F4F4F2'],
      ['Red', '#B3261E'],
    ]);
    const phones = categoryFilter('phones');
    expect(phones?.filters.map((group) => group.name?.en)).toEqual(['Color', 'Storage']);
    expect(phones?.filters[1].values.map((value) => [value.name?.en, value.name?.colorCode])).toEqual([
      ['8GB/128GB', undefined],
      ['8GB/256GB', undefined],
      ['12GB/256GB', undefined],
      ['6GB/128GB', undefined],
    ]);
  });

  test('every variant has a colour value, and a storage value unless its product comes in one size', () => {
    const options = seedFilterOptions();
    // Covers the catalogue's variants only. `variantFilterValueIds` drops a value it can't find,
    // so a missing colour or size shows up as a shorter list.
    for (const variant of seedProducts().flatMap((product) => product.variants)) {
      expect(variantFilterValueIds(variant, options)).toHaveLength(variant.label === 'Standard' ? 1 : 2);
    }
  });
});
