/*
 * Exercises the cart holder end to end: a real `CartController` talks over the network layer to a
 * fake store started for each test, while guest entries go to an in-memory box and analytics
 * events to a local recorder. Whether the stored `_token` exists decides which cart a call works
 * on, so tests switch between guest and signed-in by saving or removing it. Faults, held requests
 * and replaced routes are arranged on the store before the call they should affect. Results are
 * then read from several sides: what the holder shows, what the server cart holds, what the box
 * still keeps and which requests were logged.
 */
import { configureSettings, resetSettings } from '@/application/config/settings';
import { CartList } from '@/application/data/model/cart/CartList';
import { CartPrice } from '@/application/data/model/cart/CartPrice';
import { DiscountTotal } from '@/application/data/model/cart/DiscountTotal';
import { Item } from '@/application/data/model/cart/Item';
import { Line } from '@/application/data/model/cart/Line';
import { createMemoryBackend, type MemoryBackend } from '@/lib/boxes/memoryBackend';
import { createLocalAnalytics, type LocalAnalytics } from '@/platform/analytics/localAnalytics';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import { setAnalyticsPlatform } from '@/services/AnalyticsService';
import { HiveService } from '@/services/HiveService';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';

import { demoToken } from '../../../tools/fake-store/demoCustomer';
import { addToServerCart, serverCart } from '../../../tools/fake-store/features/cart';
import { cartBody, seedCart } from '../../../tools/fake-store/seed/cart';
import { startFakeStore, type FakeStore } from '../../../tools/fake-store/server';
import { CartController, CartUpdateIds } from './CartController';

/**
 * Names the same customer on both sides: saved as `_token` it signs the app in, and passed to
 * `serverCart` or `addToServerCart` it picks the server cart to inspect or fill.
 */
const token = demoToken('cart-user');
const db = new LocalDatabaseService();
let store: FakeStore;
let backend: MemoryBackend;
let analytics: LocalAnalytics;

/**
 * Takes `backend` at the moment of the call, so calling it again within a test reopens the boxes
 * over the data already written, which is how a restart is imitated.
 */
const openBoxes = () => HiveService.initHive({ backend, keyStore: createMemoryKeyStore() });
/**
 * Reads the device box directly, past the controller, because an entry can be kept there without
 * being shown, for instance when its look-up failed.
 */
const boxEntries = () =>
  HiveService.box('local_cart').values.map((entry) => [entry.variantId, entry.quantity]);
/**
 * Gives undefined, not an empty list, while no cart is held, so a failed load cannot pass for an
 * empty cart.
 */
const shownLines = (cart: CartController) =>
  cart.cartList?.lines.map((line) => [line.item?.id, line.quantity]);
const serverLines = () => serverCart(store.state, token).lines.map((line) => [line.variantId, line.quantity]);
/**
 * The cast hides the undefined of a variant that is not shown, so call this only for a line in the
 * present cart. Look the line up again after a reload, which replaces the whole cart.
 */
const lineOf = (cart: CartController, variantId: number) =>
  cart.cartList?.lines.find((line) => line.item?.id === variantId) as Line;
/**
 * The end point must match exactly: `carts` does not count look-ups such as `carts/601`. Requests
 * that were made to fail are logged too, so this counts attempts, not successes.
 */
const posted = (method: string, endPoint: string) =>
  store.log.filter((request) => request.method === method && request.endPoint === endPoint);
/** The variants of the "add_to_cart" events sent so far. */
const reported = () =>
  analytics.events
    .filter((event) => event.name === 'add_to_cart')
    .map((event) => event.parameters.variant_id);
/**
 * Update listeners may be called after the operation itself has finished; waiting for a zero
 * timeout lets them run before their counts are compared.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Counts the notifications of each update id the cart holder posts. */
function countUpdates(cart: CartController) {
  // Keys are the id values, not the property names, hence `discount_removed` where the counts are
  // read.
  const counts: Record<string, number> = {};
  for (const id of Object.values(CartUpdateIds)) {
    // Starting from 0 lets a test assert that an id was not notified; adding 1 to a missing entry
    // would give NaN.
    counts[id] = 0;
    cart.addUpdateListener(() => (counts[id] += 1), [id]);
  }
  return counts;
}

