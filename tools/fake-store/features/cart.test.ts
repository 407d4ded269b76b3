/*
 * Drives the cart end points over HTTP and checks the lines that come back, mostly by reading the
 * cart again after a change. `call` turns a short user label into a demo token, and since carts
 * are kept per customer, the tests use different labels to stay out of each other's carts. Line
 * ids come from one counter for the whole store, so only the first test names them outright; the
 * others read an id first or leave it out.
 */
import { demoToken } from '../demoCustomer';
import { callStore, fakeStoreForSuite } from '../fakeStoreForSuite';

const store = fakeStoreForSuite();

/** `user` labels a demo token of its own, so each user has a cart of its own. */
const call = (method: string, endPoint: string, user: string | null, body?: unknown) =>
  callStore<Record<string, unknown>>(store(), method, endPoint, user === null ? null : demoToken(user), body);

type CartJson = { id: number; lines: { id: number; quantity: number; item: { id: number } }[] };
/**
 * Reduces a cart to triples of line id, variant id and quantity, in cart order, so that one
 * `toEqual` checks content and order together.
 */
const linesOf = (json: unknown) =>
  (json as CartJson).lines.map((line) => [line.id, line.item.id, line.quantity]);
const add = (token: string, variantId: number, quantity: number) =>
  call('POST', 'carts', token, { line_items: [{ variant_id: variantId, quantity }] });

describe('the server cart', () => {
  test('each token has its own cart; adding a variant again raises its line', async () => {
    expect((await add('ann', 101, 1)).status).toBe(201);
    await add('ann', 601, 2);
    await add('ann', 101, 2);
    await add('ben', 701, 1);

    // Variant 101 was added as 1 and then 2, which gives one line of 3 in its first place. Raising
    // a line takes no new id, so ben's only line gets 3, the next after ann's two. These exact ids
    // need a store in which no line was made before.
    expect(linesOf((await call('GET', 'carts', 'ann')).json)).toEqual([
      [1, 101, 3],
      [2, 601, 2],
    ]);
    expect(linesOf((await call('GET', 'carts', 'ben')).json)).toEqual([[3, 701, 1]]);
  });

  test('an upload repeated with its idempotency key is answered but not added again', async () => {
    // Calls `fetch` itself because `call` has no way to set the "Idempotency-Key" header.
    const upload = (key: string) =>
      fetch(store().apiBaseUrl + 'carts', {
        method: 'POST',
        headers: { Authorization: `Bearer ${demoToken('ida')}`, 'Idempotency-Key': key },
        body: JSON.stringify({ line_items: [{ variant_id: 101, quantity: 2 }] }),
      });
    expect((await upload('k-1')).status).toBe(201);
    expect((await upload('k-1')).status).toBe(201);
    // `slice(1)` drops the line id. The quantity stays 2 after both uploads with the same key,
    // while the new key below raises it to 4.
    expect(linesOf((await call('GET', 'carts', 'ida')).json).map((line) => line.slice(1))).toEqual([
      [101, 2],
    ]);
    await upload('k-2');
    expect(linesOf((await call('GET', 'carts', 'ida')).json).map((line) => line.slice(1))).toEqual([
      [101, 4],
    ]);
  });

  test('a line is changed and deleted by its id; another user cannot reach it', async () => {
    await add('cid', 201, 1);
    const [[lineId]] = linesOf((await call('GET', 'carts', 'cid')).json);
    const change = { line_item: { variant_id: 201, quantity: 4 } };

    // A line is searched only in the cart of the request's own token. Dan's cart is empty, so
    // cid's line id gives 404 there, as an id that does not exist would.
    expect((await call('PUT', `carts/items/${lineId}`, 'dan', change)).status).toBe(404);
    // PUT sets the quantity instead of adding to it: 1 becomes 4, not 5.
    expect(linesOf((await call('PUT', `carts/items/${lineId}`, 'cid', change)).json)).toEqual([
      [lineId, 201, 4],
    ]);
    expect((await call('DELETE', `carts/items/${lineId}`, 'cid')).json).toMatchObject({ lines: [] });
    expect((await call('DELETE', `carts/items/${lineId}`, 'cid')).status).toBe(404);
  });

  test.each([
    ['no token', 'GET', 'carts', null, undefined, 401],
    ['no line items', 'POST', 'carts', 'eve', { line_items: [] }, 422],
    ['an unknown variant', 'POST', 'carts', 'eve', { line_items: [{ variant_id: 999, quantity: 1 }] }, 422],
    ['a quantity of 0', 'POST', 'carts', 'eve', { line_items: [{ variant_id: 101, quantity: 0 }] }, 422],
    ['a text quantity', 'POST', 'carts', 'eve', { line_items: [{ variant_id: 101, quantity: '2' }] }, 422],
    [
      'a change without a token',
      'PUT',
      'carts/items/1',
      null,
      { line_item: { variant_id: 101, quantity: 1 } },
      401,
    ],
  ])('%s is refused', async (_label, method, endPoint, token, body, status) => {
    expect((await call(method, endPoint, token, body)).status).toBe(status);
  });
});

describe('the line of one variant', () => {
  test.each([
    ['101', 200],
    ['999', 404],
    ['abc', 404],
  ])('GET carts/%s answers %d, also without a token', async (variantId, status) => {
    // "abc" is turned away by the digits check before any look-up, while 999 passes that check and
    // matches no variant.
    const answer = await call('GET', `carts/${variantId}`, null);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.json).toMatchObject({ quantity: 1, item: { id: 101 } });
  });
});

describe('the cart seam for tests', () => {
  test("replaces the lines and the discount of the token's cart", async () => {
    await add('fay', 101, 1);
    const filled = await call('POST', 'fake-store/cart', 'fay', {
      line_items: [
        { variant_id: 601, quantity: 2 },
        { variant_id: 701, quantity: 1 },
      ],
      discount: { type: 'tavik', value: 500 },
    });
    expect(filled.json).toMatchObject({ discount_type: 'tavik', discount_total: { value: 500 } });
    // Variant 101, added before, is gone. Line ids are left out because refilling a cart gives its
    // lines new ones.
    expect(
      linesOf((await call('GET', 'carts', 'fay')).json).map(([, variant, quantity]) => [variant, quantity]),
    ).toEqual([
      [601, 2],
      [701, 1],
    ]);
    // A discount without a value fails the whole-number check, which runs before the cart is
    // touched.
    expect((await call('POST', 'fake-store/cart', 'fay', { discount: { type: 'tavik' } })).status).toBe(422);
    // The token is checked before the body, so this gives 401 even though an empty body is
    // acceptable with a token.
    expect((await call('POST', 'fake-store/cart', null, {})).status).toBe(401);
  });
});
