/*
 * Drives the coupon end points through callStore and checks both the answers and the cart or
 * holdings read back afterwards. One caller turns a user's name into a demo token, and the other
 * helpers build on it; applying a coupon reads the cart first when no cart id is given, because
 * the store refuses a coupon sent for another cart. The tests work as different users, so coupons
 * or a cart changed in one do not disturb the others.
 */
import { demoToken } from '../demoCustomer';
import { callStore, fakeStoreForSuite } from '../fakeStoreForSuite';
import { seedCouponFacts } from '../seed/coupons';
import { fillServerCart } from './cart';

const store = fakeStoreForSuite();

/** `user` labels a demo token of its own, so each user has coupons and a cart of their own. */
const call = (method: string, endPoint: string, user: string | null, body?: unknown) =>
  callStore<Record<string, unknown>>(store(), method, endPoint, user === null ? null : demoToken(user), body);

type CouponsJson = { data: { coupon: { code: string } }[] };
type CartJson = {
  id: number;
  subtotal: { value: number };
  total: { value: number };
  discount_total: { value: number };
  discount_type: string | null;
};

const heldCodes = async (token: string) =>
  ((await call('GET', 'carts/coupons/list', token)).json as unknown as CouponsJson).data.map(
    (holding) => holding.coupon.code,
  );
const cartOf = async (token: string) => (await call('GET', 'carts', token)).json as unknown as CartJson;
const apply = async (token: string, coupon: string, cartId?: number) =>
  call('POST', 'carts/coupons', token, { cart_id: cartId ?? (await cartOf(token)).id, coupon });

describe('coupons', () => {
  test('each token holds the seeded coupons; adding a known code holds it once, an unknown one is refused', async () => {
    const seeded = seedCouponFacts.map((fact) => fact.code);
    expect(await heldCodes('amy')).toEqual(seeded);

    expect((await call('POST', 'carts/coupons/add', 'amy', { coupon_code: 'NEWYEAR200' })).status).toBe(200);
    await call('POST', 'carts/coupons/add', 'amy', { coupon_code: 'NEWYEAR200' });
    // Codes are compared exactly, so the lower-case spelling counts as unknown although NEWYEAR200
    // was added just before.
    expect((await call('POST', 'carts/coupons/add', 'amy', { coupon_code: 'newyear200' })).status).toBe(422);
    expect((await call('POST', 'carts/coupons/add', 'amy', {})).status).toBe(422);
    expect(await call('POST', 'carts/coupons/add', 'amy', { coupon_code: 'LAPTOP1500' })).toEqual({
      status: 422,
      json: { message: 'This coupon has expired.' },
    });

    // Two adds leave one NEWYEAR200, placed after the seeded codes.
    expect(await heldCodes('amy')).toEqual([...seeded, 'NEWYEAR200']);
    expect(await heldCodes('bob')).toEqual(seeded);
  });

  test('an applied coupon becomes the cart discount; the total stays the gross amount', async () => {
    // The cart starts with a discount of another type worth 1500, so reading back 300 shows that
    // the coupon took its place and was not added to it.
    fillServerCart(store().state, demoToken('cat'), [{ variantId: 101, quantity: 1 }], {
      type: 'tavik',
      value: 1500,
    });
    expect((await apply('cat', 'WELCOME300')).status).toBe(200);
    expect(await cartOf('cat')).toMatchObject({
      subtotal: { value: 32999 },
      total: { value: 32999 },
      discount_total: { value: 300 },
      discount_type: 'coupon',
    });

    // A second coupon replaces the first as well: the discount is 250, not 550.
    expect((await apply('cat', 'GADGET250')).status).toBe(200);
    expect((await cartOf('cat')).discount_total.value).toBe(250);
  });

  // WELCOME300 on cart 9999 gets 404 because the cart id is checked before the coupon. LAPTOP1500
  // gets the expiry message because it is among the seeded holdings; a code not held would get the
  // general refusal.
  test.each([
    [
      'below its minimum',
      'EID500',
      undefined,
      422,
      'The cart must come to at least Tk.5000 for this coupon.',
    ],
    ['not held', 'NEWYEAR200', undefined, 422, 'The coupon is not valid.'],
    ['unknown', 'NOPE', undefined, 422, 'The coupon is not valid.'],
    ['on another cart', 'WELCOME300', 9999, 404, 'Cart not found.'],
    ['that has expired', 'LAPTOP1500', undefined, 422, 'This coupon has expired.'],
  ])(
    'a coupon %s is refused and the cart keeps no discount',
    async (_label, code, cartId, status, message) => {
      fillServerCart(store().state, demoToken('dee'), [{ variantId: 701, quantity: 2 }]);
      expect(await apply('dee', code, cartId)).toEqual({ status, json: { message } });
      expect(await cartOf('dee')).toMatchObject({ discount_total: { value: 0 }, discount_type: null });
    },
  );

  test.each([
    ['GET', 'carts/coupons/list'],
    ['POST', 'carts/coupons/add'],
    ['POST', 'carts/coupons'],
  ])('%s %s needs a token', async (method, endPoint) => {
    // An empty body would be refused for its missing fields, so 401 shows that the token is
    // checked first.
    expect((await call(method, endPoint, null, method === 'GET' ? undefined : {})).status).toBe(401);
  });
});
