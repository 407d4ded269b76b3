/*
 * Runs the coupon controller against a fake store server and checks the requests it sends, the
 * messages it shows and the state it leaves in the cart and the coupon list. A signed-in test
 * begins with signedInWith, which keeps the user's token and message list in the shared variables
 * and fills that user's server cart. The carts route answers from that stored cart unless
 * cartAnswer replaces the body. The controller shows its messages only after a frame, so a test
 * awaits afterFrames before it reads them. The user, the override, the failures and the log are
 * cleared after each test.
 */
import { Get } from '@/lib/state';
import { notifyUserChanged } from '@/services/userChanged';
import { feedbackOverlays } from '@/utils/feedback/feedbackOverlays';

import { fillServerCart, serverCart } from '../../../tools/fake-store/features/cart';
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import { seedCouponFacts } from '../../../tools/fake-store/seed/coupons';
import { endUser, startUser, type Shown } from '../ui/cart/cartTesting';
import { CartController } from './CartController';
import { CouponController, couponTexts } from './CouponController';

const store = fakeStoreForSuite();
let token: string;
let shown: Shown[];
/** A cart body the store answers GET "carts" with, in place of the token's cart. */
let cartAnswer: string | undefined;

const coupons = () => Get.find(CouponController);
const cart = () => Get.find(CartController);
/**
 * The end point is compared whole, so counting "carts/coupons" leaves out "carts/coupons/add" and
 * "carts/coupons/list".
 */
const posts = (endPoint: string) =>
  store().log.filter((request) => request.method === 'POST' && request.endPoint === endPoint);
/**
 * A list that is not loaded yields its status word, so a failed comparison shows "loading" or
 * "failed" instead of an empty array.
 */
const heldCodes = () => {
  const list = coupons().couponList;
  return list.status === 'loaded' ? list.coupons.map((holding) => holding.coupon?.code) : list.status;
};
const dialogs = () =>
  feedbackOverlays.entries.value.map((entry) => (entry.kind === 'alertDialog' ? entry.message : entry.kind));
/** Lets the message bars that follow an answer after the frame be shown. */
const afterFrames = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Each line is a pair of variant id and quantity: [[101, 1]] puts one piece of variant 101 in the
 * cart.
 */
async function signedInWith(lines: [number, number][], discount?: { type: string; value: number }) {
  ({ token, shown } = await startUser(true));
  const items = lines.map(([variantId, quantity]) => ({ variantId, quantity }));
  fillServerCart(store().state, token, items, discount);
}

beforeAll(() => {
  const real = store();
  // Registered once for the suite, but cartAnswer is read at each request, so a test can change
  // the answer between two loads. The lines are sent empty because these tests look only at the id
  // and the discount type.
  real.route('GET', 'carts', (request) => {
    if (cartAnswer !== undefined) return { body: cartAnswer };
    const stored = request.token === null ? undefined : serverCart(request.state, request.token);
    return stored
      ? { body: JSON.stringify({ id: stored.id, lines: [], discount_type: stored.discount?.type ?? null }) }
      : { status: 401, body: {} };
  });
});

afterEach(() => {
  endUser();
  cartAnswer = undefined;
  store().clearFailures();
  store().clearLog();
});

