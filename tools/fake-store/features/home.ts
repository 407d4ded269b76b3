// The home page: GET "homepage-contents" (the seeded sections) and the endless
// "YOU MAY ALSO LIKE" list, GET "homepage-contents/rand_pro?page=N". The store's own list is
// random; this one is the catalogue in a fixed rotation, so that tests know what each page holds.
import { Content } from '@/application/data/model/common/Content';
import { stringifyJson } from '@/lib/json/stringifyJson';

import type { FeatureApi } from '../feature';
import { seedProducts } from '../seed';
import { homeContentBody, productSummary } from '../seed/home';
import { defineState } from '../state';

/** Pages 1 to this one hold products; every later page is empty. */
export const randomProductPageCount = 10;
export const randomProductPageSize = 6;

/** The products of a page of the endless list, by product id. */
export function randomProductIds(page: number): number[] {
  if (!Number.isInteger(page) || page < 1 || page > randomProductPageCount) return [];
  const products = seedProducts();
  return Array.from(
    { length: randomProductPageSize },
    (_, slot) => products[((page - 1) * randomProductPageSize + slot) % products.length].id,
  );
}

/** The body of a page of the endless list. */
export function randomProductPageBody(page: number): string {
  const byId = new Map(seedProducts().map((product) => [product.id, product]));
  const summaries = randomProductIds(page).flatMap((id) => {
    const product = byId.get(id);
    return product ? [Content.toJson(productSummary(product))] : [];
  });
  return stringifyJson(new Map([['data', summaries]]));
}

// Built once per store: it is the largest answer the app asks for.
const homeBody = defineState(() => homeContentBody());

export function register(api: FeatureApi): void {
  api.get('homepage-contents', ({ state }) => ({ body: homeBody(state) }));
  api.get('homepage-contents/rand_pro', ({ query }) => ({
    body: randomProductPageBody(Number(query.get('page'))),
  }));
}
