/*
 * Drives the order list and the order detail through the app's router against a fake store, from
 * the request to the text on screen. Each test starts with a signed-in user and a new
 * `MyOrderController`, then opens a route with `open` and waits for an element or a location
 * before checking further, since the data arrives asynchronously. Failures and odd orders are set
 * up in the fake store, which has to happen before the load that should see them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { router } from '@/application/router/router';
import { RouterApp } from '@/application/router/RouterApp';
import { DateTime } from '@/lib/datetime/DateTime';
import { Get } from '@/lib/state';
import { FeedbackHost } from '@/utils/feedback/FeedbackHost';
import { formatDateTime } from '@/utils/formatDateTime';
import { endUser, startUser, waitShown, waitUntil, type Shown } from '@/views/ui/cart/cartTesting';
import { registerTabScreen } from '@/views/ui/landing/tabScreens';
import { MyOrderController } from '@/views/view_models/MyOrderController';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { ordersOf } from '../../../../tools/fake-store/features/orders';

const store = fakeStoreForSuite();
let token: string;
/**
 * Taken anew from `startUser` for each test; the last test compares the whole list, so an extra
 * message would fail it too.
 */
let shown: Shown[];
let unregister: () => void;

// The icon font is loaded before anything renders, as an icon drawn earlier would update itself
// once the font arrives, at a moment the test does not control. The stub home tab gives the
// landing page something to show when a test ends up there.
beforeAll(async () => {
  await MaterialIcons.loadFont();
  unregister = registerTabScreen('home', () => <Text>home</Text>);
});
afterAll(() => unregister());

beforeEach(async () => {
  ({ token, shown } = await startUser(true));
  Get.put(new MyOrderController());
});

// A queued failure that a test did not use up could otherwise hit the next one.
afterEach(() => {
  endUser();
  store().clearFailures();
});

function open(location: string): void {
  render(
    <>
      <RouterApp initialLocation={location} />
      <FeedbackHost />
    </>,
  );
}

const text = (testID: string) => screen.getByTestId(testID);

test('an order card shows its number, local date, the two amounts apart and its badge; a tap opens its detail', async () => {
  open('/myOrderScreen');
  const card = await waitShown('myOrder.item.0');
  // Converted to local time as the card does, so the expectation holds in whatever time zone the
  // tests run.
  const placed = DateTime.parse('2024-05-01T10:00:00.000000Z').toLocal();
  expect(text('myOrder.item.0.id')).toHaveTextContent('Order ID: #1012');
  // The app's own face, which it loads, not one it would have to find on the device.
  expect(text('myOrder.item.0.id')).toHaveStyle({ fontFamily: 'Inter_700Bold' });
  expect(text('myOrder.item.0.date')).toHaveTextContent(`Order Date : ${formatDateTime(placed)}`);
  expect(text('myOrder.item.0.total')).toHaveTextContent('Total Price: ৳85000');
  expect(text('myOrder.item.0.shipping')).toHaveTextContent('Delivery Charge: ৳120');
  expect(text('myOrder.item.0.status')).toHaveTextContent('Payment Pending');

  fireEvent.press(card);
  await waitUntil(() => expect(router.currentLocation()).toBe('/orderDetailScreen/1012'));
  fireEvent.press(await waitShown('orderDetail.summary.toggle'));
  // Opened from the list, its back arrow goes back to it.
  expect(screen.queryByTestId('orderDetail.appbar.toLanding')).toBeNull();
  expect(screen.getByTestId('orderDetail.appbar.back')).toBeTruthy();
  // The order's total leaves the shipping out; the detail adds it.
  expect(text('orderDetail.summary.total')).toHaveTextContent('Total 85120 ৳');
});

/** The amount of a summary row, as a number: "-500 ৳" is -500. */
const rowAmount = (row: string) =>
  Number(/(-?\d+) ৳$/.exec(text(`orderDetail.summary.${row}.amount`).props.children)?.[1]);

// The last column is what the discount row must read, as a negative number, or undefined when
// there must be no row. The sum takes undefined as 0, and the printed rows have to add up to the
// printed total.
test.each([
  ['an order without a discount', 1012, undefined],
  ['an order with a coupon', 1011, -500],
  ['an order with a coupon and loyalty points', 1010, -1700],
])('the totals of %s add up', async (_case, orderId, discount) => {
  open(`/orderDetailScreen/${orderId}`);
  fireEvent.press(await waitShown('orderDetail.summary.toggle'));
  // Hides the suite's `shown` inside this test: here it is the discount row or null.
  const shown = screen.queryByTestId('orderDetail.summary.discount');
  expect(shown === null ? undefined : rowAmount('discount')).toBe(discount);
  if (shown) expect(shown).toHaveTextContent(/^Discount /);
  expect(rowAmount('subTotal') + (discount ?? 0) + rowAmount('shipping')).toBe(rowAmount('total'));
});

test('opened by its address, the detail goes back to the landing page', async () => {
  open('/orderDetailScreen/1011');
  fireEvent.press(await waitShown('orderDetail.appbar.toLanding'));
  await waitUntil(() => expect(router.currentLocation()).toBe('/landingScreen'));
});

test('no orders reads as such; a failed list offers a retry', async () => {
  // Fails one request only, so the list's first load ends in the error view and the retry gets
  // through.
  store().fail('profile/orders', { status: 500 }, { times: 1 });
  open('/myOrderScreen');
  fireEvent.press(await waitShown('myOrder.error.retry'));
  await waitShown('myOrder.item.0');
  // Empties the store's own array in place; the mounted screen follows because `getOrders` runs on
  // the same controller it listens to.
  ordersOf(store().state, token).length = 0;
  await Get.find(MyOrderController).getOrders();
  expect(await waitShown('myOrder.empty')).toHaveTextContent("You don't have any order.");
});

test('an order without an address, a line without a picture or total, and an unknown status show their fallbacks', async () => {
  // The first order is 1012, the one opened below. Its detail is replaced before opening, so the
  // first load already brings the altered one.
  const [order] = ordersOf(store().state, token);
  order.detail = {
    ...order.detail,
    status: 'on-hold',
    addresses: [],
    lines: [{ ...order.detail.lines[0], variant: undefined, total: 0, description: undefined }],
  };
  open('/orderDetailScreen/1012');
  await waitShown('orderDetail.title');
  expect(text('orderDetail.title.status.text')).toHaveTextContent(/^$/);
  expect(screen.queryByTestId('orderDetail.shipping')).toBeNull();
  fireEvent.press(text('orderDetail.summary.toggle'));
  expect(text('orderDetail.line.0.total')).toHaveTextContent('0.00 ৳');
  expect(screen.getByTestId('orderDetail.line.0.image.placeholder')).toBeTruthy();
});

test('a detail the store refuses says so and goes to the landing page', async () => {
  open('/orderDetailScreen/4242');
  await waitUntil(() => expect(router.currentLocation()).toBe('/landingScreen'));
  expect(shown).toEqual([{ text: 'Something went wrong. Please try again', isError: true }]);
});
