/*
 * Renders the cart screen against a fake store and checks what it shows, what it sends and what
 * the store or the local box holds afterwards. A test first starts a user and fills a cart, then
 * arranges failures or spies, and then calls `openCart`, which renders the screen and waits for
 * the first load. The order matters, because the load starts as soon as the screen is mounted. The
 * token, the shown messages and `cartAnswer` are shared by the suite, and `afterEach` undoes what
 * a test left in the store and the mocks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocalCartModel } from '@/application/data/model/cart/LocalCartModel';
import { router } from '@/application/router/router';
import { Get } from '@/lib/state';
import { HiveService } from '@/services/HiveService';
import { FeedbackHost } from '@/utils/feedback/FeedbackHost';
import { CartController } from '@/views/view_models/CartController';

import { fillServerCart, serverCart } from '../../../../tools/fake-store/features/cart';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import {
  cartBody as storedCartBody,
  seedCart,
  type SeedCartDiscount,
} from '../../../../tools/fake-store/seed/cart';
import { settle } from '@/testing/waits';
import {
  endUser,
  openDialog,
  pressDialogButton,
  startUser,
  waitShown,
  waitUntil,
  type Shown,
} from './cartTesting';
import { CartScreen, cartScreenTexts } from './CartScreen';
import { missingItemText } from './widgets/CartItem';
import { summaryTexts } from './widgets/PaymentSummaryWidget';

// Each test waits for answers over loopback and for animations; a loaded machine needs time.

const store = fakeStoreForSuite();
/**
 * Set by `signedInWith` alone. A guest test leaves the value of an earlier test in place, so it
 * must not read it.
 */
let token: string;
/**
 * Compared as a whole list where a failure is tested, so a second or unexpected message fails the
 * test too.
 */
let messages: Shown[];
/** A cart body the store answers GET "carts" with in place of the token's cart. */
let cartAnswer: string | undefined;

/**
 * Matches by prefix: "carts" also finds "carts/items/5" when the method is the same, and an empty
 * prefix finds any request that has an end point.
 */
const requests = (method: string, prefix: string) =>
  store().log.filter((request) => request.method === method && request.endPoint?.startsWith(prefix));
/**
 * Looked up at each call, so it gives the controller registered at that moment and not one kept
 * from an earlier test.
 */
const cart = () => Get.find(CartController);
const amount = (row: string) => screen.getByTestId(`cart.summary.${row}.amount`);

/**
 * Each pair is a variant id and a quantity: [[101, 2], [601, 1]] is a cart of two lines and three
 * pieces. The user has to be started first, because the cart is stored under that user's token.
 */
async function signedInWith(lines: [number, number][], discount?: SeedCartDiscount) {
  ({ token, shown: messages } = await startUser(true));
  fillServerCart(
    store().state,
    token,
    lines.map(([variantId, quantity]) => ({ variantId, quantity })),
    discount,
  );
}

/**
 * Resolves once the first load has ended, in success or in failure, so the tests of a failed load
 * can use it too.
 */
async function openCart() {
  render(
    <>
      <CartScreen />
      <FeedbackHost />
    </>,
  );
  await waitUntil(() => expect(cart().isCartLoading).toBe(false));
  await settle();
}

beforeAll(async () => {
  // An icon drawn before its font is there starts the load itself and redraws later. Loading the
  // font first keeps that out of the tests.
  await MaterialIcons.loadFont();
  // The order of the checks matters: a body set by the test wins over everything, then a request
  // without a token gets a 401, and only then is the token's stored cart turned into a body.
  store().route('GET', 'carts', (request) => {
    if (cartAnswer !== undefined) return { body: cartAnswer };
    if (request.token === null) return { status: 401, body: { message: 'Unauthenticated.' } };
    const stored = serverCart(request.state, request.token);
    return { body: storedCartBody(seedCart(stored.lines, { id: stored.id, discount: stored.discount })) };
  });
});

// What stays behind would change the next test: a left `cartAnswer` would replace its cart, a
// failure not yet used up would hit its requests, and old log entries would be counted by
// `requests`.
afterEach(() => {
  cartAnswer = undefined;
  endUser();
  store().clearFailures();
  store().clearLog();
  jest.restoreAllMocks();
});

