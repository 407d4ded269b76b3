/*
 * Runs the brand index, a brand's product pages and its filter definition through the app's
 * decoders, and checks what the app would read from them. The pages go through a local record and
 * a helper that asks for two products at a time. The filter test feeds a decoded collection id
 * back into the page request, so both must use the same category ids.
 */
import { allBrandsFromJson, BrandData } from '@/application/data/model/brand/AllBrands';
import { groupBrandsByLetter, orderBrandGroups } from '@/application/data/model/brand/BrandList';
import { Content } from '@/application/data/model/common/Content';
import { Filter } from '@/application/data/model/filter/Filter';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { decodeBody, list, nested, record } from '@/lib/records';

import { allBrandsBody, brandFilter, brandProductPage } from './brands';
import { filterBody } from './categories';

// The page shape the brand list reads: the brand, then its products.
const BrandPage = record('BrandPage', {
  brand: nested('brand', BrandData),
  products: list('products', Content),
});
// Pages of two, so that a brand's few products span several.
const readPage = (slug: string, page: number, selection = {}) => {
  const json = brandProductPage(slug, page, selection, 2);
  // An undefined page means an unknown slug; a known brand without products still gives a page,
  // with an empty list.
  if (json === undefined) throw new Error(`no brand ${slug}`);
  return decodeBody(stringifyJson(json), BrandPage, 'object');
};

test('the brand index decodes and files its brands under many letters, a digit and an accented letter', () => {
  const brands = allBrandsFromJson(allBrandsBody()).data;
  expect(brands[0].logoId?.fileName).toBe('brand-kestrel.png');
  expect(brands[0].urls[0].slug).toBe('kestrel');
  const groups = orderBrandGroups(groupBrandsByLetter(brands));
  // Seventeen brands make sixteen groups, since "delta" and "Dover" share D whatever their case; É
  // stays apart from E and sorts after Z.
  expect(groups.map((group) => group.tag).join(' ')).toBe('3 A B C D K L N O P Q S T V Z É');
  expect(groups.find((group) => group.tag === 'D')?.brands.map((b) => b.attributeData?.name)).toEqual([
    'delta',
    'Dover',
  ]);
});

test('a brand page decodes with the brand name and pages through its products', () => {
  const first = readPage('lumora', 1);
  expect(first.brand?.attributeData?.name).toBe('Lumora');
  expect(first.products.map((product) => product.name)).toEqual(['Lumora One', 'Lumora Buds']);
  expect(readPage('lumora', 2).products.map((product) => product.name)).toEqual([
    'Lumora Pods 2',
    'Lumora Pods 6',
  ]);
  // One product on the fourth page of two makes seven in all; the page after it is empty rather
  // than undefined.
  expect(readPage('lumora', 4).products.map((product) => product.name)).toEqual(['Lumora Pods 18']);
  expect(readPage('lumora', 5).products).toEqual([]);
  expect(readPage('zephyr', 1).products).toEqual([]);
  expect(brandProductPage('no-such-brand', 1)).toBeUndefined();
});

test('a brand filter decodes with the collections of its products, which narrow its list', () => {
  const definition = brandFilter('lumora');
  if (definition === undefined) throw new Error('no filter');
  const filter = decodeBody(filterBody(definition), Filter, 'object');
  expect(filter.collections.map((collection) => collection.name?.en)).toEqual(['Phones', 'Earbuds']);
  // An id that matches no category narrows nothing, so with a bad fallback the page would start
  // with Lumora One and the check below would fail.
  const earbuds = filter.collections[1].id ?? -1;
  expect(readPage('lumora', 1, { collectionIds: [earbuds] }).products.map((p) => p.name)).toEqual([
    'Lumora Buds',
    'Lumora Pods 2',
  ]);
  expect(filter.filters.map((group) => group.name?.en)).toEqual(['Color', 'Storage']);
});
