/*
 * Tests CartRepository in its two modes: with a stored token the cart lives in the store, without
 * one it lives in the "local_cart" box and is rebuilt by looking each variant up. Each test gets
 * its own fake store, box files and empty token, then seeds the box or signs in, makes the call,
 * and checks the request log, the returned outcome and the box. The box backend can be told to
 * fail its writes, which shows what the cart holds when the device cannot save. The last group
 * covers moving the guest cart to the store after sign-in.
 */
import { configureSettings, resetSettings } from '@/application/config/settings';
import { Item } from '@/application/data/model/cart/Item';
import { Line } from '@/application/data/model/cart/Line';
import { LocalCartModel } from '@/application/data/model/cart/LocalCartModel';
import type { Box } from '@/lib/boxes/Box';
import type { BoxBackend } from '@/lib/boxes/BoxBackend';
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import { HiveService } from '@/services/HiveService';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';

import { demoToken } from '../../../../tools/fake-store/demoCustomer';
import { startFakeStore, type FakeStore } from '../../../../tools/fake-store/server';
import { CartRepository } from './CartRepository';

let store: FakeStore;
const db = new LocalDatabaseService();

/** Box files in memory whose writes can be made to fail. */
function breakableBackend() {
  // The switch is an object shared with the backend's methods, so a test can flip it after the
  // boxes are open. The check runs before the memory write, so a failed write leaves the stored
  // bytes as they were. Reads and file deletion do not look at the switch.
  const memory = createMemoryBackend();
  const control = { failing: false };
  const check = () => {
    if (control.failing) throw new Error('disk full');
  };
  const backend: BoxBackend = {
    read: (name) => memory.read(name),
    append: async (name, bytes) => {
      check();
      await memory.append(name, bytes);
    },
    replace: async (name, bytes) => {
      check();
      await memory.replace(name, bytes);
    },
    delete: (name) => memory.delete(name),
  };
  return { backend, control };
}

/**
 * The line has an item id but no line id, so the variant is all a guest quantity change has to
 * find its entry by.
 */
const lineOfVariant = (variantId: number) => Line.create({ item: Item.create({ id: variantId }) });

let disk: ReturnType<typeof breakableBackend>;
/**
 * Looked up on each use because initHive runs again for every test and inside reopened; a box kept
 * in a constant could belong to an earlier opening.
 */
const box = () => HiveService.box('local_cart');
const entries = () => box().values.map((entry) => [entry.variantId, entry.quantity]);

async function putEntries(...pairs: [number, number][]) {
  // Written one at a time so that the entry order is the argument order, which the look-up and
  // upload tests rely on. It goes straight to the box, past addToCart, so the same variant given
  // twice would make two entries.
  for (const [variantId, quantity] of pairs) await box().add(new LocalCartModel({ variantId, quantity }));
}

async function signIn(): Promise<string> {
  const token = demoToken('repository-user');
  await db.saveToLocalDB('_token', token);
  return token;
}

/**
 * Reduces each log entry to the four fields the tests compare, with the authorization header as
 * "auth".
 */
const requests = () =>
  store.log.map(({ method, endPoint, body, headers }) => ({
    method,
    endPoint,
    body,
    auth: headers.authorization,
  }));

beforeEach(async () => {
  // A store each, so that the end points a test puts in place stay its own.
  store = await startFakeStore();
  // The store has to be running first, since its address is known only then.
  configureSettings({ apiBaseUrl: store.apiBaseUrl });
  await db.removeFromLocalDB('_token');
  disk = breakableBackend();
  // A new backend and key store give each test an empty box.
  await HiveService.initHive({ backend: disk.backend, keyStore: createMemoryKeyStore() });
});

// The settings go back to their defaults as well, because they point at a store that has just been
// stopped.
afterEach(async () => {
  await store.stop();
  resetSettings();
  await resetLocalDatabaseForTests();
});

