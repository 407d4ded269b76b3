/*
 * Fetches the home end points from a running fake store and hands the raw text to the app's own
 * parsers, so a body the app cannot read fails here.
 */
import { parseHomeContentResponse, parseRandomProducts } from '@/views/view_models/HomeController';

import { fakeStoreForSuite } from '../fakeStoreForSuite';
import { randomProductPageCount, randomProductPageSize } from './home';

const store = fakeStoreForSuite();

const get = async (endPoint: string) => (await fetch(`${store().apiBaseUrl}${endPoint}`)).text();

test('the home answer reads as the home content', async () => {
  expect(parseHomeContentResponse(await get('homepage-contents')).data.length).toBeGreaterThan(0);
});

test('the endless list has full pages of priced products with pages, then empty ones', async () => {
  expect(randomProductPageCount).toBeGreaterThanOrEqual(5);
  for (let page = 1; page <= randomProductPageCount; page += 1) {
    const products = parseRandomProducts(await get(`homepage-contents/rand_pro?page=${page}`));
    expect(products).toHaveLength(randomProductPageSize);
    // A product without prices has a length of 0, which is falsy and fails the check.
    expect(products.every((product) => product.urls[0]?.slug && product.variant?.prices.length)).toBe(true);
  }
  expect(
    parseRandomProducts(await get(`homepage-contents/rand_pro?page=${randomProductPageCount + 1}`)),
  ).toEqual([]);
  // "x" becomes NaN, which is not an integer, so the page is empty.
  expect(parseRandomProducts(await get('homepage-contents/rand_pro?page=x'))).toEqual([]);
});
