/*
 * Runs the store list and the store page inside the real router against a fake store server, with
 * a launcher that records addresses instead of opening them. The screens are registered once for
 * the whole suite, while the launcher and the settings are set anew before each test. A test that
 * needs special data adds its own server route and queues the removal, which is carried out after
 * the test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { configureSettings } from '@/application/config/settings';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { preloadLazyViews } from '@/lib/lazy/lazyComponent';
import { createLocalUrlLauncher, type LocalUrlLauncher } from '@/platform/urlLauncher/localUrlLauncher';
import { setUrlLauncherPlatform } from '@/services/UrlLauncherService';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { seedStores } from '../../../../tools/fake-store/seed/stores';
import { settle, shown, until } from '@/testing/waits';
import { ShopAddressDetailScreen } from './ShopAddressDetailScreen';
import { ShopAddressScreen } from './ShopAddressScreen';

const fakeStore = fakeStoreForSuite();
let unregister: (() => void)[] = [];
/**
 * Holds what `route` returned for each route a test added; `afterEach` calls these.
 */
let removeRoutes: (() => void)[] = [];
let launcher: LocalUrlLauncher;

// Fonts and lazily loaded views are awaited here, so the tests do not have to wait for them while
// a screen is rendering.
beforeAll(async () => {
  await MaterialIcons.loadFont();
  // The HTML renderer loads with the first page that shows HTML; here it is there before.
  await preloadLazyViews();
  unregister = [
    registerScreen('/find-our-store', ShopAddressScreen),
    registerScreen('/outlet/:slug', ShopAddressDetailScreen),
    registerScreen('/landingScreen', () => <Text testID="landing">landing</Text>),
  ];
});

afterAll(() => unregister.forEach((remove) => remove()));

beforeEach(() => {
  configureSettings({ mapsSearchUrl: 'https://maps.example/search/' });
  // A new launcher for each test, so addresses recorded by one test cannot satisfy or spoil the
  // next.
  launcher = createLocalUrlLauncher();
  setUrlLauncherPlatform(launcher);
});

afterEach(() => {
  removeRoutes.forEach((remove) => remove());
  // Emptied after use; otherwise the removals of earlier tests would run again after each later
  // one.
  removeRoutes = [];
  setUrlLauncherPlatform();
});

/**
 * Looks up `launcher` when called, so it reads the one belonging to the running test.
 */
const launched = () => launcher.launched.map((entry) => entry.url);

describe('"Find Our Stores"', () => {
  test('shows a card for every store; "Show Map" opens its map and "Show Details" its page', async () => {
    render(<RouterApp initialLocation="/find-our-store" />);
    await shown('stores.item.0');
    expect(screen.getByText('Find Our Stores')).toBeTruthy();
    expect(screen.getByTestId('stores.item.1.title')).toHaveTextContent('Varnolo Gulshan');
    expect(screen.getByTestId('stores.item.1.phone')).toHaveTextContent('09610000002');

    fireEvent.press(screen.getByTestId('stores.item.1.showMap'));
    // The expected address is the search address from `beforeEach` followed by the store's
    // latitude and longitude, in that order.
    await until(() =>
      expect(launched()).toEqual(['https://maps.example/search/?api=1&query=23.7925,90.4078']),
    );

    fireEvent.press(screen.getByTestId('stores.item.1.showDetails'));
    await until(() => expect(screen.getByTestId('outlet.title')).toHaveTextContent('Varnolo Gulshan'));
  });

  test('a store without a page or coordinates leaves both buttons doing nothing', async () => {
    // This store has no `urls` entry, and its latitude is a word and not a number, so neither
    // button has a target.
    removeRoutes.push(
      fakeStore().route('GET', 'address', () => ({
        body: { data: [{ title: 'Pop-up', latitude: 'soon' }] },
      })),
    );
    render(<RouterApp initialLocation="/find-our-store" />);
    fireEvent.press(await shown('stores.item.0.showMap'));
    fireEvent.press(screen.getByTestId('stores.item.0.showDetails'));
    // Nothing happening cannot be waited for, so the test lets pending work finish before it
    // checks that no address was opened and no page appeared.
    await settle();
    expect(launched()).toEqual([]);
    expect(screen.queryByTestId('outlet')).toBeNull();
  });

  test('a list that cannot be had offers a retry', async () => {
    // Fails one request only, so the retry gets the seeded list. Waiting for item 3 shows that at
    // least four stores came back.
    fakeStore().fail('address', { status: 500 }, { times: 1 });
    render(<RouterApp initialLocation="/find-our-store" />);
    fireEvent.press(await shown('stores.error.retry'));
    await shown('stores.item.3');
  });
});

describe('a store page', () => {
  test('slides through its pictures over its description; the phone card dials the store', async () => {
    render(<RouterApp initialLocation="/outlet/dhanmondi" />);
    await shown('outlet.body');
    expect(screen.getByTestId('outlet.title')).toHaveTextContent('Varnolo Dhanmondi');
    // The pattern is anchored and ends in a number, so it counts single dots and nothing else
    // under that prefix. The expected count comes from the seed data and follows it when pictures
    // are added.
    expect(screen.getAllByTestId(/^outlet\.slider\.dot\.\d+$/)).toHaveLength(seedStores()[0].media.length);
    expect(screen.getByText('OPENING HOURS')).toBeTruthy();

    fireEvent.press(screen.getByTestId('outlet.phone'));
    fireEvent.press(screen.getByTestId('outlet.email'));
    // Both cards were pressed, and the list has to match exactly, so this also shows that the
    // e-mail card opens nothing.
    await until(() => expect(launched()).toEqual(['tel:09610000001']));
  });

  test('a phone number that is more than a number is never dialled', async () => {
    // The number carries `*` and `#` codes around its digits. The card is still drawn and can be
    // pressed, but no dialling address may come out of it.
    removeRoutes.push(
      fakeStore().route('GET', 'address/odd', () => ({
        body: { title: 'Odd', phone_number: '*21*01711000000#' },
      })),
    );
    render(<RouterApp initialLocation="/outlet/odd" />);
    fireEvent.press(await shown('outlet.phone'));
    await settle();
    expect(launched()).toEqual([]);
  });

  test('opens the links of its description through the link filter', async () => {
    removeRoutes.push(
      fakeStore().route('GET', 'address/odd', () => ({
        body: {
          title: 'Odd',
          short_description: '<a href="javascript:alert(1)">Run</a> <a href="/page/emi-policy">EMI</a>',
        },
      })),
    );
    render(<RouterApp initialLocation="/outlet/odd" />);
    fireEvent.press(await shown('outlet.body').then(() => screen.getByText('Run')));
    fireEvent.press(screen.getByText('EMI'));
    // The script link was pressed first, yet only the page link is recorded, with the server's
    // address put in front of its relative path.
    await until(() => expect(launched()).toEqual(['http://127.0.0.1:8080/page/emi-policy']));
    // The answer of this route holds no pictures, so the slider has to be left out.
    expect(screen.queryByTestId('outlet.slider')).toBeNull();
  });

  test('a store the server does not know says "Something went wrong" under an empty title', async () => {
    render(<RouterApp initialLocation="/outlet/nowhere" />);
    expect(await shown('outlet.error.text')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('outlet.title')).toHaveTextContent('');
    // The way back has to work from the failure view too, since the app bar is drawn whatever the
    // state of the request.
    fireEvent.press(screen.getByTestId('outlet.appbar.toLanding'));
    await shown('landing');
  });
});