/**
 * Puts the lines straight into the store's state, so no POST is logged for them, and then loads
 * once. Pairs are variant id first, quantity second, the reverse of the order `addToCart` takes.
 */
async function signedInWith(...lines: [number, number][]): Promise<CartController> {
  await db.saveToLocalDB('_token', token);
  for (const [variantId, quantity] of lines) addToServerCart(store.state, token, variantId, quantity);
  const cart = new CartController();
  await cart.getCartList();
  return cart;
}

beforeEach(async () => {
  store = await startFakeStore();
  // Must follow the start of the store, whose address is known only then.
  configureSettings({ apiBaseUrl: store.apiBaseUrl });
  // Every test starts as a guest; a token left in the shared database would send its first call to
  // the server cart.
  await db.removeFromLocalDB('_token');
  // The empty backend has to be assigned before the boxes are opened, since `openBoxes` uses
  // whatever the variable holds.
  backend = createMemoryBackend();
  await openBoxes();
  analytics = createLocalAnalytics();
  setAnalyticsPlatform(analytics);
});

// Analytics platform, settings and local database are shared by the whole module, so they are put
// back here and do not carry over into the next test.
afterEach(async () => {
  setAnalyticsPlatform();
  await store.stop();
  resetSettings();
  await resetLocalDatabaseForTests();
});

describe('a guest cart', () => {
  test('adds, changes and deletions are shown and survive a reopened box', async () => {
    // The steps build on each other in one cart. Adding sums up: 2 phones and 1 more make a single
    // line of 3. Changing sets the quantity outright, so the earbuds go from 1 to 4, not to 5. The
    // deletion names the variant because a guest's lines are deleted by variant id.
    const steps: [string, (cart: CartController) => Promise<boolean>, (number | undefined)[][]][] = [
      ['2 phones', (cart) => cart.addToCart(2, 101), [[101, 2]]],
      [
        'earbuds',
        (cart) => cart.addToCart(1, 601),
        [
          [101, 2],
          [601, 1],
        ],
      ],
      [
        '1 more phone',
        (cart) => cart.addToCart(1, 101),
        [
          [101, 3],
          [601, 1],
        ],
      ],
      [
        '4 earbuds',
        (cart) => cart.updateCartQuantity(lineOf(cart, 601), 4),
        [
          [101, 3],
          [601, 4],
        ],
      ],
      ['no phone', (cart) => cart.deleteCartItem({ variantId: 101 }), [[601, 4]]],
    ];
    const cart = new CartController();
    for (const [label, step, expected] of steps) {
      // The label stands on both sides so that a failing comparison names the step it belongs to.
      expect([label, await step(cart)]).toEqual([label, true]);
      expect([label, shownLines(cart)]).toEqual([label, expected]);

      // Pending writes must reach the backend before the boxes are opened again, or the second
      // controller could read an older state.
      await HiveService.flush();
      await openBoxes();
      const afterRestart = new CartController();
      await afterRestart.getCartList();
      expect([label, shownLines(afterRestart)]).toEqual([label, expected]);
    }
    expect(posted('POST', 'carts')).toHaveLength(0);
    // Only the three adds are reported, the phone twice; the quantity change and the deletion send
    // no event.
    expect(reported()).toEqual([101, 601, 101]);
  });

  test('a look-up that fails leaves the other lines shown and the failure visible', async () => {
    const cart = new CartController();
    await cart.addToCart(2, 101);
    // A guest's lines are filled in by one look-up per variant, so dropping this one end point
    // hits the earbuds and leaves the phone's look-up working.
    store.fail('carts/601', { drop: true });
    await cart.addToCart(1, 601);

    expect(shownLines(cart)).toEqual([[101, 2]]);
    expect(cart.cartLoadFailure).toMatchObject({ reason: 'unreachable', variantIds: [601] });
    // The total covers the line that loaded: 2 × 32999 = 65998.
    expect(cart.calculateTotalPrice()).toBe(2 * 32999);
    // The entry stays in the box although it is not shown, so a later load can still bring it up.
    expect(boxEntries()).toEqual([
      [101, 2],
      [601, 1],
    ]);
  });
});

