/*
 * Searches a running store over HTTP and reads the answers with the parsers the app's views use,
 * so bodies and parsers are checked together. The expected names and page counts depend on the
 * seeded catalogue. Brand and value ids are not written down but looked up by name in the facets
 * the store answers, then sent back to narrow a search.
 */
import { Filter } from '@/application/data/model/filter/Filter';
import { decodeBody } from '@/lib/records';
import { parseCategoryList, parseProductList, parseSearchFirstPage } from '@/views/view_models/searchBodies';

import { fakeStoreForSuite } from '../fakeStoreForSuite';
import { searchPageSize } from '../seed/search';

const store = fakeStoreForSuite();

async function post(endPoint: string, body: unknown): Promise<{ status: number; text: string }> {
  const response = await fetch(`${store().apiBaseUrl}${endPoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
}

/**
 * Reads both forms an entry may have: a plain name, or the English one under its attribute data.
 */
const names = (list: { name?: string; attributeData?: { name?: { en?: string } } }[]) =>
  list.map((entry) => entry.name ?? entry.attributeData?.name?.en);

test('the trending products read as products with pages to open', async () => {
  const trending = parseProductList(await (await fetch(`${store().apiBaseUrl}search/content`)).text());
  expect(trending.length).toBeGreaterThan(3);
  expect(trending.every((product) => product.urls[0]?.slug)).toBe(true);
});

describe('mini-search', () => {
  // Only the first product is compared, but the categories must match whole and in order.
  test.each([
    ['kestrel', 'Kestrel K5', []],
    ['phone', 'Kestrel K5', ['Phones']],
    ['ear', 'Lumora Buds', ['Earbuds', 'Over-ear Headphones']],
    ['charger', 'Pellix 65W Charger', ['Chargers', 'Wall Chargers']],
  ])('"%s" finds products and categories', async (term, firstProduct, categories) => {
    const { text } = await post('mini-search', { search_term: term });
    expect(names(parseProductList(text))[0]).toBe(firstProduct);
    expect(names(parseCategoryList(text))).toEqual(categories);
  });

  test('a single hit comes as the object itself, which reads as a list of one', async () => {
    const { text } = await post('mini-search', { search_term: 'charger' });
    // Looks at the raw JSON first, since the parser would hide whether the hit came as an object
    // or as a list of one.
    expect(JSON.parse(text).products).toMatchObject({ name: 'Pellix 65W Charger' });
    expect(parseProductList(text)).toHaveLength(1);
  });

  test('a text that finds nothing answers empty lists', async () => {
    const { text } = await post('mini-search', { search_term: 'zzz' });
    expect([parseProductList(text), parseCategoryList(text)]).toEqual([[], []]);
  });
});

describe('result pages and facets', () => {
  const page = async (n: number, body: Record<string, string>) =>
    parseSearchFirstPage((await post(`search?page=${n}`, body)).text);

  test('a search runs over several pages and then answers an empty one', async () => {
    // Two full pages and an empty third mean exactly twice `searchPageSize` hits for "pods"; one
    // seeded match more or less breaks this.
    const pages = await Promise.all([1, 2, 3].map((n) => page(n, { search_term: 'pods' })));
    expect(pages.map((p) => p.products.length)).toEqual([searchPageSize, searchPageSize, 0]);
  });

  test('within a category the answer names it; brands and values narrow the hits', async () => {
    const within = await page(1, { search_term: 'pods', category: '7' });
    expect(within.categoryName).toBe('Earbuds');
    const filter = facetsOf(await post('search/filter', { search_term: 'pods', category: '7' }));
    const kestrel = filter.brands.find((brand) => brand.name === 'Kestrel');
    const black = filter.filters[0].values.find((value) => value.name?.en === 'Black');
    // The category is left out here, so the drop in hits comes from the brand and value alone. Had
    // either not been found, its id would be sent as "undefined", which the store refuses.
    const narrowed = await page(1, {
      search_term: 'pods',
      brands: String(kestrel?.id),
      filters: String(black?.id),
    });
    expect(narrowed.products.length).toBeGreaterThan(0);
    // Both counts are of page one and so end at `searchPageSize`; the narrowed search must
    // therefore fill less than a page.
    expect(narrowed.products.length).toBeLessThan(within.products.length);
    expect(narrowed.products.every((product) => product.name?.startsWith('Kestrel'))).toBe(true);
  });

  // Each body breaks one rule of the text-only form: 7 is not a text, [1, 2] is not a joined list,
  // "1, 2" has a blank after the comma, and the term is required even with a category.
  test.each([
    ['a category as a number', { search_term: 'pods', category: 7 }],
    ['ids as an array', { search_term: 'pods', brands: [1, 2] }],
    ['ids with blanks', { search_term: 'pods', filters: '1, 2' }],
    ['no search term', { category: '7' }],
  ])('refuses %s', async (_name, body) => {
    expect((await post('search?page=1', body)).status).toBe(422);
  });
});

/**
 * Takes a whole `post` result but reads only its text, so the status is not checked here.
 */
function facetsOf({ text }: { text: string }): Filter {
  return decodeBody(text, Filter, 'object');
}
