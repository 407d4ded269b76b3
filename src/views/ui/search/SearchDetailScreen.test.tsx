/*
 * Runs the search screen inside the real router and controller against an in-process fake store,
 * so each test covers the way from a location to the requests sent and the widgets shown. The
 * store, settings and local database are set up once for the file, while the controller, the
 * store's log and its planned failures are renewed for each test. Tests steer the store with fail,
 * act on the screen, then check both the screen and the logged requests.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import React from 'react';

import { configureSettings, resetSettings } from '@/application/config/settings';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { Get } from '@/lib/state';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import { HiveService } from '@/services/HiveService';
import { resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { CustomSearchController } from '@/views/view_models/CustomSearchController';

import { startFakeStore, type FakeStore } from '../../../../tools/fake-store/server';
import { noResultsText, SearchDetailScreen } from './SearchDetailScreen';

// The library's default wait is 1000 ms; the longer limit leaves room for requests to a running
// server and for the 200 ms delays added below.
configure({ asyncUtilTimeout: 4000 });

let store: FakeStore;
/**
 * The empty function lets afterAll call this even when beforeAll failed before the screen was
 * registered.
 */
let unregister: () => void = () => undefined;

// The store has to be running before configureSettings, because its base address is known only
// after it has started.
beforeAll(async () => {
  await MaterialIcons.loadFont();
  await HiveService.initHive({ backend: createMemoryBackend(), keyStore: createMemoryKeyStore() });
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  store = await startFakeStore({ port: 0 });
  // The pictures are not what these tests look at: a quick 404 spares the in-process store
  // drawing them.
  configureSettings({ apiBaseUrl: store.apiBaseUrl, mediaThumbBaseUrl: `${store.apiBaseUrl}no-pictures/` });
  unregister = registerScreen('/search', SearchDetailScreen);
});

afterAll(async () => {
  unregister();
  resetSettings();
  await resetLocalDatabaseForTests();
  await store.stop();
});

// The log outlives a test, so it must be emptied: several tests compare the full list or count of
// search requests, and leftovers would break them. The controller is put in place before the test
// renders the app, and starts with no results or ticks from the test before.
beforeEach(() => {
  store.clearFailures();
  store.clearLog();
  Get.put(new CustomSearchController());
});

afterEach(() => Get.reset());

const open = (location: string) => render(<RouterApp initialLocation={location} />);
const results = () => Get.find(CustomSearchController).results;
/**
 * The end point is compared as a whole, so page 1 does not match page 10. The filter keeps the
 * log's order, and at(-1) therefore gives the latest request.
 */
const searchBodies = (page: number) =>
  store.log
    .filter((entry) => entry.endPoint === `search?page=${page}`)
    .map((entry) => JSON.parse(entry.body) as unknown);