describe('signing in uploads the guest cart', () => {
  test('only the uploaded entries leave the box; the server cart is then shown', async () => {
    const cart = new CartController();
    await cart.addToCart(2, 101);
    // This is the entry that does not get uploaded: after the sync it is still in the box, while
    // the two around it have moved to the server cart.
    await cart.addToCart(1, 999);
    await cart.addToCart(1, 601);
    await db.saveToLocalDB('_token', token);
    const updates = countUpdates(cart);

    // Not awaited yet on purpose: the busy flag is set before the first await inside the sync, so
    // it can already be read on the next statement.
    const sync = cart.syncCart();
    expect(cart.isCartSyncing).toBe(true);
    await sync;

    expect(cart.isCartSyncing).toBe(false);
    expect(updates.cartSync).toBeGreaterThan(0);
    expect(serverLines()).toEqual([
      [101, 2],
      [601, 1],
    ]);
    expect(boxEntries()).toEqual([[999, 1]]);
    expect(shownLines(cart)).toEqual([
      [101, 2],
      [601, 1],
    ]);
    expect(cart.cartLoadFailure).toBeUndefined();
  });

  test('uploads started while one runs share it: the lines are sent once', async () => {
    const cart = new CartController();
    await cart.addToCart(1, 701);
    await db.saveToLocalDB('_token', token);
    // The second call finds the first one's promise and returns it, so both complete together
    // after one POST. Without the sharing both could read the same entry from the box and send it
    // twice.
    await Promise.all([cart.syncCart(), cart.syncCart()]);
    expect(posted('POST', 'carts')).toHaveLength(1);
    expect(serverLines()).toEqual([[701, 1]]);
  });

  test.each([
    ['refused', { status: 500 }],
    ['cut off', { drop: true } as const],
  ])('an upload that is %s keeps every entry and loads nothing', async (_label, failure) => {
    const cart = new CartController();
    await cart.addToCart(1, 701);
    await db.saveToLocalDB('_token', token);
    store.fail('carts', failure, { method: 'POST' });
    // Leaves just the sync's own requests in the log. A GET of `carts` there would mean the holder
    // had gone on to reload after a failed upload.
    store.clearLog();
    await cart.syncCart();
    expect(boxEntries()).toEqual([[701, 1]]);
    expect(posted('GET', 'carts')).toHaveLength(0);
    expect(cart.isCartSyncing).toBe(false);
  });
});

