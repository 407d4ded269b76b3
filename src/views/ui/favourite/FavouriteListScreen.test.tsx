/*
 * Opens the favourites screen through the router against a fake store and checks what each kind of
 * answer puts on the screen. Every test gets a new token, a new ProfileController and a store with
 * no scripted failures and an empty log. Answers must be scripted before the screen opens, because
 * mounting it starts the load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { shown, until } from '@/testing/waits';
import { ProfileController } from '@/views/view_models/ProfileController';

import { demoToken } from '../../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { favouritesEmptyText, FavouriteListScreen } from './FavouriteListScreen';

const fakeStore = fakeStoreForSuite();
let unregister: () => void = () => undefined;
/**
 * Counts up before each test, so the first signs in with the name favourite-screen-1, the second
 * with favourite-screen-2, and no two share a token.
 */
let tokenCount = 0;

beforeAll(async () => {
  await MaterialIcons.loadFont();
  unregister = registerScreen('/favouriteListScreen', FavouriteListScreen);
});

afterAll(() => unregister());

beforeEach(async () => {
  tokenCount += 1;
  await new LocalDatabaseService().saveToLocalDB('_token', demoToken(`favourite-screen-${tokenCount}`));
  Get.put(new ProfileController());
  fakeStore().clearFailures();
  fakeStore().clearLog();
});

afterEach(async () => {
  Get.reset();
  await resetLocalDatabaseForTests();
});

/**
 * Counts reads only, so another method on the same end point would not change the number.
 */
const favouriteLoads = () =>
  fakeStore().log.filter((entry) => entry.method === 'GET' && entry.endPoint === 'favorit').length;
/**
 * A successful answer holding no products; it goes through fail() merely to replace the store's
 * usual answer.
 */
const emptyAnswer = { status: 200, body: '{"data": []}' };
const pullDown = (testID: string) =>
  act(() => {
    // Calls the refresh handler directly, as the test renderer has no pull gesture.
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });

function openScreen() {
  render(<RouterApp initialLocation="/favouriteListScreen" />);
}

test('shows the favourites in the grid', async () => {
  openScreen();
  await shown('favourites.grid.product.1');
  expect(screen.getByText('My Favourite')).toBeTruthy();
  expect(screen.getByText('Kestrel K5 Pro')).toBeTruthy();
  expect(screen.getByText('Lumora Buds')).toBeTruthy();
  expect(screen.queryByTestId('favourites.grid.product.2')).toBeNull();
});

test('an empty answer shows the empty text, and pulling the empty view down loads again', async () => {
  // Applies to one request only, so the reload after the pull gets the seeded favourites.
  fakeStore().fail('favorit', emptyAnswer, { method: 'GET', times: 1 });
  openScreen();
  await shown('favourites.empty');
  expect(screen.getByText(favouritesEmptyText)).toBeTruthy();
  pullDown('favourites.emptyScroll');
  await shown('favourites.grid.product.1');
  // One load from opening the screen and one from the pull.
  expect(favouriteLoads()).toBe(2);
});

test('a failed load with nothing to show offers a retry instead of the empty text', async () => {
  fakeStore().fail('favorit', { status: 500 }, { method: 'GET', times: 1 });
  openScreen();
  await shown('favourites.error');
  expect(screen.queryByText(favouritesEmptyText)).toBeNull();
  fireEvent.press(screen.getByTestId('favourites.error.retry'));
  await shown('favourites.grid.product.1');
});

test('the loading spinner shows while the list loads', async () => {
  // Holding the answer keeps the loading state up until the test releases it, so the spinner
  // cannot vanish before it is checked.
  const held = fakeStore().hold('favorit', { method: 'GET' });
  openScreen();
  await shown('favourites.loading');
  await act(() => held.arrived);
  held.release();
  await until(() => expect(screen.queryByTestId('favourites.loading')).toBeNull());
  expect(screen.getByTestId('favourites.grid.product.0')).toBeTruthy();
});
