// The favourites each customer keeps: the demo customer starts with the seeded ones.
// GET "favorit" lists them as product summaries, POST "favorit" {"product_id": id} adds one and
// DELETE "favorit/:productId" removes one; a guest is refused. The product page reads them too
// ("favorit" in "product/:slug").
import {
  FavouriteLink,
  FavouriteList,
  FavouriteMeta,
} from '@/application/data/model/favourite/FavouriteList';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { customerOf, hasDemoHistory } from '../customers';
import type { FeatureApi } from '../feature';
import type { RouteRequest, RouteResponse } from '../router';
import { listedProducts } from '../seed/categories';
import { productSummary } from '../seed/home';
import { metaPage, pageWindow } from '../seed/pagedEnvelopes';
import { defineState, type FakeStoreState } from '../state';

/** The products the demo customer has as favourites before changing anything. */
export const seedFavouriteProductIds: readonly number[] = [2, 6];

interface FavouriteEntry {
  /** The id of the favourite entry itself, which the product page receives as "favorit". */
  id: number;
  productId: number;
}

interface FavouriteTable {
  byCustomer: Map<string, FavouriteEntry[]>;
  nextId: number;
}

const favouriteTable = defineState<FavouriteTable>(() => ({ byCustomer: new Map(), nextId: 1 }));

/** The favourites of `token`'s customer, in the order they were added; a guest has none. */
export function favouritesOf(state: FakeStoreState, token: string | null): FavouriteEntry[] {
  if (token === null) return [];
  const table = favouriteTable(state);
  const customer = customerOf(state, token);
  let entries = table.byCustomer.get(customer);
  if (entries === undefined) {
    const seeded = hasDemoHistory(customer) ? seedFavouriteProductIds : [];
    entries = seeded.map((productId) => ({ id: table.nextId++, productId }));
    table.byCustomer.set(customer, entries);
  }
  return entries;
}

/** The id of the favourite entry of `productId`, when the product is one of the token's favourites. */
export function favouriteEntryId(
  state: FakeStoreState,
  token: string | null,
  productId: number,
): number | undefined {
  return favouritesOf(state, token).find((entry) => entry.productId === productId)?.id;
}

const unauthenticated: RouteResponse = { status: 401, body: { message: 'Unauthenticated.' } };
const notFound: RouteResponse = { status: 404, body: { message: 'No query results for model [Favorit].' } };
const invalidProduct: RouteResponse = {
  status: 422,
  body: {
    message: 'The selected product id is invalid.',
    errors: { product_id: ['The selected product id is invalid.'] },
  },
};

const PER_PAGE = 50;

function listBody(entries: readonly FavouriteEntry[]): string {
  const products = listedProducts();
  const summaries = entries.flatMap((entry) => {
    const product = products.find((candidate) => candidate.id === entry.productId);
    return product === undefined ? [] : [productSummary(product, { favorit: true })];
  });
  const page = metaPage(
    FavouriteList,
    'data',
    FavouriteMeta,
    pageWindow(FavouriteLink, summaries, 1, PER_PAGE, 'favorit'),
  );
  return stringifyJson(FavouriteList.toJson(page));
}

function signedIn(handler: (request: RouteRequest, token: string) => RouteResponse) {
  return (request: RouteRequest) =>
    request.token === null ? unauthenticated : handler(request, request.token);
}

export function register(api: FeatureApi): void {
  api.get(
    'favorit',
    signedIn(({ state }, token) => ({ body: listBody(favouritesOf(state, token)) })),
  );

  api.post(
    'favorit',
    signedIn((request, token) => {
      const body = request.json();
      const productId =
        typeof body === 'object' && body !== null ? (body as Record<string, unknown>).product_id : undefined;
      if (typeof productId !== 'number' || !listedProducts().some((product) => product.id === productId)) {
        return invalidProduct;
      }
      const entries = favouritesOf(request.state, token);
      let entry = entries.find((candidate) => candidate.productId === productId);
      if (entry === undefined) {
        entry = { id: favouriteTable(request.state).nextId++, productId };
        entries.push(entry);
      }
      return { status: 201, body: { id: entry.id, product_id: productId } };
    }),
  );

  api.delete(
    'favorit/:productId',
    signedIn(({ state, params }, token) => {
      const entries = favouritesOf(state, token);
      const index = entries.findIndex((entry) => String(entry.productId) === params.productId);
      if (index < 0) return notFound;
      entries.splice(index, 1);
      return { status: 204 };
    }),
  );
}