describe('an upload whose answer was lost', () => {
  const keysSent = () => posted('POST', 'carts').map((request) => request.headers['idempotency-key']);

  // The token is saved after the adds, so the entries land in the guest box and wait there for the
  // first sync.
  async function guestThenSignIn(...entries: [number, number][]): Promise<CartController> {
    const cart = new CartController();
    for (const [variantId, quantity] of entries) await cart.addToCart(quantity, variantId);
    await db.saveToLocalDB('_token', token);
    return cart;
  }

  test('taken by the store, it is not sent again: the next sync finds its lines in the server cart', async () => {
    const cart = await guestThenSignIn([101, 2], [601, 1]);
    // With `dropAnswer` the store does take the upload and only the reply is lost, whereas `drop`
    // cuts the request off before it is taken. The app cannot tell the two apart, which is why the
    // next sync reads the server cart first.
    store.fail('carts', { dropAnswer: true }, { method: 'POST', times: 1 });
    await cart.syncCart();
    expect(boxEntries()).toEqual([
      [101, 2],
      [601, 1],
    ]);

    await cart.syncCart();
    // Still the one POST of the first sync: both lines were found in the server cart, so the
    // second sync merely cleared them from the box.
    expect(posted('POST', 'carts')).toHaveLength(1);
    expect(serverLines()).toEqual([
      [101, 2],
      [601, 1],
    ]);
    expect(boxEntries()).toEqual([]);
    expect(shownLines(cart)).toEqual([
      [101, 2],
      [601, 1],
    ]);
  });

  test('cut off before the store took it, only what the server cart lacks goes again, under the same key', async () => {
    // The user's server cart already held 3 of the earbuds, more than the guest cart's 1.
    addToServerCart(store.state, token, 701, 3);
    const cart = await guestThenSignIn([101, 2], [701, 1]);
    store.fail('carts', { drop: true }, { method: 'POST', times: 1 });
    await cart.syncCart();
    await cart.syncCart();

    // Both attempts are in the log, the one cut off included. The second leaves out variant 701,
    // since the server's 3 already cover the guest's 1, and sends 101 again because the server
    // cart has none of it.
    const [lost, again] = posted('POST', 'carts');
    expect(lost.body).toBe(
      '{"line_items":[{"variant_id":101,"quantity":2},{"variant_id":701,"quantity":1}]}',
    );
    expect(again.body).toBe('{"line_items":[{"variant_id":101,"quantity":2}]}');
    expect(serverLines()).toEqual([
      [701, 3],
      [101, 2],
    ]);
    expect(boxEntries()).toEqual([]);
  });

  test('a repeat of the very same upload carries the same idempotency key', async () => {
    const cart = await guestThenSignIn([101, 2]);
    store.fail('carts', { drop: true }, { method: 'POST', times: 1 });
    await cart.syncCart();
    await cart.syncCart();
    const [first, second] = keysSent();
    // The key is 32 lowercase hexadecimal digits. Its being equal on the repeat lets a store
    // recognise the same upload instead of adding the quantities again.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    expect(serverLines()).toEqual([[101, 2]]);
  });

  test('while the server cart cannot be read, nothing is sent and the box keeps its entries', async () => {
    const cart = await guestThenSignIn([101, 2]);
    store.fail('carts', { dropAnswer: true }, { method: 'POST', times: 1 });
    await cart.syncCart();
    // The first upload is in doubt and now the cart that could settle it is unreadable as well, so
    // sending again might double the quantity. The fault lasts for one request, and the third sync
    // can finish the job.
    store.fail('carts', { status: 500 }, { method: 'GET', times: 1 });
    await cart.syncCart();
    expect(posted('POST', 'carts')).toHaveLength(1);
    expect(boxEntries()).toEqual([[101, 2]]);

    await cart.syncCart();
    // The quantity is 2, not 4: the store had taken the first upload, and the last sync recognised
    // it.
    expect(serverLines()).toEqual([[101, 2]]);
    expect(boxEntries()).toEqual([]);
  });

  test('once an answer came, the next upload is sent without reading the server cart first', async () => {
    const cart = await guestThenSignIn([101, 2]);
    await cart.syncCart();
    // Signing out sends the next add to the guest box again, which gives the second sync something
    // to upload.
    await db.removeFromLocalDB('_token');
    await cart.addToCart(1, 601);
    await db.saveToLocalDB('_token', token);
    store.clearLog();
    await cart.syncCart();
    // The first request is the guest's look-up of variant 601 and the upload follows directly. A
    // `GET carts` between them would be the check that is needed only after a lost answer. The
    // slice cuts off the reload after the upload.
    expect(store.log.map((request) => `${request.method} ${request.endPoint}`).slice(0, 2)).toEqual([
      'GET carts/601',
      'POST carts',
    ]);
    expect(new Set(keysSent()).size).toBe(1);
  });
});