describe('the payment summary', () => {
  // The columns are the name, the lines, the discount, four amounts (subtotal, discount, delivery,
  // total), whether the total has an information icon, and whether the "price later" text shows.
  // Two pieces of 601 make 5998.00, and the loyalty discount of 500 leaves 5498.00.
  test.each<[string, [number, number][], SeedCartDiscount | undefined, string[], boolean, boolean]>([
    ['an empty cart', [], undefined, ['0.00', '0.00', '0.00', '0.00'], false, false],
    ['a cart priced "TBA" alone', [[801, 1]], undefined, ['0.00', '0.00', '0.00', '0.00'], true, true],
    [
      'a mixed cart',
      [
        [101, 1],
        [801, 1],
      ],
      undefined,
      ['32999.00', '0.00', '0.00', '32999.00'],
      true,
      false,
    ],
    [
      'a cart with a coupon',
      [[101, 1]],
      { type: 'coupon', value: 300 },
      ['32999.00', '300.00', '0.00', '32699.00'],
      false,
      false,
    ],
    [
      'a cart with the loyalty discount',
      [[601, 2]],
      { type: 'tavik', value: 500 },
      ['5998.00', '500.00', '0.00', '5498.00'],
      false,
      false,
    ],
  ])('%s', async (_label, lines, discount, amounts, infoIcon, priceLater) => {
    await signedInWith(lines, discount);
    await openCart();
    // The amount's text has several children, which are joined to compare it as one string, such
    // as "৳ 32999.00".
    expect(
      ['subTotal', 'discount', 'delivery', 'total'].map((row) => amount(row).props.children.join('')),
    ).toEqual(amounts.map((value) => `৳ ${value}`));
    expect(screen.getByText(summaryTexts.deliveryLater)).toBeOnTheScreen();
    // One line priced "TBA" is enough for the icon, as in the mixed cart. The text checked next
    // needs a cart with nothing but such lines.
    expect(screen.queryByTestId('cart.summary.total.info') !== null).toBe(infoIcon);
    expect(screen.queryByText(summaryTexts.priceLater) !== null).toBe(priceLater);
    // Only an empty cart disables the button; a cart priced "TBA" alone can go on.
    expect(screen.getByTestId('cart.summary.continue')).toHaveProp('accessibilityState', {
      disabled: lines.length === 0,
    });
    // A coupon lowers the total as well but has no panel of its own.
    expect(screen.queryByTestId('cart.summary.tavik') !== null).toBe(discount?.type === 'tavik');
  });

  test('the information icon of a "TBA" total opens its explanation', async () => {
    await signedInWith([[801, 1]]);
    await openCart();
    fireEvent.press(screen.getByTestId('cart.summary.total.info'));
    expect(screen.getByText(summaryTexts.tbaTooltip)).toBeOnTheScreen();
  });
});

