/*
 * Checks how ProfileController loads the favourites: which answers replace the list, which only
 * mark a failure, and when the busy flag clears. Each test gets its own controller, built
 * directly, so onInit is called by hand to register the listener for user changes. Requests go to
 * the fake store with the token that signIn saved last, and held answers let a test decide which
 * of two loads ends first.
 */
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { notifyUserChanged } from '@/services/userChanged';

import { demoToken } from '../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import { ProfileController } from './ProfileController';

const fakeStore = fakeStoreForSuite();
const names = (holder: ProfileController) => holder.favList.map((product) => product.name);
/**
 * Makes each token new, even when a label repeats, so a favourite added under one token does not
 * show up in another test's list.
 */
let tokenCount = 0;

async function signIn(label: string): Promise<string> {
  tokenCount += 1;
  const token = demoToken(`profile-${label}-${tokenCount}`);
  await new LocalDatabaseService().saveToLocalDB('_token', token);
  return token;
}

async function addFavourite(token: string, productId: number): Promise<void> {
  const response = await fetch(`${fakeStore().apiBaseUrl}favorit`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ product_id: productId }),
  });
  expect(response.status).toBe(201);
}

let holder: ProfileController;

beforeEach(() => {
  fakeStore().clearFailures();
  holder = new ProfileController();
  holder.onInit();
});

afterEach(async () => {
  holder.dispose();
  await resetLocalDatabaseForTests();
});

describe('the favourites list', () => {
  test('loads the demo customer favourites and ends its busy flag', async () => {
    await signIn('seeded');
    const load = holder.getFavList();
    expect(holder.isFavLoading).toBe(true);
    await load;
    expect(names(holder)).toEqual(['Kestrel K5 Pro', 'Lumora Buds']);
    expect(holder.favList.every((product) => product.favorit)).toBe(true);
    expect([holder.isFavLoading, holder.favLoadFailed]).toEqual([false, false]);
  });

  // The first load gives the list something to lose. The failure applies to one request only, so
  // the third load succeeds and must clear the mark.
  test.each([
    ['a refused load', { status: 500 }],
    ['a body that does not parse', { status: 200, body: '{"data": "not a list"}' }],
    ['a dropped connection', { drop: true as const }],
  ])('%s keeps the list it had and marks the failure', async (_case, failure) => {
    await signIn('failing');
    await holder.getFavList();
    fakeStore().fail('favorit', failure, { method: 'GET', times: 1 });
    await holder.getFavList();
    expect(names(holder)).toEqual(['Kestrel K5 Pro', 'Lumora Buds']);
    expect([holder.isFavLoading, holder.favLoadFailed]).toEqual([false, true]);
    await holder.getFavList();
    expect(holder.favLoadFailed).toBe(false);
  });

  test('of overlapping loads the newest answer wins and the busy flag stays set until the last ends', async () => {
    // The first load is held back and asks for another user's list than the second.
    await signIn('older');
    const held = fakeStore().hold('favorit', { method: 'GET' });
    const older = holder.getFavList();
    await held.arrived;
    const newerToken = await signIn('newer');
    await addFavourite(newerToken, 4);
    await holder.getFavList();
    expect(names(holder)).toEqual(['Kestrel K5 Pro', 'Lumora Buds', 'Nordvik Air 14']);
    // The newer load has ended, but the older one still runs: the count went 1, 2 and is now 1.
    // Its release brings the count to 0 and clears the flag, while its two-product answer is
    // dropped because it is no longer the newest request.
    expect(holder.isFavLoading).toBe(true);
    held.release();
    await older;
    expect(names(holder)).toEqual(['Kestrel K5 Pro', 'Lumora Buds', 'Nordvik Air 14']);
    expect(holder.isFavLoading).toBe(false);
  });

  test('a change of user forgets the list, and an answer still on its way for the last user', async () => {
    await signIn('leaving');
    await holder.getFavList();
    const held = fakeStore().hold('favorit', { method: 'GET' });
    const late = holder.getFavList();
    await held.arrived;
    // The listener from onInit empties the list and drops the running request. It leaves the count
    // of running loads alone, so the busy flag clears only when the late load ends.
    await notifyUserChanged();
    expect(holder.favList).toEqual([]);
    held.release();
    await late;
    expect(holder.favList).toEqual([]);
    expect(holder.isFavLoading).toBe(false);
  });

  test('a guest is refused and shown no list', async () => {
    await new LocalDatabaseService().removeFromLocalDB('_token');
    // Unlike a profile load, getFavList does not check for a token itself. Without a 200 the load
    // counts as failed, so a guest ends with the failure mark set.
    await holder.getFavList();
    expect([holder.favList, holder.favLoadFailed]).toEqual([[], true]);
  });
});
