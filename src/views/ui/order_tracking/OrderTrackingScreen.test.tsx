/*
 * Opens tracking links through the real router against a fake store and checks the steps, messages
 * and buttons that appear. Each test renders a location, waits for a test id and then reads the
 * tree. The store serves the whole suite, while the user, the controller and the list of shown
 * snack bars are renewed before each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get, afterFrame } from '@/lib/state';
import { FeedbackHost } from '@/utils/feedback/FeedbackHost';
import { endUser, startUser, waitShown, waitUntil, type Shown } from '@/views/ui/cart/cartTesting';
import { OrderTrackingController } from '@/views/view_models/OrderTrackingController';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';

const store = fakeStoreForSuite();
let shown: Shown[];
let unregister: () => void;

beforeAll(async () => {
  await MaterialIcons.loadFont();
  // The probe prints the path parameter it receives, so a test can tell which order the detail
  // route was opened for.
  unregister = registerScreen('/orderDetailScreen/:orderId', ({ orderId }) => (
    <Text testID="detail.probe">{orderId}</Text>
  ));
});
afterAll(() => unregister());

beforeEach(async () => {
  ({ shown } = await startUser(false));
  Get.put(new OrderTrackingController());
});

afterEach(() => {
  endUser();
  // The store outlives a test, so failures arranged in it would otherwise reach the next one.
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

/**
 * Reads each step as a pair: a check in its circle, and its picture mounted. The search can match
 * one icon at several levels of the tree, so only the presence of a match counts.
 */
const stepLooks = () =>
  [0, 1, 2, 3].map((index) => ({
    done: screen.getByTestId(`tracking.step.${index}.circle`).findAllByProps({ name: 'check' }).length > 0,
    picture: screen.queryByTestId(`tracking.step.${index}.picture`) !== null,
  }));

test('a delivered order shows all four steps done with the picture of the last; its detail opens', async () => {
  open('/tracking?id=1008');
  await waitShown('tracking.stepper');
  expect(screen.getByTestId('appbar.title')).toHaveTextContent('Order ID: #1008');
  // The last step is the current one here, so it is checked like the earlier three and is the only
  // one with a picture.
  expect(stepLooks()).toEqual([
    { done: true, picture: false },
    { done: true, picture: false },
    { done: true, picture: false },
    { done: true, picture: true },
  ]);
  expect(screen.getByTestId('tracking.back')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tracking.viewOrderDetail'));
  expect(await waitShown('detail.probe')).toHaveTextContent('1008');
});

test('a step part of the way shows the steps after it as numbers', async () => {
  open('/tracking?id=2002');
  await waitShown('tracking.stepper');
  // The third step is current and already has its check; the fourth still shows its number, index
  // 3 plus 1.
  expect(stepLooks().map((step) => step.done)).toEqual([true, true, true, false]);
  expect(screen.getByTestId('tracking.step.3.circle')).toHaveTextContent('4');
  // A screen reader hears each step with how far the order has come to it.
  expect(
    [0, 1, 2, 3].map((index) => screen.getByTestId(`tracking.step.${index}`).props['aria-label']),
  ).toEqual([
    'Order Received: done',
    'Order Confirmed: done',
    'Order Processing: current step',
    'Order Delivered: to come',
  ]);
});

test('a rejected order shows its message, and the snack bar once however often the body rebuilds', async () => {
  open('/tracking?id=1005');
  expect(await waitShown('tracking.message')).toHaveTextContent('Order rejected');
  // The snack bar is put off until after a frame, so it may come later than the message in the
  // body.
  await waitUntil(() => expect(shown).toEqual([{ text: 'Order rejected', isError: true }]));
  const controller = Get.find(OrderTrackingController);
  // Rebuilds the body without a new tracking, so the message version stays the same and nothing
  // more may be shown.
  controller.update(['orderTracking']);
  controller.update(['orderTracking']);
  // Two frames: the rebuilds, then anything they would have shown after their frame.
  for (let frame = 0; frame < 2; frame += 1) {
    await act(() => new Promise<void>((resolve) => afterFrame(resolve)));
  }
  expect(shown).toHaveLength(1);
});

// The ids fail for different reasons: a letter, no digits, a sign, and a number of digits only
// that is beyond the safe integers.
test.each([['12a'], [''], ['-3'], ['99999999999999999999']])(
  '"View Order Detail" is disabled for the id %j',
  async (id) => {
    // Encoding keeps the id intact within the query, and the title must then show it unchanged.
    open(`/tracking?id=${encodeURIComponent(id)}`);
    const button = await waitShown('tracking.viewOrderDetail');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('appbar.title')).toHaveTextContent(`Order ID: #${id}`);
  },
);
