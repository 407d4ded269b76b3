/*
 * Drives the products-of-a-brand screen through the real router and controllers against a fake
 * store. `openBrand` opens the route and waits for the first load; the tests then press header,
 * picker and filter sheet and follow the title, which tells whether a brand or a category is
 * listed. The store's log shows which lists were requested, and in what order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { router } from '@/application/router/router';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { gone, settle, shown, until } from '@/testing/waits';
import { BrandController } from '@/views/view_models/BrandController';
import { CartController } from '@/views/view_models/CartController';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { ProductByBrandsScreen } from './ProductByBrandsScreen';

const fakeStore = fakeStoreForSuite();
let unregister: (() => void)[] = [];

beforeAll(async () => {
  // The icon font is loaded up front, so icons do not update themselves after their first render
  // in the middle of a test.
  await MaterialIcons.loadFont();
  // The category route gets a plain button that pops with "phones", handing that slug back as the
  // picked category without drawing a real category page.
  unregister = [
    registerScreen('/brands/:slug', ProductByBrandsScreen),
    registerScreen('/categoryScreen/:isFromCatScreen', () => (
      <Pressable testID="picker.pick" onPress={() => router.pop('phones')} />
    )),
  ];
});

afterAll(() => unregister.forEach((remove) => remove()));

// Both controllers are created anew, and the log is emptied so that `listRequests` sees only the
// running test's requests.
beforeEach(() => {
  Get.put(new CartController());
  Get.put(new BrandController());
  fakeStore().clearFailures();
  fakeStore().clearLog();
});

afterEach(() => Get.reset());

const title = () => screen.getByTestId('brandProducts.appbar.title');
/**
 * Keeps the brand and category list requests in the order they were made; an entry without an end
 * point becomes an empty string and drops out.
 */
const listRequests = () =>
  fakeStore()
    .log.map((entry) => entry.endPoint ?? '')
    .filter((endPoint) => endPoint.startsWith('brands/') || endPoint.startsWith('category/'));

async function openBrand(slug = 'lumora') {
  render(<RouterApp initialLocation={`/brands/${slug}`} />);
  // The controller's own flag marks the end of the load, whether it succeeded or failed, so the
  // helper also serves the failure test.
  await until(() => expect(Get.find(BrandController).isLoading).toBe(false));
  await settle();
}

test('shows the brand under its name, with the automatic back button only', async () => {
  await openBrand();
  expect(title()).toHaveTextContent('Lumora');
  expect(screen.getAllByTestId(/^brandProducts\.grid\.product\.\d+$/)).toHaveLength(7);
  expect(screen.queryByTestId('brandProducts.appbar.back')).toBeNull();
});

test('a first page that cannot be had shows the failure with a retry', async () => {
  // Fails a single request: the first load ends in the error view, and the retry reaches the
  // store's normal answer.
  fakeStore().fail('brands/lumora', { status: 500 }, { times: 1 });
  await openBrand();
  // A failure must not pass for a brand without products.
  expect(screen.queryByTestId('brandProducts.empty')).toBeNull();
  fireEvent.press(screen.getByTestId('brandProducts.error.retry'));
  await until(() => expect(title()).toHaveTextContent('Lumora'));
});

test('a picked category shows under its name; Apply in the sheet brings the brand back', async () => {
  await openBrand();
  fireEvent.press(screen.getByTestId('brandProducts.header.category'));
  fireEvent.press(await shown('picker.pick'));
  // The popped "phones" has become the listed category, which the new title confirms before the
  // sheet is opened.
  await until(() => expect(title()).toHaveTextContent('Phones'));

  fireEvent.press(screen.getByTestId('brandProducts.header.filter'));
  await shown('filterSheet.panes');
  expect(screen.getByTestId('filterSheet.group.0')).toHaveTextContent('Category');
  fireEvent.press(screen.getByTestId('filterSheet.collection.1'));
  await settle();
  // The badge counts the one ticked collection before anything is applied.
  expect(screen.getByTestId('filterSheet.apply.count')).toHaveTextContent('1');
  fireEvent.press(screen.getByTestId('filterSheet.apply'));
  await gone('filterSheet.panes');
  await until(() => expect(title()).toHaveTextContent('Lumora'));

  // Apply sends the ticked collection with the brand, not with the picked category, and starts
  // again at page 1. The exact list also rules out an extra request, such as one made on ticking
  // the box.
  expect(listRequests()).toEqual([
    'brands/lumora?page=1',
    'category/phones?page=1',
    'brands/lumora?page=1&collections=1',
  ]);
  await settle(450);
});
