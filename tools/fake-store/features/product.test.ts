/*
 * Checks product pages, related products and carts against a running store. The main test builds
 * the demo's bodies (home, clips, notifications, offers, search) straight from the seed functions,
 * collects the product slugs in them and requests each one over HTTP. Others go through the listed
 * products or use chosen ids, and details are read with the app's own parser.
 */
import { productDetailFromJson } from '@/application/data/model/product/ProductDetail';

import { demoToken } from '../demoCustomer';
import { fakeStoreForSuite } from '../fakeStoreForSuite';
import { listedProducts } from '../seed/categories';
import { allClipsBody, featuredClipsBody } from '../seed/clips';
import { homeContentBody } from '../seed/home';
import { notificationBody } from '../seed/notifications';
import { offerDetailBody, offerDetailPage, seedOfferFacts } from '../seed/offers';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { miniSearchJson, trendingJson } from '../seed/search';
import { randomProductPageBody, randomProductPageCount } from './home';
import { seedFavouriteProductIds } from './favourites';

const store = fakeStoreForSuite();

async function get(endPoint: string, token?: string): Promise<{ status: number; body: string }> {
  const response = await fetch(`${store().apiBaseUrl}${endPoint}`, {
    headers: { Authorization: `Bearer ${token ?? 'null'}` },
  });
  return { status: response.status, body: await response.text() };
}

/** The product slugs a body links to: its product summaries, clip products and "/product/" links. */
function productSlugs(body: string): string[] {
  const slugs: string[] = [];
  // Only the first of an entry's urls counts, as it does where the detail's slug is compared
  // below.
  const firstSlug = (entry: { urls?: { slug?: string }[] }) => entry.urls?.[0]?.slug;
  // The key is handed down from an object to its direct value only. Items of an array are walked
  // without one, so "productall" marks just the list right under that name.
  const walk = (value: unknown, key?: string): void => {
    if (typeof value === 'string') {
      // Takes the first link of a text and stops at a slash, query, hash or quote:
      // "/product/kestrel-k5?ref=1" gives "kestrel-k5". The slug is decoded here and encoded again
      // when its page is requested.
      const link = /\/product\/([^/?#"]+)/.exec(value);
      if (link) slugs.push(decodeURIComponent(link[1]));
    } else if (Array.isArray(value)) {
      for (const item of value) {
        // A product without a slug is pushed as an empty text instead of being skipped, so it
        // stays in the set and is checked like the rest. An entry pushed twice does no harm, since
        // the caller makes a set.
        if (key === 'productall') slugs.push(firstSlug(item as never) ?? '');
        walk(item);
      }
    } else if (typeof value === 'object' && value !== null) {
      const entry = value as Record<string, unknown>;
      if (typeof entry.variant === 'object' && entry.variant !== null)
        slugs.push(firstSlug(entry as never) ?? '');
      for (const [name, inner] of Object.entries(entry)) walk(inner, name);
    }
  };
  walk(JSON.parse(body));
  return slugs;
}

test('every product the demo links to has its page', async () => {
  const bodies = [
    homeContentBody(),
    ...Array.from({ length: randomProductPageCount }, (_, i) => randomProductPageBody(i + 1)),
    allClipsBody(1),
    featuredClipsBody(),
    notificationBody(1),
    ...seedOfferFacts.map((offer) => offerDetailBody(offerDetailPage(offer.id, 1)!)),
    stringifyJson(trendingJson()),
    stringifyJson(miniSearchJson('o')),
  ];
  const slugs = new Set(bodies.flatMap(productSlugs));
  // Without this, a walk that found no slugs would let the loop below pass with nothing checked.
  expect(slugs.size).toBeGreaterThan(5);
  for (const slug of slugs) {
    const { status, body } = await get(`product/${encodeURIComponent(slug)}`);
    // The slug is part of the compared pair so that a failure names the product.
    expect([slug, status]).toEqual([slug, 200]);
    expect(productDetailFromJson(body).urls[0]?.slug).toBe(slug);
  }
});

test('every listed product has its page, each variant showing a picture of the product', async () => {
  for (const product of listedProducts()) {
    const detail = productDetailFromJson((await get(`product/${product.slug}`)).body);
    const pictures = new Set(detail.media.map((media) => media.id));
    expect(detail.variants.every((variant) => variant.media.every((media) => pictures.has(media.id)))).toBe(
      true,
    );
  }
});

test('an unknown product is not found', async () => {
  expect((await get('product/no-such-phone')).status).toBe(404);
  expect((await get('related-products/999')).status).toBe(404);
  // "x" is not decimal, so the handler turns it into NaN, which has to end in 404 like the unknown
  // id 999.
  expect((await get('related-products/x')).status).toBe(404);
});

test('a product carries "favorit" exactly for the favourites of the token that asks', async () => {
  const [favourite] = seedFavouriteProductIds;
  const slug = listedProducts().find((product) => product.id === favourite)?.slug ?? '';
  const favoritOf = async (token?: string) =>
    productDetailFromJson((await get(`product/${slug}`, token)).body).favorit;
  expect(await favoritOf(demoToken('product-feature'))).toBeDefined();
  expect(await favoritOf()).toBeUndefined();
  expect(await favoritOf('someone-else')).toBeUndefined();
});

// The ids are picked for the shape of their answer. Product 8 answers a JSON null with a body,
// which differs from an id with no answer at all, a 404.
test.each([
  ['a list', 1, (json: unknown) => Array.isArray(json) && json.length > 0],
  ['one object', 2, (json: unknown) => typeof json === 'object' && json !== null && !Array.isArray(json)],
  ['null', 8, (json: unknown) => json === null],
])('related products come as %s', async (_case, id, isShape) => {
  expect(isShape(JSON.parse((await get(`related-products/${id}`)).body))).toBe(true);
});

test('a variant of every listed product can go into a cart', async () => {
  const token = demoToken('product-feature-cart');
  for (const product of listedProducts()) {
    // One token is used throughout, so the products are sent one after another for the same
    // customer.
    const response = await fetch(`${store().apiBaseUrl}carts`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ line_items: [{ variant_id: product.variants[0].id, quantity: 1 }] }),
    });
    expect([product.slug, response.ok]).toEqual([product.slug, true]);
  }
});