describe('the cart lines', () => {
  // The body of a cart with a single line. A null price is sent as `price: null`, while the
  // compare price is an object in each case, with 0 standing for none.
  const cartBody = (quantity: number, price: number | null, compare: number) =>
    JSON.stringify({
      id: 1,
      lines: [
        {
          id: 5,
          quantity,
          item: {
            id: 9,
            prices: [{ price: price === null ? null : { value: price }, compare_price: { value: compare } }],
          },
        },
      ],
    });

  // The price shown is for the whole line: 3 pieces at 1000 read "৳3000". The badge compares the
  // prices of one piece: 3000 off 35999 is 8.3 percent, shown as 8. Without a compare price it
  // reads 0%, and it is missing when the price is higher than the compare price, is 0 or is
  // absent.
  test.each([
    ['a saving', 1, 32999, 35999, '৳32999', 'Saved 8%'],
    ['no compare price', 3, 1000, 0, '৳3000', 'Saved 0%'],
    ['a price above the compare price', 1, 1200, 1000, '৳1200', undefined],
    ['a price of 0', 2, 0, 0, 'TBA', undefined],
    ['no price', 1, null, 1000, 'Price not available', undefined],
  ])('a line with %s reads %s', async (_label, quantity, price, compare, priceText, badge) => {
    // The stored cart stays empty, since the body set next is what the screen loads. It has to be
    // set before `openCart`.
    await signedInWith([]);
    cartAnswer = cartBody(quantity, price, compare);
    await openCart();
    expect(screen.getByTestId('cart.line.0.price')).toHaveTextContent(priceText);
    if (badge) expect(screen.getByTestId('cart.line.0.saved')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('cart.line.0.saved')).toBeNull();
  });

  test('a line without its product says so and can still be deleted', async () => {
    await signedInWith([]);
    cartAnswer = JSON.stringify({ id: 1, lines: [{ id: 5, quantity: 1 }] });
    await openCart();
    expect(screen.getByTestId('cart.line.0.name')).toHaveTextContent(missingItemText);
    expect(screen.getByTestId('cart.line.0.price')).toHaveTextContent('Price not available');
    expect(screen.queryByTestId('cart.line.0.increment')).toBeNull();
    expect(screen.getByTestId('cart.line.0.delete')).toBeOnTheScreen();
  });

  test('the count line counts lines; a line shows its product, options and picture link', async () => {
    await signedInWith([
      [101, 2],
      [601, 1],
    ]);
    // Replaces the navigation, so a press is recorded and no other screen opens. `afterEach`
    // restores it.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    await openCart();
    // Quantities 2 and 1 are three pieces, yet the text says 2, the number of lines.
    expect(screen.getByTestId('cart.count')).toHaveTextContent('2 items in your cart');
    expect(screen.getByTestId('cart.line.0.name')).toHaveTextContent('Kestrel K5');
    expect(screen.getByTestId('cart.line.0.options')).toHaveTextContent('Black - 8GB/128GB');
    fireEvent.press(screen.getByTestId('cart.line.0.picture'));
    expect(push).toHaveBeenCalledWith('/product/:slug', { pathParams: { slug: 'kestrel-k5' } });
  });

  test('a cart that did not load shows why and loads again on request', async () => {
    await signedInWith([[601, 1]]);
    // Fails one request only, so the load started by the retry button below gets the real cart.
    store().fail('carts', { status: 500 }, { method: 'GET', times: 1 });
    await openCart();
    expect(screen.getByTestId('cart.failure.text')).toHaveTextContent('Your cart could not be loaded.');
    expect(screen.queryByText(cartScreenTexts.empty)).toBeNull();
    fireEvent.press(screen.getByTestId('cart.failure.retry'));
    expect(await waitShown('cart.line.0')).toBeTruthy();
    expect(screen.getByTestId('cart.count')).toHaveTextContent('1 item in your cart');
  });

  test('a guest cart that partly loaded shows its lines and a note', async () => {
    ({ shown: messages } = await startUser(false));
    await HiveService.box('local_cart').add(new LocalCartModel({ variantId: 101, quantity: 1 }));
    await HiveService.box('local_cart').add(new LocalCartModel({ variantId: 601, quantity: 1 }));
    // A guest's products are fetched one by one by variant, so a dropped answer for 601 leaves the
    // line of 101 intact.
    store().fail('carts/601', { drop: true }, { times: 1 });
    await openCart();
    expect(screen.getByTestId('cart.partlyLoaded')).toHaveTextContent(cartScreenTexts.partlyLoaded);
    expect(screen.getByTestId('cart.line.0.name')).toHaveTextContent('Kestrel K5');
    expect(screen.queryByTestId('cart.line.1')).toBeNull();
  });
});