describe('the server cart, signed in', () => {
  test('each call sends its end point, bearer token and body; changes reload the cart', async () => {
    const token = await signIn();
    await CartRepository.addToCart(2, 101);
    const loaded = await CartRepository.getCartList();
    // The line is taken from the loaded cart because its id is given out by the store and is
    // needed in the end points below.
    const line = loaded.cart?.lines[0] as Line;
    await CartRepository.updateCartQuantity(line, 5);
    await CartRepository.deleteCartItem({ lineId: line.id });

    const lineEndPoint = `carts/items/${line.id}`;
    // The first GET is the explicit load; the other two are the reloads that follow the update and
    // the deletion. Adding does not reload.
    expect(requests()).toEqual(
      [
        ['POST', 'carts', '{"line_items":[{"variant_id":101,"quantity":2}]}'],
        ['GET', 'carts', ''],
        ['PUT', lineEndPoint, '{"line_item":{"variant_id":101,"quantity":5}}'],
        ['GET', 'carts', ''],
        ['DELETE', lineEndPoint, ''],
        ['GET', 'carts', ''],
      ].map(([method, endPoint, body]) => ({ method, endPoint, body, auth: `Bearer ${token}` })),
    );
  });

  test.each([
    ['a refusal', { status: 500 }, { reason: 'refused', statusCode: 500 }],
    ['a dropped connection', { drop: true } as const, { reason: 'unreachable' }],
  ])('a load that meets %s gives the failure and no cart', async (_label, failure, expected) => {
    await signIn();
    store.fail('carts', failure);
    const loaded = await CartRepository.getCartList();
    expect(loaded.cart).toBeUndefined();
    expect(loaded.failure).toMatchObject(expected);
  });

  test('a change the store refuses is followed by a reload, and says it was refused', async () => {
    await signIn();
    // The pattern covers the line end points but not "carts" itself, so the change is refused
    // while the reload after it succeeds.
    store.fail('carts/items/*', { status: 422 });
    const result = await CartRepository.updateCartQuantity(Line.create({ id: 4 }), 2);
    expect(result.rejected).toMatchObject({ reason: 'refused', statusCode: 422 });
    // The two outcomes are reported apart: rejected says why the change was not made, while
    // failure speaks of the reload and is undefined here.
    expect([result.cart?.lines, result.failure]).toEqual([[], undefined]);
    expect(requests().map((request) => request.method)).toEqual(['PUT', 'GET']);
  });

  // A signed-in change is addressed by line id, so a variant id alone does not help. The missing
  // failure comes without a reload, as the empty log shows.
  test.each([
    ['a change of a line without id', () => CartRepository.updateCartQuantity(Line.create(), 2)],
    ['a deletion without a line id', () => CartRepository.deleteCartItem({ variantId: 101 })],
  ])('%s fails before anything is sent', async (_label, call) => {
    await signIn();
    expect((await call()).failure?.reason).toBe('missing');
    expect(store.log).toHaveLength(0);
  });
});

