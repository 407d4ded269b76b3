/*
 * Runs the used-device checkout inside the real router against a fake store, from opening the page
 * to the outcome of an order. A small start page pushes the checkout with the device attached, as
 * the detail page does. Each test signs in with its own token or none, opens the checkout through
 * openCheckout, then reads the store's log for orders sent and bars for messages shown.
 * Controllers, failures, log and messages are set afresh before each test, because the store and
 * the registered screens are shared by the suite.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { usedDeviceDetailFromJson } from '@/application/data/model/usedDevice/UsedDeviceDetail';
import { router } from '@/application/router';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { LocalDatabaseService } from '@/services/LocalDatabaseService';
import { snackbarQueue } from '@/utils/feedback/snackbarQueue';
import { CartController, CheckoutTexts } from '@/views/view_models/CartController';
import { UsedDeviceController } from '@/views/view_models/UsedDeviceController';

import { demoToken } from '../../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { usedDeviceDetailBody } from '../../../../tools/fake-store/seed/usedDevices';
import { settle, shown, until } from '@/testing/waits';
import { UsedDeviceCheckoutScreen, UsedDeviceCheckoutTexts } from './UsedDeviceCheckoutScreen';
import { UsedDeviceOrderSuccessScreen } from './UsedDeviceOrderSuccessScreen';

const fakeStore = fakeStoreForSuite();
/**
 * The same parsed device is attached to every navigation, so the name, price and product id
 * expected below all come from this one seed entry.
 */
const device = usedDeviceDetailFromJson(usedDeviceDetailBody('kestrel-k5-128gb-used') ?? '');
let unregister: (() => void)[] = [];
/**
 * Text and error flag of each snackbar, in the order they were queued.
 */
let bars: [string, boolean][] = [];

// The icon font is loaded first, so that icons do not redraw in the middle of a test when it
// arrives. The screens are registered once, and each registration returns the function that
// afterAll calls to remove it.
beforeAll(async () => {
  await MaterialIcons.loadFont();
  unregister = [
    registerScreen('/usedDeviceScreen', () => (
      <Pressable
        testID="openCheckout"
        onPress={() => void router.push('/usedDeviceCheckoutScreen', { extra: device })}
      >
        <Text>open</Text>
      </Pressable>
    )),
    registerScreen('/usedDeviceCheckoutScreen', UsedDeviceCheckoutScreen),
    registerScreen('/usedDeviceOrderSuccessScreen', UsedDeviceOrderSuccessScreen),
    registerScreen('/landingScreen', () => <Text testID="landing">landing</Text>),
  ];
});

afterAll(() => unregister.forEach((remove) => remove()));

// The checkout looks its controllers up through Get, so fresh ones have to be in place before
// anything is rendered.
beforeEach(() => {
  Get.put(new CartController());
  Get.put(new UsedDeviceController());
  fakeStore().clearFailures();
  fakeStore().clearLog();
  bars = [];
  // Replaces the real queue: messages are recorded here instead of being queued for display.
  jest.spyOn(snackbarQueue, 'enqueue').mockImplementation((text, isError) => void bars.push([text, isError]));
});

// Removing the token matters for the test that runs signed out; a token left by an earlier test
// would give it addresses.
afterEach(async () => {
  jest.restoreAllMocks();
  Get.reset();
  await new LocalDatabaseService().removeFromLocalDB('_token');
});

/**
 * Filters the log at the moment of the call, so call it again after each step whose requests
 * matter.
 */
const orders = () =>
  fakeStore().log.filter((entry) => entry.endPoint === 'used-product-orders' && entry.method === 'POST');
const placeOrder = () => screen.getByTestId('usedCheckout.placeOrder');

/**
 * Opens the checkout by way of the start page, so there is a page beneath it to go back to. The
 * token is saved before rendering because the address list is requested as soon as the checkout
 * mounts. Without a token no address row is awaited.
 */
async function openCheckout(token: string | undefined): Promise<void> {
  if (token) await new LocalDatabaseService().saveToLocalDB('_token', token);
  render(<RouterApp initialLocation="/usedDeviceScreen" />);
  fireEvent.press(await shown('openCheckout'));
  await shown('usedCheckout.panel');
  if (token) await shown('usedCheckout.address.0');
  // The screen ignores "Place Order" while addresses load, so a press made before this point would
  // do nothing and the test would wait in vain.
  await until(() => expect(Get.find(CartController).isAddressListLoading).toBe(false));
  await settle();
}