describe('a signed-in cart', () => {
  test('add, change and delete reach the server cart, and the badge hears of each', async () => {
    const cart = await signedInWith([601, 1]);
    const updates = countUpdates(cart);
    // Reading also sets the count back to 0, so each check speaks for the operation just before it
    // and not for earlier ones.
    const seen = () => {
      const count = updates.cartSync;
      updates.cartSync = 0;
      return count;
    };
    // Moves the stepper away from its default, so that the return to 1 after a successful add can
    // be seen.
    cart.updateQuantity(3);

    expect(await cart.addToCart(3, 101)).toBe(true);
    expect([serverLines(), cart.selectedQuantity, reported()]).toEqual([
      [
        [601, 1],
        [101, 3],
      ],
      1,
      [101],
    ]);
    await nextTurn();
    expect(seen()).toBeGreaterThan(0);

    expect(await cart.updateCartQuantity(lineOf(cart, 601), 5)).toBe(true);
    expect(shownLines(cart)).toEqual([
      [601, 5],
      [101, 3],
    ]);
    await nextTurn();
    expect(seen()).toBeGreaterThan(0);

    // The line is looked up anew, as the preceding change put a reloaded cart in place; signed in,
    // a deletion goes by line id.
    expect(await cart.deleteCartItem({ lineId: lineOf(cart, 101).id })).toBe(true);
    expect([serverLines(), shownLines(cart)]).toEqual([[[601, 5]], [[601, 5]]]);
    await nextTurn();
    expect(seen()).toBeGreaterThan(0);
  });

  // Both act on variant 601 and look up its line when called, so the cart must already show it.
  const change = (cart: CartController) => cart.updateCartQuantity(lineOf(cart, 601), 5);
  const remove = (cart: CartController) => cart.deleteCartItem({ lineId: lineOf(cart, 601).id });
  test.each([
    ['a change the store refuses', () => store.fail('carts/items/*', { status: 422 }), change],
    ['a change whose connection drops', () => store.fail('carts/items/*', { drop: true }), change],
    ['a deletion the store refuses', () => store.fail('carts/items/*', { status: 500 }), remove],
  ])('%s is reported, and the cart is loaded again', async (_label, arrange, act) => {
    const cart = await signedInWith([601, 1]);
    // Meanwhile the cart changed elsewhere: the reload shows what it holds now.
    addToServerCart(store.state, token, 101, 2);
    arrange();
    // Drops the load made while signing in, so the single GET counted below is the reload after
    // the failure.
    store.clearLog();
    expect(await act(cart)).toBe(false);
    expect(posted('GET', 'carts')).toHaveLength(1);
    expect(shownLines(cart)).toEqual([
      [601, 1],
      [101, 2],
    ]);
    expect(cart.isCartUpdating).toBe(false);
  });

  // Unlike a load, a change does not clear the cart when it starts. If it ends without a new cart,
  // the very same object stays in place, which `toBe` checks by identity.
  test.each([
    ['a change whose reload fails', () => store.fail('carts', { status: 500 }, { method: 'GET' }), change],
    ['a deletion without a line id', () => undefined, (cart: CartController) => cart.deleteCartItem({})],
  ])('%s is reported and leaves the cart as it was', async (_label, arrange, act) => {
    const cart = await signedInWith([601, 1]);
    const before = cart.cartList;
    arrange();
    expect(await act(cart)).toBe(false);
    expect(cart.cartList).toBe(before);
    expect(cart.isCartUpdating).toBe(false);
  });

  test.each([
    ['refuses it', { status: 422 }],
    ['drops the connection', { drop: true } as const],
  ])('an add when the store %s answers false and changes nothing', async (_label, failure) => {
    const cart = await signedInWith([601, 1]);
    const before = cart.cartList;
    cart.updateQuantity(3);
    store.fail('carts', failure, { method: 'POST' });
    // An add that is not accepted returns before the reload, the reset of the quantity and the
    // event, so the chosen 3 stays for another try.
    expect(await cart.addToCart(3, 101)).toBe(false);
    expect([cart.cartList, cart.selectedQuantity, cart.isCartLoading, reported()]).toEqual([
      before,
      3,
      false,
      [],
    ]);
  });

  test('a second tap on add while the first runs sends nothing twice', async () => {
    const cart = await signedInWith();
    // Both calls get the promise of the one running add, so the second tap is told true as well
    // although the server cart gains 1 and not 2.
    expect(await Promise.all([cart.addToCart(1, 101), cart.addToCart(1, 101)])).toEqual([true, true]);
    expect(posted('POST', 'carts')).toHaveLength(1);
    expect(serverLines()).toEqual([[101, 1]]);
  });

  test('overlapping changes keep the busy flag set until the last one ends', async () => {
    const cart = await signedInWith([101, 1], [601, 1]);
    // Holds back the request for the phone's line alone, so the change that started first ends
    // last.
    const held = store.hold(`carts/items/${lineOf(cart, 101).id}`);
    const slow = cart.updateCartQuantity(lineOf(cart, 101), 2);
    const fast = cart.updateCartQuantity(lineOf(cart, 601), 3);
    await fast;
    // The flag follows a count of running changes: 2 after both calls, 1 once the fast one ends, 0
    // after the slow one. A flag cleared by the first to finish would already be false here.
    expect(cart.isCartUpdating).toBe(true);
    held.release();
    await slow;
    expect(cart.isCartUpdating).toBe(false);
    expect(serverLines()).toEqual([
      [101, 2],
      [601, 3],
    ]);
  });

  test('an older load that answers last does not replace the newer cart', async () => {
    await db.saveToLocalDB('_token', token);
    const stale = cartBody(seedCart([{ variantId: 101, quantity: 1, lineId: 1 }]));
    const fresh = cartBody(seedCart([{ variantId: 601, quantity: 2, lineId: 2 }]));
    // The older load is held at the store, and answered with the stale cart once let go.
    let released = false;
    store.route('GET', 'carts', () => ({ body: released ? stale : fresh }));
    const held = store.hold('carts', { method: 'GET' });
    const cart = new CartController();
    const older = cart.getCartList();
    // The second load must not start until the first request has reached the store, or it might be
    // the one that is held.
    await held.arrived;
    const newer = cart.getCartList();
    await newer;
    // Two loads began and one has ended, so the holder still counts as loading although the newer
    // cart is in place.
    expect(cart.isCartLoading).toBe(true);
    released = true;
    held.release();
    await older;
    // The loads took tickets 1 and 2. The newer one set the shown ticket to 2, so the late answer
    // with ticket 1 is not newer and is passed over; it still ends the loading state.
    expect([shownLines(cart), cart.isCartLoading]).toEqual([[[601, 2]], false]);
  });
});

