/*
 * Places orders and reports payments over HTTP, then compares the answers with what the store
 * holds in `placedOrdersOf` and `serverCart`. `userWithCart` comes first in these tests: it writes
 * a cart straight into the state and returns the token and cart id that `order` and the requests
 * need. An order has to be placed before its payment can be reported, because the report carries
 * the order's id. Refusals are checked twice, by status and, where an order or cart is at stake,
 * by the state left behind.
 */
import { demoToken } from '../demoCustomer';
import { fakeStoreForSuite } from '../fakeStoreForSuite';
import { fillServerCart, serverCart } from './cart';
import { placedOrdersOf } from './checkout';

const store = fakeStoreForSuite();
/**
 * Counts up for each user made, so that no two tests share a token label and with it a cart or a
 * list of orders.
 */
let users = 0;

async function call(endPoint: string, token: string | null, body: unknown) {
  const response = await fetch(store().apiBaseUrl + endPoint, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token ?? 'null'}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const shipping = { first_name: 'Rahim', address_1: 'House 12, Dhaka', phone: '01711000000', email: null };

/** A fresh token with a cart of two products (2999 and 1850 taka). */
function userWithCart(): { token: string; cartId: number } {
  users += 1;
  const token = demoToken(`checkout-store-${users}`);
  fillServerCart(store().state, token, [
    { variantId: 601, quantity: 1 },
    { variantId: 701, quantity: 1 },
  ]);
  return { token, cartId: serverCart(store().state, token).id };
}

/**
 * Builds a body that is accepted as it stands, so each refusal case below can spoil one field and
 * be sure that this field is the cause.
 */
const order = (cartId: number, paymentType = 'online-payment') => ({
  cart_id: cartId,
  shipping,
  payment_type: paymentType,
  gp_status: 0,
  billing: shipping,
});

describe('placing an order', () => {
  it("turns the token's cart into an order with an id and a reference and empties the cart", async () => {
    const { token, cartId } = userWithCart();
    const answer = await call('checkout/easyorders', token, order(cartId, 'cash-on-delivery'));
    expect(answer).toEqual({
      status: 200,
      json: expect.objectContaining({ id: expect.any(Number), reference: `ord-${answer.json.id as number}` }),
    });
    expect(serverCart(store().state, token).lines).toEqual([]);
    // The amount is the sum of the two cart lines, 2999 + 1850 = 4849. The list has exactly one
    // entry, so seeded orders are not part of `placedOrdersOf`.
    expect(placedOrdersOf(store().state, token)).toEqual([
      expect.objectContaining({ id: answer.json.id, amount: 4849, paymentType: 'cash-on-delivery' }),
    ]);
    // The order list shows it first, above the seeded orders.
    const list = await fetch(`${store().apiBaseUrl}profile/orders?page=1`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const listed = (await list.json()) as { data: { id: number; status: string }[] };
    expect(listed.data[0]).toMatchObject({ id: answer.json.id, status: 'processing' });
  });

  // The bodies are functions because the cart id is known only once the test has made its user.
  test.each<[string, (cartId: number) => unknown, number]>([
    ['another cart', (cartId) => order(cartId + 1000), 422],
    ['no payment type', (cartId) => ({ ...order(cartId), payment_type: 'cheque' }), 422],
    ['gp status true', (cartId) => ({ ...order(cartId), gp_status: true }), 422],
    ['no billing address', (cartId) => ({ ...order(cartId), billing: null }), 422],
  ])('refuses %s and keeps the cart', async (_case, body, status) => {
    const { token, cartId } = userWithCart();
    expect((await call('checkout/easyorders', token, body(cartId))).status).toBe(status);
    // A refused order must leave both lines in place and record nothing, so that the customer can
    // try again.
    expect(serverCart(store().state, token).lines).toHaveLength(2);
    expect(placedOrdersOf(store().state, token)).toEqual([]);
  });

  it('refuses an empty cart and a guest', async () => {
    const { token, cartId } = userWithCart();
    expect((await call('checkout/easyorders', token, order(cartId))).status).toBe(200);
    // The same request succeeds once and then fails, because the first order emptied the cart. The
    // guest below gets 401 instead, for the missing token.
    expect((await call('checkout/easyorders', token, order(cartId))).status).toBe(422);
    expect((await call('checkout/easyorders', null, order(cartId))).status).toBe(401);
  });
});

describe('reporting a payment', () => {
  // The default `tran_id` belongs to no order placed here, so a case that should succeed has to
  // set it to "ord-" and its own order id. The default amount, 4849.00, equals the total of the
  // cart from `userWithCart`.
  const report = (id: unknown, changes: Record<string, string> = {}) => ({
    value_a: String(id),
    tran_id: 'ord-0',
    status: 'VALID',
    currency_type: 'BDT',
    val_id: 'val-1',
    store_amount: '4776.27',
    currency_amount: '4849.00',
    tran_date: '2026-01-01 12:00:00',
    amount: '4849.00',
    ...changes,
  });

  // Each row gives the changes to the report, the expected status and whether the order then
  // counts as paid. "Valid" passes like "VALID", so the status is compared without regard to
  // capitals, while the text "null" is refused like any other status.
  test.each<[string, (id: number) => Record<string, string>, number, boolean]>([
    ['a valid payment of the whole amount', (id) => ({ tran_id: `ord-${id}` }), 200, true],
    ['"Valid" in other capitals', (id) => ({ tran_id: `ord-${id}`, status: 'Valid' }), 200, true],
    ['a failed payment', (id) => ({ tran_id: `ord-${id}`, status: 'FAILED' }), 422, false],
    ['another amount', (id) => ({ tran_id: `ord-${id}`, amount: '4000.00' }), 422, false],
    ["another order's transaction", () => ({ tran_id: 'ord-1' }), 422, false],
    ['an absent value sent as null', (id) => ({ tran_id: `ord-${id}`, status: 'null' }), 422, false],
  ])('%s', async (_case, changes, status, paid) => {
    const { token, cartId } = userWithCart();
    const placed = await call('checkout/easyorders', token, order(cartId));
    const id = placed.json.id as number;
    expect((await call('checkout/payment', token, report(id, changes(id)))).status).toBe(status);
    // Reads the stored order as well as the status, since a refused report must not mark it as
    // paid.
    expect(placedOrdersOf(store().state, token)[0].paid).toBe(paid);
  });

  it('refuses an unknown order', async () => {
    const { token } = userWithCart();
    // The user has a cart but has placed no order, and the id in the report matches none.
    expect((await call('checkout/payment', token, report(999999))).status).toBe(422);
  });
});

test.each([
  ['01711000000', 'yes'],
  ['01819000000', 'no'],
])('the GP Star check of %s answers %s', async (number, answer) => {
  // Both numbers get status 200; the result is in `productStatus`, as the text "yes" or "no" and
  // not as a boolean.
  const { token } = userWithCart();
  expect(await call('checkout/verify/gpster', token, { mobile_number: number })).toEqual({
    status: 200,
    json: { productStatus: answer },
  });
});
