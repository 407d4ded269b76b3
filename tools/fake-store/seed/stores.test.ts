/*
 * Encodes the seeded outlets as the store's answers and decodes them again with the app's own
 * store records. The list is compared by title and each detail as a whole record.
 */
import { Store, storeFromJson } from '@/application/data/model/store/Store';
import { StoreList } from '@/application/data/model/store/StoreList';
import { decodeBody } from '@/lib/records';

import { findStore, seedStores, storeBody, storeListBody } from './stores';

// The store repository decodes the list body itself and reads it with StoreList.
const decodeList = (body: string) => decodeBody(body, StoreList, 'object');

test('the store list decodes into every seeded outlet, each with a page slug and coordinates as texts', () => {
  const stores = decodeList(storeListBody()).data;
  expect(stores.map((store) => store.title)).toEqual(seedStores().map((store) => store.title));
  for (const store of stores) {
    expect(store.urls[0].slug).toMatch(/^[a-z]+$/);
    // Number gives NaN for a text with a degree sign or a comma, and isFinite then fails.
    expect(Number.isFinite(Number(store.latitude)) && Number.isFinite(Number(store.longitude))).toBe(true);
  }
});

test('each outlet detail decodes into the outlet it was built from', () => {
  for (const store of seedStores()) {
    const slug = store.urls[0].slug ?? '';
    const found = findStore(slug);
    expect(found).toBeDefined();
    // The fallback only satisfies the type; an undefined outlet has already failed the expectation
    // above.
    expect(Store.equals(storeFromJson(storeBody(found ?? store)), store)).toBe(true);
  }
  expect(findStore('nowhere')).toBeUndefined();
});