describe('a load that brings no cart', () => {
  // Otherwise a normal cart body; every quoted currency code is swapped, so the answer arrives
  // with a good status and fails only when it is read.
  const usdCart = () => cartBody(seedCart([{ variantId: 101, quantity: 1 }])).replaceAll('"BDT"', '"USD"');
  test.each([
    ['is refused', () => store.fail('carts', { status: 500 }), { reason: 'refused', statusCode: 500 }],
    ['loses its connection', () => store.fail('carts', { drop: true }), { reason: 'unreachable' }],
    [
      'has a currency the cart does not know',
      () => store.route('GET', 'carts', () => ({ body: usdCart() })),
      { reason: 'unreadable', message: expect.stringContaining('got "USD"') },
    ],
  ])('%s: a failure, not an empty cart, which the badge hears of', async (_label, arrange, failure) => {
    await db.saveToLocalDB('_token', token);
    arrange();
    const cart = new CartController();
    const updates = countUpdates(cart);
    await cart.getCartList();
    await nextTurn();

    expect(cart.cartList).toBeUndefined();
    expect(cart.cartLoadFailure).toMatchObject(failure);
    expect([cart.isCartLoading, cart.calculateTotalPrice(), cart.isTavikDiscountApplied]).toEqual([
      false,
      0,
      false,
    ]);
    // The failure branch posts the badge's id once. The discount id stays at 0 because the flag
    // was already false, and the panel is notified only when it changes.
    expect([updates.cartSync, updates.discount_removed]).toEqual([1, 0]);
    expect(updates.cartItem).toBeGreaterThan(0);
  });
});