/**
 * The figures describe a list scrolled to its very end: offset 1500 plus a viewport of 500 equals
 * the content height of 2000.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('searchDetail.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      contentSize: { width: 430, height: 2000 },
      layoutMeasurement: { width: 430, height: 500 },
    },
  });

test('a search within a category is titled by it and pages to its end, then stops', async () => {
  // The delay holds back the first answer long enough for the loading state to be seen; times: 1
  // leaves later requests at full speed.
  store.fail('search?page=1', { delayHeadMs: 200 }, { times: 1 });
  open('/search?query=pods&categoryId=7');
  expect(await screen.findByTestId('searchDetail.loading')).toBeOnTheScreen();
  // Until the answer arrives the title is the query; afterwards it is the name of category 7.
  expect(screen.getByTestId('searchDetail.title')).toHaveTextContent('pods');
  await screen.findByTestId('searchDetail.result.0');
  expect(screen.getByTestId('searchDetail.title')).toHaveTextContent('Earbuds');
  expect(searchBodies(1)).toEqual([{ search_term: 'pods', category: '7' }]);

  store.fail('search?page=2', { delayHeadMs: 200 }, { times: 1 });
  scrollToEnd();
  expect(await screen.findByTestId('searchDetail.paging')).toBeOnTheScreen();
  await waitForElementToBeRemoved(() => screen.queryByTestId('searchDetail.paging'));
  // Waiting for the paging indicator to go ensures that the second page has been added before the
  // total is checked and the next scroll is sent.
  expect(results()).toHaveLength(20);
  scrollToEnd();
  await waitFor(() => expect(Get.find(CustomSearchController).hasMore).toBe(false));
  scrollToEnd();
  // Opening the screen and the first two scrolls account for the three requests. The last scroll
  // comes after hasMore turned false and must add none.
  expect(store.log.filter((entry) => entry.endPoint?.startsWith('search?page=')).length).toBe(3);
});

// Each row holds a test name, a query and whether the first request is to fail; %s prints the
// name.
test.each([
  ['a search that found nothing shows the empty text', 'zzz', false],
  ['a failed search shows the failure, and its retry loads the list', 'pods', true],
])('%s', async (_name, query, failed) => {
  // The failure is used up by one request, so the retry further down gets a normal answer.
  if (failed) store.fail('search?page=1', { status: 500 }, { times: 1 });
  open(`/search?query=${query}&categoryId=0`);
  if (!failed) {
    expect(await screen.findByTestId('searchDetail.empty.text')).toHaveTextContent(noResultsText);
    return;
  }
  expect(await screen.findByTestId('searchDetail.error.text')).toHaveTextContent('Something went wrong');
  fireEvent.press(screen.getByTestId('searchDetail.error.retry'));
  expect(await screen.findByTestId('searchDetail.result.0')).toHaveTextContent(/Pods/);
});

describe('the filter sheet', () => {
  // The wait for a first result makes sure the list has loaded before the filter button is
  // pressed. A categoryId of 0 means no category: the bodies checked below carry no such key.
  async function openSheet(query: string) {
    open(`/search?query=${query}&categoryId=0`);
    await screen.findByTestId('searchDetail.result.0');
    fireEvent.press(screen.getByTestId('searchDetail.filter'));
    return screen.findByTestId('searchDetail.sheet.panes');
  }

  test('lists "Brand" first; colours as swatches; Apply sends the ticks from page 1 and closes', async () => {
    await openSheet('kestrel');
    expect(screen.getByTestId('searchDetail.sheet.group.0')).toHaveTextContent('Brand');
    fireEvent.press(screen.getByTestId('searchDetail.sheet.brand.1'));

    fireEvent.press(screen.getByTestId('searchDetail.sheet.group.1'));
    expect(await screen.findByTestId('searchDetail.sheet.color.101')).toBeOnTheScreen();
    // The colour group must use its own swatch widgets, so no row with a plain value id may be
    // present while it is open.
    expect(screen.queryByTestId(/^searchDetail\.sheet\.value\./)).toBeNull();

    fireEvent.press(screen.getByTestId('searchDetail.sheet.group.2'));
    // 202 is ticked before 201 on purpose: the request is expected to carry "202,201", the order
    // of ticking and not of number.
    fireEvent.press(await screen.findByTestId('searchDetail.sheet.value.202'));
    fireEvent.press(screen.getByTestId('searchDetail.sheet.value.201'));
    // The count spans groups: one brand and two values make 3. Colour 101 was looked at but not
    // pressed, so it does not count.
    await waitFor(() => expect(screen.getByTestId('searchDetail.sheet.apply.count')).toHaveTextContent('3'));

    fireEvent.press(screen.getByTestId('searchDetail.sheet.apply'));
    await waitForElementToBeRemoved(() => screen.queryByTestId('searchDetail.sheet.panes'));
    // The list was already loaded once without filters, so the latest page 1 request is the one to
    // check. Brands travel under a key of their own, apart from the other filters.
    await waitFor(() =>
      expect(searchBodies(1).at(-1)).toEqual({ search_term: 'kestrel', filters: '202,201', brands: '1' }),
    );
    expect(await screen.findByTestId('searchDetail.result.0')).toHaveTextContent(/Kestrel/);
  });

  test('Reset clears the ticks and always reloads the unfiltered list', async () => {
    await openSheet('pods');
    fireEvent.press(screen.getByTestId('searchDetail.sheet.brand.2'));
    fireEvent.press(screen.getByTestId('searchDetail.sheet.reset'));
    await waitForElementToBeRemoved(() => screen.queryByTestId('searchDetail.sheet.panes'));
    // The two equal bodies are the load on opening and the one caused by Reset. The brand was
    // ticked but not applied, so this shows that Reset reloads even though the list on screen was
    // already unfiltered.
    await waitFor(() => expect(searchBodies(1)).toEqual([{ search_term: 'pods' }, { search_term: 'pods' }]));
    expect(Get.find(CustomSearchController).selectedBrandIds).toEqual([]);
  });
});