describe('applying a coupon', () => {
  test('an accepted coupon reloads the cart, so its discount is in the summary, and hides the loyalty panel', async () => {
    // The cart starts with a tavik discount so that the flag is true beforehand; its turning false
    // at the end is then the coupon's doing.
    await signedInWith([[101, 1]], { type: 'tavik', value: 1500 });
    await cart().getCartList();
    expect(cart().isTavikDiscountApplied).toBe(true);
    cartAnswer = undefined;
    store().clearLog();

    await coupons().applyCoupon('WELCOME300');
    await afterFrames();

    expect(posts('carts/coupons').map((request) => JSON.parse(request.body))).toEqual([
      { cart_id: serverCart(store().state, token).id, coupon: 'WELCOME300' },
    ]);
    expect(shown).toEqual([{ text: couponTexts.applied, isError: false }]);
    // The cart was already held, so applyCoupon skips its first load and the one request left is
    // the reload after the coupon.
    expect(store().log.filter((request) => request.endPoint === 'carts')).toHaveLength(1);
    expect([cart().cartList?.discountType, cart().isTavikDiscountApplied]).toEqual(['coupon', false]);
  });

  test.each([
    ['below its minimum', 'EID500', () => undefined],
    ['refused by the store', 'WELCOME300', () => store().fail('carts/coupons', { status: 500 })],
  ])('a coupon %s shows the refusal and changes nothing', async (_label, code, arrange) => {
    await signedInWith([[601, 1]]);
    await cart().getCartList();
    arrange();
    await coupons().applyCoupon(code);
    await afterFrames();
    expect(shown).toEqual([{ text: couponTexts.notApplied, isError: true }]);
    expect(serverCart(store().state, token).discount).toBeUndefined();
  });

  test('with no cart loaded the cart is loaded first; a cart without an id sends no coupon', async () => {
    await signedInWith([[101, 1]]);
    await coupons().applyCoupon('WELCOME300');
    expect(posts('carts/coupons')).toHaveLength(1);

    // The cart from the first half is still held with its id, and applyCoupon loads only when none
    // is held, so the body without an id has to be fetched explicitly.
    cartAnswer = JSON.stringify({ lines: [] });
    store().clearLog();
    await cart().getCartList();
    await coupons().applyCoupon('WELCOME300');
    await afterFrames();
    expect(posts('carts/coupons')).toHaveLength(0);
    expect(shown.at(-1)).toEqual({ text: couponTexts.noCart, isError: true });
  });

  test('a second press while one runs sends nothing', async () => {
    await signedInWith([[101, 1]]);
    await cart().getCartList();
    store().fail('carts/coupons', { delayHeadMs: 100 }, { times: 1 });
    // applyingCode is set before the first await, so the second call, made in the same turn,
    // already finds it and returns. The codes differ to show that the guard covers every coupon,
    // not just the same one.
    await Promise.all([coupons().applyCoupon('WELCOME300'), coupons().applyCoupon('GADGET250')]);
    expect(posts('carts/coupons')).toHaveLength(1);
  });

  test('a guest is asked to sign in and nothing is sent', async () => {
    ({ shown } = await startUser(false));
    await coupons().applyCoupon('WELCOME300');
    expect(await coupons().addCoupon('NEWYEAR200')).toBe(false);
    expect(dialogs()).toEqual([couponTexts.signInToApply, couponTexts.signInToAdd]);
    // Sign-in is checked before the cart is looked up, so not even a cart load goes out.
    expect(store().log).toHaveLength(0);
  });
});

describe('the coupons held', () => {
  test('a code the store knows is added and the list shows it; a refused one says so, as typed', async () => {
    await signedInWith([]);
    await coupons().getCouponList();
    const seeded = seedCouponFacts.map((fact) => fact.code);
    expect(heldCodes()).toEqual(seeded);

    expect(await coupons().addCoupon('NEWYEAR200')).toBe(true);
    await afterFrames();
    expect(heldCodes()).toEqual([...seeded, 'NEWYEAR200']);

    expect(await coupons().addCoupon(' newyear200')).toBe(false);
    await afterFrames();
    expect(shown).toEqual([{ text: "Your coupon code ' newyear200' is not valid.", isError: true }]);
    // One load by the test itself and one after each add, because a refused code reloads the list
    // too.
    expect(store().log.filter((request) => request.endPoint === 'carts/coupons/list')).toHaveLength(3);
  });

  test.each([
    ['added', () => coupons().addCoupon('NEWYEAR200'), 'carts/coupons/add'],
    ['applied', () => coupons().applyCoupon('WELCOME300'), 'carts/coupons'],
  ])('a promo code %s with a 200 whose body is not JSON shows the failure', async (_case, send, endPoint) => {
    await signedInWith([[101, 1]]);
    await cart().getCartList();
    store().fail(endPoint, { status: 200, body: '<html><body>Welcome</body></html>' }, { times: 1 });
    const result = await send();
    await afterFrames();
    // applyCoupon resolves to undefined and addCoupon to false, so comparing with true serves both
    // rows.
    expect(result === true).toBe(false);
    expect(shown).toEqual([{ text: couponTexts.unreadable, isError: true }]);
  });

  test('an empty code sends nothing, and a second add while one runs sends nothing', async () => {
    await signedInWith([]);
    expect(await coupons().addCoupon('')).toBe(false);
    store().fail('carts/coupons/add', { delayHeadMs: 100 }, { times: 1 });
    expect(await Promise.all([coupons().addCoupon('TECH150'), coupons().addCoupon('TECH150')])).toEqual([
      true,
      false,
    ]);
    expect(posts('carts/coupons/add')).toHaveLength(1);
  });

  test.each([
    ['is refused', { status: 401 }],
    ['is cut off', { drop: true } as const],
    ['does not parse', { status: 200, body: '{"data":[{"coupon":{"amount":300}}]}' }],
  ])('a list that %s is a failure, not an empty list', async (_label, failure) => {
    await signedInWith([]);
    store().fail('carts/coupons/list', failure, { times: 1 });
    await coupons().getCouponList();
    expect(coupons().couponList).toEqual({ status: 'failed' });
    // The failure was set for one request only, so this second load reaches the seeded list.
    await coupons().getCouponList();
    expect(heldCodes()).toHaveLength(seedCouponFacts.length);
  });

  test('a change of user forgets the coupons held', async () => {
    await signedInWith([]);
    await coupons().getCouponList();
    await notifyUserChanged();
    expect(coupons().couponList).toEqual({ status: 'loading' });
  });
});