describe('the loyalty-card discount flag', () => {
  // The type must match in exact case. A missing discount total still counts as a loyalty
  // discount, while a total of exactly 0 does not.
  test.each([
    ['"tavik" without a discount total', '"discount_type":"tavik"', true],
    ['"tavik" with a discount of 1500', '"discount_type":"tavik","discount_total":{"value":1500}', true],
    ['"tavik" with a discount of 0', '"discount_type":"tavik","discount_total":{"value":0}', false],
    ['"TAVIK"', '"discount_type":"TAVIK","discount_total":{"value":1500}', false],
  ])('a cart with %s (%s) sets it: %s', async (_label, fields, applied) => {
    await db.saveToLocalDB('_token', token);
    store.route('GET', 'carts', () => ({ body: `{${fields},"lines":[]}` }));
    const cart = new CartController();
    await cart.getCartList();
    expect(cart.isTavikDiscountApplied).toBe(applied);
  });

  test('every cart put in place decides it: a failed load, a guest cart or a change without the discount hide it', async () => {
    const tavik = '{"discount_type":"tavik","discount_total":{"value":1500},"lines":[]}';
    // Each false comes straight after a true, so it shows the flag being cleared and not merely
    // left unset. The closures may name `cart` before its declaration because they run in the loop
    // further down. The failure is limited to one request, so the loyalty route answers again in
    // the third step.
    const steps: [string, () => void, () => Promise<unknown>, boolean][] = [
      [
        'a loyalty cart',
        () => store.route('GET', 'carts', () => ({ body: tavik })),
        () => cart.getCartList(),
        true,
      ],
      [
        'a failed load',
        () => store.fail('carts', { status: 500 }, { times: 1 }),
        () => cart.getCartList(),
        false,
      ],
      ['the loyalty cart again', () => undefined, () => cart.getCartList(), true],
      ['a sign-out', () => void db.removeFromLocalDB('_token'), () => cart.getCartList(), false],
    ];
    await db.saveToLocalDB('_token', token);
    const cart = new CartController();
    for (const [label, arrange, act, shown] of steps) {
      arrange();
      await act();
      expect([label, cart.isTavikDiscountApplied]).toEqual([label, shown]);
    }
  });

  test('a coupon clears it without a request', async () => {
    const cart = new CartController();
    cart.changeTavikDiscountAppliedStatus(true);
    const updates = countUpdates(cart);
    cart.changeCouponDiscountAppliedStatus();
    await nextTurn();
    // The coupon call posts the discount id twice in the same turn, yet the listener is called
    // once. The log is empty because neither call loads the cart.
    expect([cart.isTavikDiscountApplied, updates.discount_removed, store.log.length]).toEqual([false, 1, 0]);
  });
});

describe('totals', () => {
  const amount = (value?: number) => (value === undefined ? undefined : DiscountTotal.create({ value }));
  // Puts the cart in place directly, without a load, so the totals are worked out from these
  // values alone.
  const withCart = (cartList?: CartList) => Object.assign(new CartController(), { cartList });
  const priced = (value?: number) =>
    Line.create({ item: Item.create({ prices: [CartPrice.create({ price: amount(value) })] }) });

  // The first row would be 100 − 150 = −50 and is raised to 0; the second gives 500 − 150 = 350. A
  // missing total or discount counts as 0, and so does having no cart at all.
  test.each([
    [100, 150, 0],
    [500, 150, 350],
    [500, undefined, 500],
    [undefined, undefined, 0],
  ])('total %s less discount %s is charged as %d', (total, discount, charged) => {
    const cart = withCart(CartList.create({ total: amount(total), discountTotal: amount(discount) }));
    expect(cart.calculateTotalPrice()).toBe(charged);
    expect(withCart().calculateTotalPrice()).toBe(0);
  });

  // Only a first price of exactly 0 counts as still to be announced. A missing value is not read
  // as 0, and one matching line anywhere in the cart is enough.
  test.each([
    ['the second line priced 0', [priced(32999), priced(0)], true],
    ['a line without item passed over', [Line.create(), priced(0)], true],
    ['a price without a value', [priced(undefined)], false],
    ['an item without prices', [Line.create({ item: Item.create() })], false],
    ['no lines', [], false],
  ])('a price to be announced: %s', (_label, lines, expected) => {
    expect(withCart(CartList.create({ lines })).isAnyTBAProductAdded()).toBe(expected);
  });
});