describe('the guest cart', () => {
  test('adding a variant twice keeps one entry; nothing reaches the store', async () => {
    const first = await CartRepository.addToCart(2, 101);
    await CartRepository.addToCart(3, 101);
    expect([first.statusCode, first.body]).toEqual([200, 'success']);
    // The quantities add up in the one entry: 2 + 3 = 5.
    expect(entries()).toEqual([[101, 5]]);
    expect(store.log).toHaveLength(0);
  });

  test('the rebuild looks every entry up without a token and takes the stored quantity', async () => {
    await putEntries([101, 2], [601, 3]);
    const { cart, failure } = await CartRepository.getCartList();
    expect(failure).toBeUndefined();
    // Look-ups go out in entry order, one per entry, with the "Bearer null" header of a guest.
    expect(requests().map(({ method, endPoint, auth }) => [method, endPoint, auth])).toEqual([
      ['GET', 'carts/101', 'Bearer null'],
      ['GET', 'carts/601', 'Bearer null'],
    ]);
    expect(cart?.lines.map((line) => [line.item?.id, line.quantity])).toEqual([
      [101, 2],
      [601, 3],
    ]);
    // 2 x 32999 + 3 x 2999
    expect([cart?.id, cart?.subtotal?.value, cart?.total?.value, cart?.discountTotal?.value]).toEqual([
      undefined,
      74995,
      74995,
      0,
    ]);
  });

  // The 404 case arranges nothing, because the fake store itself gives that answer for variant
  // 999. The other two put a failure or a route in its place.
  test.each([
    ['answers 404', () => undefined, { reason: 'refused', statusCode: 404 }],
    ['drops the connection', () => store.fail('carts/999', { drop: true }), { reason: 'unreachable' }],
    [
      'answers a body that is not a line',
      () => store.route('GET', 'carts/999', () => ({ body: '[]' })),
      { reason: 'unreadable' },
    ],
  ])(
    'a look-up that %s leaves out only its line and names its variant',
    async (_label, arrange, expected) => {
      arrange();
      await putEntries([101, 2], [999, 1], [701, 1]);
      const { cart, failure } = await CartRepository.getCartList();
      expect(cart?.lines.map((line) => line.item?.id)).toEqual([101, 701]);
      // Only the lines that loaded count: 2 x 32999 + 1850 = 67848.
      expect(cart?.subtotal?.value).toBe(2 * 32999 + 1850);
      expect(failure).toMatchObject({ ...expected, variantIds: [999] });
      // The entry that could not be looked up stays in the box, so a later load can try it again.
      expect(entries()).toEqual([
        [101, 2],
        [999, 1],
        [701, 1],
      ]);
    },
  );

  test('when no look-up succeeds there is no cart, only the failure', async () => {
    store.fail('carts/*', { status: 503 });
    await putEntries([101, 1], [601, 1]);
    const loaded = await CartRepository.getCartList();
    expect(loaded.cart).toBeUndefined();
    // With every look-up failed the result has no cart at all, so a screen does not take it for an
    // empty one. The failure still names each variant, in entry order.
    expect(loaded.failure).toMatchObject({ reason: 'refused', variantIds: [101, 601] });
  });

  test('a value in the box that is not a cart entry is passed over and kept', async () => {
    // The cast gets a plain string past the box's type, to stand for a stored value of the wrong
    // kind.
    await (box() as unknown as Box<string>).add('not an entry');
    await putEntries([101, 1]);
    const { cart } = await CartRepository.getCartList();
    expect(cart?.lines).toHaveLength(1);
    expect(box().length).toBe(2);
  });

  test('a line whose first price has no selling price counts 0 towards the subtotal', async () => {
    // The price has a compare_price but no selling price, so the three units add 0 and the
    // subtotal is 2 x 1850 = 3700.
    store.route('GET', 'carts/999', () => ({
      body: { item: { id: 999, prices: [{ compare_price: { value: 5 } }] } },
    }));
    await putEntries([999, 3], [701, 2]);
    expect((await CartRepository.getCartList()).cart?.subtotal?.value).toBe(2 * 1850);
  });

  // The box holds another variant, 601, so this also shows that neither call falls back to an
  // entry that does not match.
  test.each([
    ['a quantity change', () => CartRepository.updateCartQuantity(lineOfVariant(101), 7)],
    ['a deletion', () => CartRepository.deleteCartItem({ variantId: 101 })],
  ])('%s of a variant that is not in the box fails and changes nothing', async (_label, call) => {
    await putEntries([601, 1]);
    expect((await call()).failure?.reason).toBe('missing');
    expect(entries()).toEqual([[601, 1]]);
  });

  test('emptying the box answers 200 "Deleted"', async () => {
    await putEntries([101, 1], [601, 1]);
    const response = await CartRepository.deleteAllLocalItemsInCart();
    expect([response.statusCode, response.body, box().length]).toEqual([200, 'Deleted', 0]);
  });
});