describe('the used-device checkout', () => {
  test('shows the device and its total; the ticked box enables Place Order, unticking disables it', async () => {
    await openCheckout(demoToken('used-checkout-view'));
    expect(screen.getByTestId('usedCheckout.device.name')).toHaveTextContent('Kestrel K5 128GB (used)');
    expect(screen.getByTestId('usedCheckout.device.price')).toHaveTextContent('৳42000');
    // Compares the child string exactly, including the blank that the screen puts after the
    // amount.
    expect(screen.getByTestId('usedCheckout.total').props.children).toBe('৳42000 ');
    expect(screen.getByTestId('usedCheckout.terms')).toBeChecked();
    expect(placeOrder()).toBeEnabled();
    fireEvent.press(screen.getByTestId('usedCheckout.terms'));
    await settle();
    expect(placeOrder()).toBeDisabled();
    fireEvent.press(screen.getByTestId('usedCheckout.terms'));
    await settle();
    expect(placeOrder()).toBeEnabled();
  });

  test('places one order for the chosen address and leads to the order-placed page; back goes to the landing page', async () => {
    await openCheckout(demoToken('used-checkout-order'));
    // A second tap on the button as it was drawn, before the spinner replaced it.
    const button = placeOrder();
    fireEvent.press(button);
    fireEvent.press(button);
    await shown('usedOrderSuccess');
    // The log was cleared before the test, so two presses have to account for exactly one POST.
    expect(orders()).toHaveLength(1);
    const cart = Get.find(CartController);
    // Reads the address the cart has selected, so the expectation follows the seed's addresses
    // instead of repeating them.
    const chosen = cart.addressList[cart.selectedAddressIndex];
    expect(JSON.parse(orders()[0].body)).toMatchObject({
      porduct_id: '601',
      customer_name: chosen.firstName,
      customer_phone: chosen.contactPhone,
    });
    expect(screen.getByTestId('usedOrderSuccess.title')).toHaveTextContent('ORDER SUCCESS');

    fireEvent.press(screen.getByTestId('usedOrderSuccess.back'));
    await shown('landing');
    expect(router.currentLocation()).toBe('/landingScreen');
  });

  test('a refused order says so and leaves the box ticked for another try', async () => {
    await openCheckout(demoToken('used-checkout-refused'));
    // Fails a single request; the second press below then gets the store's normal answer and
    // reaches the success page.
    fakeStore().fail('used-product-orders', { status: 422 }, { times: 1 });
    fireEvent.press(placeOrder());
    await until(() => expect(bars).toEqual([[UsedDeviceCheckoutTexts.failed, true]]));
    await settle();
    expect(screen.getByTestId('usedCheckout.terms')).toBeChecked();
    expect(placeOrder()).toBeEnabled();
    fireEvent.press(placeOrder());
    await shown('usedOrderSuccess');
  });

  test.each([
    ['a server error (500)', { status: 500 }],
    ['a server error after the order was made', { statusAfterActing: 503 }],
    ['an answer lost after the order was made', { dropAnswer: true }],
  ] as const)('%s reads as not confirmed, never as "try again"', async (_case, failure) => {
    await openCheckout(demoToken('used-checkout-in-doubt'));
    fakeStore().fail('used-product-orders', failure, { times: 1 });
    fireEvent.press(placeOrder());
    // Comparing the whole list also proves that the "try again" text was not queued beside this
    // one.
    await until(() => expect(bars).toEqual([[CheckoutTexts.orderInDoubt, true]]));
    await settle();
    expect(screen.queryByTestId('usedOrderSuccess')).toBeNull();
  });

  test.each<[string, number, string | undefined]>([
    ['placed', 201, undefined],
    ['in doubt', 500, CheckoutTexts.orderInDoubt],
  ])(
    'an order %s after the user went back shows its outcome where the user is',
    async (_case, status, bar) => {
      await openCheckout(demoToken('used-checkout-left'));
      let answer = () => {};
      const answered = new Promise<void>((resolve) => (answer = resolve));
      let arrive = () => {};
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      // Holds the order open: arrive tells the test that the request has reached the store, and
      // the reply waits until the test calls answer. That makes the order certainly under way when
      // the user leaves.
      const removeRoute = fakeStore().route('POST', 'used-product-orders', async () => {
        arrive();
        await answered;
        return { status, body: {} };
      });
      try {
        fireEvent.press(placeOrder());
        await arrived;
        // Leaves only after the request has arrived; popping earlier could test a page left before
        // any order was sent.
        router.pop();
        await shown('openCheckout');
        answer();
        if (bar === undefined) {
          await shown('usedOrderSuccess');
          // The success page opens on top of the start page, since the checkout is no longer there
          // to be replaced.
          expect(router.currentLocation()).toBe('/usedDeviceOrderSuccessScreen');
        } else {
          await until(() => expect(bars).toEqual([[bar, true]]));
          await settle();
          expect(router.currentLocation()).toBe('/usedDeviceScreen');
        }
      } finally {
        // The store serves the whole suite, so the held route has to go even when an expectation
        // fails, or later orders would run into it.
        removeRoute();
      }
    },
  );

  test('without an address nothing is sent and the user is told to add one', async () => {
    await openCheckout(undefined);
    fireEvent.press(placeOrder());
    // Gives a wrongly sent request time to show up before the log is found empty.
    await settle();
    expect(bars).toEqual([[UsedDeviceCheckoutTexts.noAddress, true]]);
    expect(orders()).toHaveLength(0);
  });
});
