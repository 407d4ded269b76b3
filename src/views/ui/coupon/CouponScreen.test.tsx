/*
 * Runs the coupon screen with a signed-in user against a fake store and checks the coupon cards,
 * applying a coupon, adding a code and recovering from a failed list. Each test gets its own user
 * and list of shown messages before it starts, and arranges the store's answers before the screen
 * opens. Results are checked in the drawn screen, the messages, the cart total and the request
 * log.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Get } from '@/lib/state';
import { FeedbackHost } from '@/utils/feedback/FeedbackHost';
import { CartController } from '@/views/view_models/CartController';
import { couponTexts } from '@/views/view_models/CouponController';

import { fillServerCart } from '../../../../tools/fake-store/features/cart';
import { heldCoupons } from '../../../../tools/fake-store/features/coupons';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { couponListBody } from '../../../../tools/fake-store/seed/coupons';
import { endUser, startUser, waitShown, waitUntil, type Shown } from '../cart/cartTesting';
import { settle } from '@/testing/waits';
import { CouponScreen } from './CouponScreen';

// Each test waits for answers over loopback and for animations; a loaded machine needs time.

const store = fakeStoreForSuite();
/**
 * Filled while a test runs, so the tests wait on its contents instead of reading it once.
 */
let shownBars: Shown[];
let token: string;

async function openCoupons() {
  render(
    <>
      <CouponScreen />
      <FeedbackHost />
    </>,
  );
  // Ends on either outcome, the list or the failure view, so the test of a failed load can use it
  // too.
  await waitShown(/^coupon\.(list|failure)$/);
}

beforeAll(() => MaterialIcons.loadFont());

beforeEach(async () => {
  // The parentheses are needed because a statement starting with a brace would be read as a block.
  ({ token, shown: shownBars } = await startUser(true));
});

// Clears failures and log but not routes, so a route set in one test still answers in the next.
afterEach(() => {
  endUser();
  store().clearFailures();
  store().clearLog();
});

describe('CouponScreen', () => {
  test('each coupon held is a card with its amount, code, expiry and minimum', async () => {
    // Only this test's user holds the bare coupon; the others keep the store's own list.
    const owner = token;
    // The handler outlives its test while token is replaced for each one, so it compares with the
    // copy taken in owner. The bare coupon has no expiry and no minimum, which brings out the
    // fallback texts of the card.
    store().route('GET', 'carts/coupons/list', (request) =>
      request.token === owner
        ? { body: '{"data":[{"id":1,"coupon":{"code":"BARE","amount":"50"}}]}' }
        : { body: couponListBody(1, heldCoupons(request.state, request.token ?? '')) },
    );
    await openCoupons();
    // The texts of the card are joined without separators, so the code BARE appears twice: after
    // OFF and after its label.
    expect(screen.getByTestId('coupon.item.0')).toHaveTextContent(
      'Tk.50OFFBARECoupon CodeBAREExpire on: No expiration dateMinimum purchase: Tk.0Apply',
    );
  });

  test('"Apply" applies the coupon to the cart', async () => {
    // Placed in the store's cart before the screen opens; its price of 32999 is above the coupon's
    // minimum of 2000.
    fillServerCart(store().state, token, [{ variantId: 101, quantity: 1 }]);
    await openCoupons();
    expect(screen.getByTestId('coupon.item.0.code')).toHaveTextContent('WELCOME300');
    expect(screen.getByTestId('coupon.item.0.minimum')).toHaveTextContent('Minimum purchase: Tk.2000');
    fireEvent.press(screen.getByTestId('coupon.item.0.apply'));
    await waitUntil(() => expect(shownBars).toEqual([{ text: couponTexts.applied, isError: false }]));
    // Waited for separately, as the message and the new total need not arrive together. The total
    // is 32999 - 300 = 32699.
    await waitUntil(() => expect(Get.find(CartController).calculateTotalPrice()).toBe(32999 - 300));
  });

  test('"Add" sends nothing for an empty field; a refused code shows why and the button returns', async () => {
    await openCoupons();
    fireEvent.press(screen.getByTestId('coupon.promoCode.add'));
    // Gives a request time to reach the log, since an immediate check would pass even if one were
    // on its way.
    await settle();
    expect(store().log.filter((request) => request.endPoint === 'carts/coupons/add')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('coupon.promoCode.input'), 'SPRING');
    fireEvent.press(screen.getByTestId('coupon.promoCode.add'));
    // Checked without waiting: the loading mark must replace the button as soon as it is pressed.
    expect(screen.getByTestId('coupon.promoCode.loading')).toBeOnTheScreen();
    await waitShown('coupon.promoCode.add');
    await waitUntil(() =>
      expect(shownBars).toEqual([{ text: couponTexts.notValid('SPRING'), isError: true }]),
    );
    // The refused code stays in the field, so it can be corrected.
    expect(screen.getByTestId('coupon.promoCode.input')).toHaveProp('value', 'SPRING');
  });

  test('a list that did not load says so and loads again on request', async () => {
    // Only one request is dropped, so the retry gets a real answer.
    store().fail('carts/coupons/list', { drop: true }, { times: 1 });
    await openCoupons();
    expect(screen.getByText(couponTexts.listFailed)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('coupon.failure.retry'));
    expect(await waitShown('coupon.item.0')).toBeTruthy();
  });
});
