// The favourites each access token keeps: the demo customer starts with the seeded ones. The
// product page reads them ("favorit" in "product/:slug").
import { isDemoToken } from '../demoCustomer';
import { defineState, type FakeStoreState } from '../state';

/** The products the demo customer has as favourites before changing anything. */
export const seedFavouriteProductIds: readonly number[] = [2, 6];

interface FavouriteEntry {
  /** The id of the favourite entry itself, which the product page receives as "favorit". */
  id: number;
  productId: number;
}

interface FavouriteTable {
  byToken: Map<string, FavouriteEntry[]>;
  nextId: number;
}

const favouriteTable = defineState<FavouriteTable>(() => ({ byToken: new Map(), nextId: 1 }));

/** The favourites of `token`, in the order they were added; a guest has none. */
export function favouritesOf(state: FakeStoreState, token: string | null): FavouriteEntry[] {
  if (token === null) return [];
  const table = favouriteTable(state);
  let entries = table.byToken.get(token);
  if (entries === undefined) {
    const seeded = isDemoToken(token) ? seedFavouriteProductIds : [];
    entries = seeded.map((productId) => ({ id: table.nextId++, productId }));
    table.byToken.set(token, entries);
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