describe('changing a quantity', () => {
  test('plus sends the new count, minus at 1 sends nothing', async () => {
    await signedInWith([[601, 1]]);
    await openCart();
    fireEvent.press(screen.getByTestId('cart.line.0.decrement'));
    expect(requests('PUT', 'carts/items')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('cart.line.0.increment'));
    // The count is checked without waiting because it changes before the store answers. The price
    // is waited for, as it follows the answer: 2 times 2999 is 5998.
    expect(screen.getByTestId('cart.line.0.count')).toHaveTextContent('2');
    await waitUntil(() => expect(screen.getByTestId('cart.line.0.price')).toHaveTextContent('৳5998'));
    expect(serverCart(store().state, token).lines[0].quantity).toBe(2);
  });

  test('a refused change shows a red message and the count the cart holds', async () => {
    await signedInWith([[601, 3]]);
    await openCart();
    // Without a `times` limit the refusal holds for each such request until `afterEach` clears it.
    store().fail('carts/items/*', { status: 422 }, { method: 'PUT' });
    fireEvent.press(screen.getByTestId('cart.line.0.increment'));
    await waitUntil(() =>
      expect(messages).toEqual([{ text: cartScreenTexts.quantityFailed, isError: true }]),
    );
    // The press had asked for 4. The store still holds 3, and the screen has to come back to that.
    await waitUntil(() => expect(screen.getByTestId('cart.line.0.count')).toHaveTextContent('3'));
    // One request is the first load; at least one more must follow the refusal, so the count shown
    // comes from the store again.
    expect(requests('GET', 'carts').length).toBeGreaterThanOrEqual(2);
  });
});

describe('deleting a line', () => {
  // Goes through the dialog up to the confirming press and returns without waiting for the
  // deletion, so a caller can look at the screen while the request still runs. The index is the
  // line's place among the lines shown.
  async function confirmDeleteOf(index: number) {
    fireEvent.press(screen.getByTestId(`cart.line.${index}.delete`));
    await settle();
    expect(openDialog()).toEqual({ title: 'Warning', message: cartScreenTexts.deleteMessage });
    pressDialogButton();
  }

  test('an accepted deletion takes the line away and the count with it', async () => {
    await signedInWith([
      [101, 1],
      [601, 1],
    ]);
    await openCart();
    await confirmDeleteOf(0);
    await waitUntil(() => expect(screen.getByTestId('cart.count')).toHaveTextContent('1 item in your cart'));
    // The remaining line has moved up to index 0. The deleted one is still drawn for a moment, but
    // under a "cart.leaving" id, so the two are not confused.
    expect(screen.getByTestId('cart.line.0.name')).toHaveTextContent('Lumora Buds');
    // The pattern allows no further dot, so it matches the leaving row itself and not the parts
    // inside it. Waiting for none shows that the row is removed after its animation.
    await waitUntil(() => expect(screen.queryByTestId(/^cart\.leaving\.[^.]+$/)).toBeNull());
    expect(serverCart(store().state, token).lines.map((line) => line.variantId)).toEqual([601]);
  });

  // Covers an error answer and a connection that ends without one, which must look the same to the
  // user.
  test.each([
    ['refused', { status: 500 }],
    ['cut off', { drop: true } as const],
  ])('a deletion that is %s keeps the line and shows a red message', async (_label, failure) => {
    await signedInWith([[101, 1]]);
    await openCart();
    store().fail('carts/items/*', failure, { method: 'DELETE' });
    await confirmDeleteOf(0);
    // Nothing changes while it runs.
    expect(screen.getByTestId('cart.line.0.name')).toHaveTextContent('Kestrel K5');
    await waitUntil(() => expect(messages).toEqual([{ text: cartScreenTexts.deleteFailed, isError: true }]));
    expect(screen.getByTestId('cart.count')).toHaveTextContent('1 item in your cart');
    expect(screen.getByTestId('cart.line.0.name')).toHaveTextContent('Kestrel K5');
  });

  test('the line deleted is the one whose dialog was confirmed, though the cart changed meanwhile', async () => {
    await signedInWith([
      [101, 1],
      [601, 1],
      [701, 1],
    ]);
    await openCart();
    // Read before the cart changes, while the line of 601 still stands at index 1.
    const buds = serverCart(store().state, token).lines[1].lineId;
    fireEvent.press(screen.getByTestId('cart.line.1.delete'));
    await settle();
    // The first line leaves the cart elsewhere, and the cart is loaded again under the dialog.
    serverCart(store().state, token).lines.shift();
    // After this load the line of 601 stands at index 0 and the line of 701 at index 1, where the
    // dialog was opened. Deleting by index would now remove the wrong product.
    await cart().getCartList();
    await settle();
    pressDialogButton();
    await waitUntil(() => expect(screen.getByTestId('cart.count')).toHaveTextContent('1 item in your cart'));
    // Exactly one deletion was sent, and it names the line id noted before the change.
    expect(requests('DELETE', 'carts/items').map((request) => request.endPoint)).toEqual([
      `carts/items/${buds}`,
    ]);
    expect(screen.getByTestId('cart.line.0.name')).toHaveTextContent('Pellix 65W Charger');
  });

  test("a guest's line is deleted by its variant", async () => {
    ({ shown: messages } = await startUser(false));
    await HiveService.box('local_cart').add(new LocalCartModel({ variantId: 101, quantity: 1 }));
    await HiveService.box('local_cart').add(new LocalCartModel({ variantId: 601, quantity: 2 }));
    await openCart();
    await confirmDeleteOf(1);
    await waitUntil(() => expect(screen.getByTestId('cart.count')).toHaveTextContent('1 item in your cart'));
    // A guest's cart lives in the local box, so the result is checked there and not in the store.
    expect(HiveService.box('local_cart').values.map((entry) => entry.variantId)).toEqual([101]);
  });
});

