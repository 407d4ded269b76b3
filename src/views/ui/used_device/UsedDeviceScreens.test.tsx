/*
 * Drives the used-device list and detail page through the app's router against a fake store, from
 * the store's answer to the drawn text and on to the next screen. Sign-in and checkout are stubs
 * that only show where a tap ended. The store and the registered screens serve the whole suite, so
 * the hooks around each test renew the controllers and clear failures, log, extra routes and
 * token.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { LocalDatabaseService } from '@/services/LocalDatabaseService';
import { CartController } from '@/views/view_models/CartController';
import { UsedDeviceController } from '@/views/view_models/UsedDeviceController';

import { demoToken } from '../../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import type { RouteHandler } from '../../../../tools/fake-store/router';
import { settle, shown } from '@/testing/waits';
import { UsedDeviceDetailScreen, usedDeviceFailedText } from './UsedDeviceDetailScreen';
import { noUsedDevicesText, UsedDeviceScreen, usedDevicesFailedText } from './UsedDeviceScreen';

const fakeStore = fakeStoreForSuite();
/**
 * Undo functions with two lifetimes: the screens stay registered for the suite, the extra routes
 * last for one test.
 */
let unregister: (() => void)[] = [];
let removeRoutes: (() => void)[] = [];

beforeAll(async () => {
  // An icon whose font is not loaded yet updates itself when the font arrives; loading it first
  // keeps such late updates out of the tests.
  await MaterialIcons.loadFont();
  // The checkout stub prints the id of the device it receives, so a test can check the navigation
  // argument as well as the target.
  unregister = [
    registerScreen('/usedDeviceScreen', UsedDeviceScreen),
    registerScreen('/usedDeviceDetailScreen/:slug', UsedDeviceDetailScreen),
    registerScreen('/easyAuthLoginScreen', () => <Text testID="signIn">sign in</Text>),
    registerScreen('/usedDeviceCheckoutScreen', ({ usedDeviceDetail }) => (
      <Text testID="checkout">{usedDeviceDetail.id}</Text>
    )),
  ];
});

afterAll(() => unregister.forEach((remove) => remove()));

beforeEach(() => {
  // New instances keep the devices and flags of one test out of the next.
  Get.put(new CartController());
  Get.put(new UsedDeviceController());
  fakeStore().clearFailures();
  fakeStore().clearLog();
});

afterEach(async () => {
  removeRoutes.forEach((remove) => remove());
  removeRoutes = [];
  Get.reset();
  // The signed-in case stores this token; if it stayed, a later test would start signed in.
  await new LocalDatabaseService().removeFromLocalDB('_token');
});

/**
 * Adds a GET answer and queues its removal for afterEach, so a test need not clean up itself.
 */
function answerFor(pattern: string, handler: RouteHandler): void {
  removeRoutes.push(fakeStore().route('GET', pattern, handler));
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Counts the logged requests by the start of their end point. The slash in "used-product/"
 * matters: it matches requests for one device but not "used-product?page=1", the list.
 */
const asked = (prefix: string) =>
  fakeStore().log.filter((entry) => (entry.endPoint ?? '').startsWith(prefix)).length;

describe('the used-device list', () => {
  test('lists the devices with name, title and price, and a row opens its device', async () => {
    render(<RouterApp initialLocation="/usedDeviceScreen" />);
    // Waiting for the fourth row lets the rows above it be read without further waits.
    await shown('usedDevices.item.3');
    expect(text('usedDevices.item.0.name')).toHaveTextContent('Kestrel K5 128GB (used)');
    expect(text('usedDevices.item.0.title')).toHaveTextContent('Kestrel K5 128GB');
    expect(text('usedDevices.item.0.price')).toHaveTextContent('৳42000');
    // Presses the second row, so the name checked next shows that a row opens its own device and
    // not simply the first.
    fireEvent.press(text('usedDevices.item.1'));
    await shown('usedDevice.name');
    expect(text('usedDevice.name')).toHaveTextContent('Nimbus Note 14 (used)');
  });

  test.each([
    ['a refused first page offers a retry', 'fail', usedDevicesFailedText, 'usedDevices.error'],
    ['an empty first page says so', 'empty', noUsedDevicesText, 'usedDevices.empty'],
  ] as const)('%s', async (_, answer, message, id) => {
    // The failure is used up by one request, so the Retry below gets the normal list. The empty
    // answer stays in place until the test ends.
    if (answer === 'fail') fakeStore().fail('used-product', { status: 500 }, { times: 1 });
    else answerFor('used-product', () => ({ body: { products: [] } }));
    render(<RouterApp initialLocation="/usedDeviceScreen" />);
    await shown(id);
    expect(screen.getByText(message)).toBeTruthy();
    if (answer === 'fail') {
      fireEvent.press(screen.getByText('Retry'));
      await shown('usedDevices.item.0');
    }
  });

  test('a price missing from a row shows 0', async () => {
    // The product has no price, so takaText falls back to the "0" the row passes and gives "৳0".
    answerFor('used-product?page=1', () => ({ body: { products: [{ id: 1, urls: [] }] } }));
    render(<RouterApp initialLocation="/usedDeviceScreen" />);
    expect((await shown('usedDevices.item.0.price')).props.children).toBe('৳0');
  });
});

describe('the used-device page', () => {
  test('shows the option table and price, and loads once however often it is drawn', async () => {
    render(<RouterApp initialLocation="/usedDeviceDetailScreen/kestrel-k5-128gb-used" />);
    await shown('usedDevice.table');
    // Checked after the table is there; before that, the option would be absent in any case.
    expect(screen.queryByTestId('usedDevice.option.3')).toBeNull();
    expect(text('usedDevice.option.1.name')).toHaveTextContent('Color');
    expect(text('usedDevice.option.1.value')).toHaveTextContent('Graphite');
    expect(text('usedDevice.price.value')).toHaveTextContent('৳42000');
    // Leaves 200 ms for a repeated request to appear; a count taken at once could miss it.
    await settle(200);
    expect(asked('used-product/')).toBe(1);
  });

  test('a device that cannot be loaded says so, keeps Checkout disabled and can be asked for again', async () => {
    // Only the first request is dropped, so one test can follow Checkout from disabled to enabled
    // through a retry.
    fakeStore().fail('used-product/kestrel-k5-128gb-used', { drop: true }, { times: 1 });
    render(<RouterApp initialLocation="/usedDeviceDetailScreen/kestrel-k5-128gb-used" />);
    await shown('usedDevice.error');
    expect(screen.getByText(usedDeviceFailedText)).toBeTruthy();
    expect(text('usedDevice.checkout')).toBeDisabled();
    fireEvent.press(screen.getByText('Retry'));
    await shown('usedDevice.table');
    expect(text('usedDevice.checkout')).toBeEnabled();
  });

  test.each([
    ['a guest goes to sign-in', undefined, 'signIn'],
    ['a signed-in user goes to the checkout with the device', demoToken('used-device-page'), 'checkout'],
  ])('Checkout: %s', async (_, token, target) => {
    // Stored before the page is drawn, so it is there whenever the page looks for it.
    if (token) await new LocalDatabaseService().saveToLocalDB('_token', token);
    render(<RouterApp initialLocation="/usedDeviceDetailScreen/kestrel-k5-128gb-used" />);
    await shown('usedDevice.table');
    fireEvent.press(text('usedDevice.checkout'));
    const opened = await shown(target);
    // 601 is the id of the opened device, as printed by the checkout stub.
    if (target === 'checkout') expect(opened).toHaveTextContent('601');
  });
});