describe('the guest cart when the device cannot write', () => {
  // Lets writes work again and opens the boxes afresh over the same backend, so the entries
  // returned come from what was really stored and not from the box that was open during the
  // failure.
  const reopened = async () => {
    disk.control.failing = false;
    await HiveService.initHive({ backend: disk.backend, keyStore: createMemoryKeyStore() });
    return entries();
  };

  test.each([
    ['a new entry', () => CartRepository.addToCart(1, 601)],
    ['more of an entry', () => CartRepository.addToCart(4, 101)],
  ])('an add of %s answers 500 and stores nothing', async (_label, add) => {
    // The entry has to be stored before the switch is flipped, or this setup write would fail
    // itself.
    await putEntries([101, 2]);
    disk.control.failing = true;
    const response = await add();
    expect(response.statusCode).toBe(500);
    expect(response.body).toMatch(/^Failed to store the cart item: disk full/);
    // Checked twice, in the open box and after reopening: a failed add must not leave a quantity
    // of 6, or an extra entry, in memory that the stored data does not have.
    expect(entries()).toEqual([[101, 2]]);
    expect(await reopened()).toEqual([[101, 2]]);
  });

  test.each([
    ['a quantity change', () => CartRepository.updateCartQuantity(lineOfVariant(101), 9)],
    ['a deletion', () => CartRepository.deleteCartItem({ variantId: 101 })],
  ])('%s fails and leaves the entry as it was', async (_label, call) => {
    await putEntries([101, 2]);
    disk.control.failing = true;
    // Unlike an add, which reports the failed write as a 500 response, these calls give a storage
    // failure whose message is the error's own text.
    expect((await call()).failure).toMatchObject({ reason: 'storage', message: 'disk full' });
    expect(entries()).toEqual([[101, 2]]);
    expect(await reopened()).toEqual([[101, 2]]);
  });
});

describe('the guest cart upload', () => {
  test('sends the lines that loaded, in entry order, and names the entries it carried', async () => {
    // Variant 999 is unknown to the store, so its look-up fails; it is left out of both the upload
    // and the uploaded list.
    await putEntries([101, 2], [999, 1], [601, 1]);
    const token = await signIn();
    const { response, uploaded } = await CartRepository.syncCart();

    expect(response.statusCode).toBe(201);
    // The look-ups are GET requests in the same log, so they are filtered out to leave the upload.
    const post = requests().filter((request) => request.method === 'POST');
    expect(post).toEqual([
      {
        method: 'POST',
        endPoint: 'carts',
        body: '{"line_items":[{"variant_id":101,"quantity":2},{"variant_id":601,"quantity":1}]}',
        auth: `Bearer ${token}`,
      },
    ]);
    expect(uploaded.map(({ entry }) => entry.variantId)).toEqual([101, 601]);
  });

  // The last column tells the cases apart: an empty box sends nothing, while the other two make
  // their one look-up and then stop. A guest's cart does load, but without a token it is not
  // posted, and the body is the bare 'Failed'.
  test.each([
    ['an empty box', false, [], 'Failed to sync cart: Local cart item is empty', []],
    [
      'a box whose look-ups all fail',
      true,
      [[999, 1]],
      'Failed to sync cart: Local cart item is empty',
      ['GET'],
    ],
    ['a guest', false, [[101, 1]], 'Failed', ['GET']],
  ] as const)('%s answers 404 and sends no upload', async (_label, signedIn, stored, body, methods) => {
    // The const assertion makes the stored pairs readonly, so they are copied into the mutable
    // pairs that putEntries takes.
    await putEntries(...stored.map(([variantId, quantity]): [number, number] => [variantId, quantity]));
    if (signedIn) await signIn();
    const { response, uploaded } = await CartRepository.syncCart();
    expect([response.statusCode, response.body, uploaded]).toEqual([404, body, []]);
    expect(requests().map((request) => request.method)).toEqual(methods);
  });

  test('removing the uploaded entries keeps the rest and any entry changed since', async () => {
    await putEntries([101, 2], [999, 1], [601, 1], [701, 1]);
    await signIn();
    const { uploaded } = await CartRepository.syncCart();
    // Variant 701 was uploaded with quantity 1 and is raised to 3 afterwards, as if the customer
    // changed the cart while the upload was under way.
    const charger = box().values.find((entry) => entry.variantId === 701) as LocalCartModel;
    charger.quantity = 3;
    await charger.save();

    expect(await CartRepository.deleteUploadedItems(uploaded)).toBe(0);
    // 101 and 601 are gone because they were uploaded and left alone since. 999 was never
    // uploaded, and 701 no longer matches what was sent, so deleting it would lose the customer's
    // change.
    expect(entries()).toEqual([
      [999, 1],
      [701, 3],
    ]);
  });
});