describe('Continue', () => {
  test('a guest is asked to sign in, and "Okay" opens the sign-in screen', async () => {
    ({ shown: messages } = await startUser(false));
    await HiveService.box('local_cart').add(new LocalCartModel({ variantId: 101, quantity: 1 }));
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    await openCart();
    fireEvent.press(screen.getByTestId('cart.summary.continue'));
    await waitUntil(() =>
      expect(openDialog()).toEqual({ title: 'Please Login', message: 'Please login to place order.' }),
    );
    pressDialogButton();
    expect(push).toHaveBeenCalledWith('/easyAuthLoginScreen');
  });

  test('signed in it opens checkout; it is disabled while a change runs', async () => {
    await signedInWith([[101, 1]]);
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    await openCart();
    // Keeps the answer back until `release`, so the state in between can be checked. Otherwise the
    // change might be over before the first look.
    const held = store().hold('carts/items/*', { method: 'PUT' });
    fireEvent.press(screen.getByTestId('cart.line.0.increment'));
    await waitUntil(() =>
      expect(screen.getByTestId('cart.summary.continue')).toHaveProp('accessibilityState', {
        disabled: true,
      }),
    );
    held.release();
    await waitUntil(() =>
      expect(screen.getByTestId('cart.summary.continue')).toHaveProp('accessibilityState', {
        disabled: false,
      }),
    );
    fireEvent.press(screen.getByTestId('cart.summary.continue'));
    await waitUntil(() => expect(push).toHaveBeenCalledWith('/checkoutScreen'));
  });
});

describe('the loyalty discount panel and the promo code button', () => {
  test('while the panel shows, promo codes are refused; "Remove" hides it and opens the way to coupons', async () => {
    await signedInWith([[101, 1]], { type: 'tavik', value: 1500 });
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    await openCart();
    expect(screen.getByTestId('cart.summary.tavik.amount')).toHaveTextContent('৳1500.00 off');
    expect(screen.getByText(summaryTexts.tavikApplied)).toBeOnTheScreen();

    // Pressed twice in this test: with the panel showing it opens a dialog and no screen, and
    // after "Remove" the same button leads to the coupon screen.
    fireEvent.press(screen.getByTestId('cart.summary.promoCode'));
    await settle();
    expect(openDialog()).toEqual({ title: 'Discount Applied', message: summaryTexts.discountAppliedMessage });
    pressDialogButton();
    expect(push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('cart.summary.tavik.remove'));
    await waitUntil(() => expect(screen.queryByTestId('cart.summary.tavik')).toBeNull());
    fireEvent.press(screen.getByTestId('cart.summary.promoCode'));
    expect(push).toHaveBeenCalledWith('/couponScreen');
    // The discount stays in the cart: "Remove" sends nothing.
    expect(amount('discount').props.children.join('')).toBe('৳ 1500.00');
    expect(requests('POST', '').length + requests('DELETE', '').length).toBe(0);
  });
});
