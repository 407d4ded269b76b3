/*
 * Drives the Offer tab through the real router against a fake store, from the landing page to the
 * rows, the paging, the opened offer and the failure states. Each test starts with new cart and
 * offer controllers and an empty request log, and enters through openOfferTab, so its lookups run
 * after the first load has ended. A test that needs other data adds a route with answerFor, which
 * afterEach takes away again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { CartController } from '@/views/view_models/CartController';
import { OfferController } from '@/views/view_models/OfferController';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import type { RouteHandler } from '../../../../tools/fake-store/router';
import { registerTabScreen } from '../landing/tabScreens';
import { settle, shown, until } from '@/testing/waits';
import { noOffersText, OfferScreen } from './OfferScreen';

const fakeStore = fakeStoreForSuite();
/**
 * Undo functions of the screens registered in beforeAll; they stay in place for the whole suite.
 */
let unregister: (() => void)[] = [];
let removeRoutes: (() => void)[] = [];

beforeAll(async () => {
  await MaterialIcons.loadFont();
  unregister = [
    registerTabScreen('home', () => <Text>home</Text>),
    registerTabScreen('offer', OfferScreen),
    registerScreen('/offer/:slug', ({ slug }) => <Text testID="offerPage">{slug}</Text>),
  ];
});

afterAll(() => unregister.forEach((remove) => remove()));

// The controllers are put in before anything renders, so the screen and the tests' Get.find reach
// the same instance. The log is emptied because one test compares the full list of requests.
beforeEach(() => {
  Get.put(new CartController());
  Get.put(new OfferController());
  fakeStore().clearFailures();
  fakeStore().clearLog();
});

afterEach(() => {
  removeRoutes.forEach((remove) => remove());
  removeRoutes = [];
  Get.reset();
});

/**
 * Adds a GET route and keeps its remover, so the answer lasts for one test only.
 */
function answerFor(pattern: string, handler: RouteHandler): void {
  removeRoutes.push(fakeStore().route('GET', pattern, handler));
}

/**
 * Waits for the controller's flag and not for a row, so it also serves tests whose load ends in an
 * error or an empty list.
 */
async function openOfferTab(): Promise<void> {
  render(<RouterApp initialLocation="/landingScreen" />);
  fireEvent.press(await shown('landing.tab.offer'));
  await until(() => expect(Get.find(OfferController).isLoading).toBe(false));
  await settle();
}

/**
 * The pattern is anchored at both ends, so offers.item.0 counts as a row but offers.item.0.name
 * does not.
 */
const rows = () => screen.queryAllByTestId(/^offers\.item\.\d+$/);
const text = (testID: string) => screen.getByTestId(testID);

describe('the Offer tab', () => {
  test('lists the offers with their days left, and pages at the end of the list', async () => {
    await openOfferTab();
    expect(rows()).toHaveLength(3);
    expect(text('offers.item.0.name')).toHaveTextContent('Eid deals');
    expect(text('offers.item.0.daysLeft')).toHaveTextContent('2 days left');
    expect(text('offers.item.1.daysLeft')).toHaveTextContent('0 days left');
    expect(screen.getAllByText('Save Upto 30 %')).toHaveLength(3);

    // The offset and the visible height, 1200 + 800, add up to the content height of 2000: nothing
    // is left below, so the second page is asked for.
    fireEvent.scroll(text('offers.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 430, height: 2000 },
        layoutMeasurement: { width: 430, height: 800 },
      },
    });
    await until(() => expect(Get.find(OfferController).offers).toHaveLength(4));
    // The exact list also shows that neither page was requested twice.
    expect(fakeStore().log.map((entry) => entry.endPoint)).toEqual(['offers?page=1', 'offers?page=2']);
  });

  test('a row opens its offer; a row of an offer without a page address does nothing', async () => {
    answerFor('offers', () => ({
      body: { offers: [{ attribute_data: { name: 'No page' } }, { urls: [{ slug: 'eid-deals' }] }] },
    }));
    await openOfferTab();
    fireEvent.press(text('offers.item.0'));
    await settle();
    expect(screen.queryByTestId('offerPage')).toBeNull();
    fireEvent.press(text('offers.item.1'));
    expect(await shown('offerPage')).toHaveTextContent('eid-deals');
  });

  test('says when there are no offers, and offers a retry when they could not be had', async () => {
    // Only one request fails, so the retry gets through to the empty list registered below.
    fakeStore().fail('offers', { status: 500 }, { times: 1 });
    await openOfferTab();
    expect(text('offers.error.text')).toHaveTextContent('Something went wrong');

    answerFor('offers', () => ({ body: { offers: [] } }));
    fireEvent.press(text('offers.error.retry'));
    expect(await shown('offers.empty.text')).toHaveTextContent(noOffersText);
  });
});
