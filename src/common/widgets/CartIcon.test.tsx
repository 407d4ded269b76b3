/*
 * Drives the cart button against a fake store server and a real CartController, with boxes and
 * keys held in memory. A case prepares the server's cart or makes a request fail, renders one or
 * more buttons, whose mounting starts the load, and calls settle before it reads the badge. The
 * server, the controller and the stored token are set up before each case and taken down after it,
 * and server carts are filled under that same token.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { configureSettings, resetSettings } from '@/application/config/settings';
import { router } from '@/application/router/router';
import { LocalCartModel } from '@/application/data/model/cart/LocalCartModel';
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { Get } from '@/lib/state';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import { HiveService } from '@/services/HiveService';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { CartController } from '@/views/view_models/CartController';

import { demoToken } from '../../../tools/fake-store/demoCustomer';
import { addToServerCart } from '../../../tools/fake-store/features/cart';
import { startFakeStore, type FakeStore } from '../../../tools/fake-store/server';
import { CartIcon } from './CartIcon';

const token = demoToken('badge-user');
const db = new LocalDatabaseService();
let store: FakeStore;
let cart: CartController;

/**
 * Reads the server's request log, so it counts loads that really went out, not calls on the
 * controller.
 */
const cartLoads = () =>
  store.log.filter((request) => request.method === 'GET' && request.endPoint === 'carts');
const badge = () => screen.queryByTestId('cartIcon.badge');

/** Lets the load the buttons started finish and its notifications reach them. */
async function settle() {
  await waitFor(() => expect(cart.isCartLoading).toBe(false));
  // The zero timeout lets work already queued run inside act, so the buttons have rendered again
  // before a case reads them.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(async () => {
  store = await startFakeStore();
  configureSettings({ apiBaseUrl: store.apiBaseUrl });
  await HiveService.initHive({ backend: createMemoryBackend(), keyStore: createMemoryKeyStore() });
  await db.saveToLocalDB('_token', token);
  cart = Get.put(new CartController());
});

afterEach(async () => {
  Get.reset();
  await store.stop();
  resetSettings();
  await db.removeFromLocalDB('_token');
  await resetLocalDatabaseForTests();
});

describe('CartIcon', () => {
  // One piece of 101 and three of 601 are four pieces on two lines, so the badge reads 2.
  test('counts the lines, not the pieces', async () => {
    addToServerCart(store.state, token, 101, 1);
    addToServerCart(store.state, token, 601, 3);
    render(<CartIcon />);
    await settle();
    expect(badge()).toHaveTextContent('2');
  });

  test('with an empty cart it shows the bare cart picture', async () => {
    render(<CartIcon />);
    await settle();
    expect(screen.getByTestId('cartIcon.button')).toBeOnTheScreen();
    expect(badge()).toBeNull();
  });

  test('a cart that never loaded is marked as such, not shown as empty', async () => {
    // Set before rendering, because the button asks for the cart as soon as it mounts.
    store.fail('carts', { status: 500 });
    render(<CartIcon />);
    await settle();
    expect(badge()).toHaveTextContent('!');
  });

  test('cart buttons that appear together share one load', async () => {
    render(
      <View>
        <CartIcon />
        <CartIcon />
        <CartIcon />
      </View>,
    );
    await settle();
    expect(cartLoads()).toHaveLength(1);
  });

  test('while the guest cart is uploaded every button is a spinner that cannot be tapped', async () => {
    await HiveService.box('local_cart').add(new LocalCartModel({ variantId: 101, quantity: 1 }));
    // The upload's answer is held back for 100 ms, so the look at the buttons about 20 ms into
    // syncCart finds it still running.
    store.fail('carts', { delayHeadMs: 100 }, { method: 'POST' });
    render(
      <View>
        <CartIcon />
        <CartIcon />
      </View>,
    );
    let sync: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited here; waiting for it would end the upload before the
    // spinners could be seen.
    await act(async () => {
      sync = cart.syncCart();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getAllByTestId('cartIcon.syncing')).toHaveLength(2);
    expect(screen.queryByTestId('cartIcon.button')).toBeNull();

    await act(() => sync);
    await settle();
    expect(screen.getAllByTestId('cartIcon.badge')[0]).toHaveTextContent('1');
  });

  test('a tap opens the cart screen', async () => {
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    render(<CartIcon />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(push).toHaveBeenCalledWith('/cartScreen');
    push.mockRestore();
  });

  test('a reload that brings no cart keeps the last count, on every button, until a load succeeds', async () => {
    addToServerCart(store.state, token, 101, 1);
    render(<CartIcon />);
    await settle();
    store.fail('carts', { status: 500 });
    await act(async () => {
      await cart.getCartList();
      // The upload's spinner and its end rebuild the buttons without a cart in hand.
      await cart.syncCart();
    });
    await settle();
    expect(badge()).toHaveTextContent('1');
    // A freshly mounted button has no count of its own, so the 1 it shows must come from the
    // controller.
    screen.unmount();
    render(<CartIcon />);
    await settle();
    expect(badge()).toHaveTextContent('1');

    store.clearFailures();
    // With 601 beside the earlier 101 the cart has two lines, so the badge moves from 1 to 2 once
    // a load works.
    addToServerCart(store.state, token, 601, 1);
    await act(() => cart.getCartList());
    await settle();
    expect(badge()).toHaveTextContent('2');
  });
});
