/*
 * Loads a product into a fresh holder, taps the favourite action and checks the heart, the
 * requests the store logged and the messages queued. Held requests let a test act while an answer
 * is still under way, such as tapping again or opening another product. A token is saved and the
 * log emptied before each test; afterwards the registered controllers and the local database are
 * reset.
 */
import { Get } from '@/lib/state';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { snackbarQueue } from '@/utils/feedback/snackbarQueue';

import { demoToken } from '../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import { favAddedText, favRemovedText, ProductDetailControllerNew } from './ProductDetailControllerNew';
import { ProfileController } from './ProfileController';
import { until as eventually } from '@/testing/waits';

const fakeStore = fakeStoreForSuite();
/**
 * The prefix takes in adding, removing and listing, and leaves out the product loads. Entries read
 * like 'DELETE favorit/2', so a comparison covers method, path and order.
 */
const favouriteRequests = () =>
  fakeStore()
    .log.filter((entry) => (entry.endPoint ?? '').startsWith('favorit'))
    .map((entry) => `${entry.method} ${entry.endPoint}`);
let messages: [string, boolean][] = [];
/**
 * Gives each test a token of its own. The first test adds product 1 and the second removes product
 * 2, yet later tests expect both as they were at the start.
 */
let tokenCount = 0;

beforeEach(async () => {
  tokenCount += 1;
  await new LocalDatabaseService().saveToLocalDB('_token', demoToken(`favourites-${tokenCount}`));
  fakeStore().clearFailures();
  fakeStore().clearLog();
  messages = [];
  jest.spyOn(snackbarQueue, 'enqueue').mockImplementation((text, isError = false) => {
    messages.push([text, isError]);
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Drops the ProfileController that the removal test registers. If it stayed, the removal in the
  // second-tap test could add a 'GET favorit' to the requests compared there.
  Get.reset();
  await resetLocalDatabaseForTests();
});

// Kestrel K5 (id 1) is not among the demo customer's favourites, Kestrel K5 Pro (id 2) is.
describe('the favourite action', () => {
  test('adds a product: the heart turns on and a green message follows', async () => {
    const holder = new ProductDetailControllerNew();
    await holder.getProductDetails('kestrel-k5');
    expect(holder.isFav).toBe(false);
    await holder.addOrRemoveFromFav();
    expect(holder.isFav).toBe(true);
    // The message waits for the next frame.
    expect(messages).toEqual([]);
    await eventually(() => expect(messages).toEqual([[favAddedText, false]]));
    expect(favouriteRequests()).toEqual(['POST favorit']);
    // An add names the product in the JSON body; a removal puts the id in the path.
    expect(JSON.parse(fakeStore().log.at(-1)?.body ?? '')).toEqual({ product_id: 1 });
    // The store keeps it: the product comes back as a favourite.
    await holder.getProductDetails('kestrel-k5');
    // A load resets the flag and sets it from the product's own data, so true here comes from the
    // store and is not left over from the tap.
    expect(holder.isFav).toBe(true);
  });

  test('removes a product: the heart turns off and the favourites list reloads without it', async () => {
    // A successful removal reloads the list only when a ProfileController is registered, so this
    // line is what brings about the GET expected below.
    const profile = Get.put(new ProfileController());
    const holder = new ProductDetailControllerNew();
    await holder.getProductDetails('kestrel-k5-pro');
    expect(holder.isFav).toBe(true);
    await holder.addOrRemoveFromFav();
    expect(holder.isFav).toBe(false);
    // Unlike the add message, this one is queued before the action completes, so no waiting is
    // needed.
    expect(messages).toEqual([[favRemovedText, false]]);
    // The holder starts the reload without awaiting it, so the list has to be polled.
    await eventually(() => expect(profile.favList.map((product) => product.name)).toEqual(['Lumora Buds']));
    expect(favouriteRequests()).toEqual(['DELETE favorit/2', 'GET favorit']);
  });

  test.each([
    ['an add refused', 'kestrel-k5', { status: 500 }],
    ['an add whose connection drops', 'kestrel-k5', { drop: true as const }],
    ['a remove refused', 'kestrel-k5-pro', { status: 404 }],
    ['a remove whose connection drops', 'kestrel-k5-pro', { drop: true as const }],
  ])('%s leaves the heart as it was and says nothing', async (_case, slug, failure) => {
    const holder = new ProductDetailControllerNew();
    await holder.getProductDetails(slug);
    const before = holder.isFav;
    // Both methods are set to fail, but a row meets just one of them: the K5 is not a favourite
    // and is added, the K5 Pro is one and is removed.
    fakeStore().fail('favorit', failure, { method: 'POST' });
    fakeStore().fail('favorit/:productId', failure, { method: 'DELETE' });
    await holder.addOrRemoveFromFav();
    expect(holder.isFav).toBe(before);
    expect(messages).toEqual([]);
    // One logged request shows that the tap did reach the store, so the unchanged heart is due to
    // the failure and not to a tap that was never sent.
    expect(favouriteRequests()).toHaveLength(1);
  });

  test('a second tap while the first request runs sends nothing', async () => {
    const holder = new ProductDetailControllerNew();
    await holder.getProductDetails('kestrel-k5');
    const held = fakeStore().hold('favorit', { method: 'POST' });
    const first = holder.addOrRemoveFromFav();
    // Waits until the POST has reached the store, so the next tap surely falls while the first is
    // running.
    await held.arrived;
    await holder.addOrRemoveFromFav();
    held.release();
    await first;
    // With the first request finished, the busy flag is clear and the heart is on, so this third
    // tap removes: POST, then DELETE, and nothing from the second tap.
    await holder.addOrRemoveFromFav();
    expect(favouriteRequests()).toEqual(['POST favorit', 'DELETE favorit/1']);
    expect(holder.isFav).toBe(false);
    // The add message waits for a frame while the removal message does not, so the test looks for
    // the text without fixing the order.
    await eventually(() => expect(messages).toContainEqual([favAddedText, false]));
  });

  test('an answer that comes after another product was opened is not applied to it', async () => {
    const holder = new ProductDetailControllerNew();
    await holder.getProductDetails('kestrel-k5');
    const held = fakeStore().hold('favorit', { method: 'POST' });
    const add = holder.addOrRemoveFromFav();
    await held.arrived;
    // The shown product changes while the add for id 1 is held. When the answer arrives the ids
    // differ, so neither the heart nor the message may follow.
    await holder.getProductDetails('lumora-one');
    held.release();
    await add;
    expect(holder.isFav).toBe(false);
    expect(messages).toEqual([]);
  });

  test('without a token nothing is sent', async () => {
    await new LocalDatabaseService().removeFromLocalDB('_token');
    const holder = new ProductDetailControllerNew();
    await holder.getProductDetails('kestrel-k5');
    await holder.addOrRemoveFromFav();
    expect(favouriteRequests()).toEqual([]);
    expect(holder.isFav).toBe(false);
  });
});
