/*
 * Exercises the search screen inside the app's router, with a search controller talking to an
 * in-process fake store and small probes in place of the two pages the screen can open. One store
 * serves all the tests; before each of them its failures and log are cleared, and the history
 * storage, the speech engine and the controller are made anew. A test then acts on the field,
 * tabs, chips or microphone and reads what is drawn, which probe was reached or what the history
 * box holds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { configureSettings, resetSettings } from '@/application/config/settings';
import type { RouteArgs } from '@/application/router/routeTable';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { Get } from '@/lib/state';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import { createLocalSpeechToText, type LocalSpeechToText } from '@/platform/speechToText/localSpeechToText';
import { HiveService } from '@/services/HiveService';
import { resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { CustomSearchController } from '@/views/view_models/CustomSearchController';

import { startFakeStore, type FakeStore } from '../../../../tools/fake-store/server';
import { SearchScreen } from './SearchScreen';

// The debounce alone takes 800 ms of real time.
configure({ asyncUtilTimeout: 4000 });

let store: FakeStore;
/**
 * Replaced before each test and kept here so that the voice tests can feed words to the very
 * instance the controller was given.
 */
let speech: LocalSpeechToText;
let unregister: (() => void)[] = [];

/**
 * Prints the arguments the result page would receive. A missing category reads as "all", so "phone
 * in all" shows that the '0' sent by the search screen arrives as no category.
 */
function ResultProbe({ query, categoryId }: RouteArgs<'/search'>) {
  return <Text testID="probe.results">{`${query} in ${categoryId ?? 'all'}`}</Text>;
}

function ProductProbe({ slug }: RouteArgs<'/product/:slug'>) {
  return <Text testID="probe.product">{slug}</Text>;
}

beforeAll(async () => {
  // Loaded up front, since an icon drawn before its font is ready would redraw itself later, in
  // the middle of a test.
  await MaterialIcons.loadFont();
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // settings have to follow it.
  store = await startFakeStore({ port: 0 });
  // The pictures are not what these tests look at: a quick 404 spares the in-process store
  // drawing them, which would hold up the test's own turns.
  configureSettings({ apiBaseUrl: store.apiBaseUrl, mediaThumbBaseUrl: `${store.apiBaseUrl}no-pictures/` });
  unregister = [
    registerScreen('/searchScreen', SearchScreen),
    registerScreen('/search', ResultProbe),
    registerScreen('/product/:slug', ProductProbe),
  ];
});

afterAll(async () => {
  unregister.forEach((remove) => remove());
  resetSettings();
  await resetLocalDatabaseForTests();
  await store.stop();
});

beforeEach(async () => {
  // A failure armed by one test but not used up would otherwise strike a request of the next.
  store.clearFailures();
  store.clearLog();
  // Awaited before the controller is made, because tests save searches before rendering anything.
  // The new memory backend starts each test with an empty history.
  await HiveService.initHive({ backend: createMemoryBackend(), keyStore: createMemoryKeyStore() });
  speech = createLocalSpeechToText();
  // Registered before the render, so that the widgets and the tests' own Get.find calls reach the
  // same controller.
  Get.put(new CustomSearchController(speech));
});

afterEach(() => Get.reset());

/**
 * Waits for the first trending row, so the load begun on opening has ended before a test types or
 * taps. The test of the loading spinner renders for itself, as it has to look earlier.
 */
async function openSearch() {
  render(<RouterApp initialLocation="/searchScreen" />);
  await screen.findByTestId('search.trending.product.0');
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.field.input'), text);
/**
 * Carries its text in the event and leaves the field alone, so a text can be submitted without
 * having been typed.
 */
const submit = (text: string) =>
  fireEvent(screen.getByTestId('search.field.input'), 'submitEditing', { nativeEvent: { text } });

test('opens with the stored searches above the trending products, which show a spinner while they load', async () => {
  Get.find(CustomSearchController).saveSearchHistory('phone');
  // Saved after "phone", so it has to be chip 0: the newest search comes first.
  Get.find(CustomSearchController).saveSearchHistory('tv');
  // Holds back one answer for 300 ms, which keeps the spinner up long enough to be found.
  store.fail('search/content', { delayHeadMs: 300 }, { times: 1 });
  render(<RouterApp initialLocation="/searchScreen" />);
  expect(await screen.findByTestId('search.trending.loading')).toBeOnTheScreen();
  expect(screen.getByTestId('search.history.chip.0.label')).toHaveTextContent('tv');
  expect(screen.getByTestId('search.history.chip.1.label')).toHaveTextContent('phone');
  expect(await screen.findByText('Trending Products:')).toBeOnTheScreen();
  expect(screen.getByTestId('search.trending.product.0')).toHaveTextContent(
    /Kestrel K5 Pro.*54999 ৳.*59999 ৳/,
  );
});

test('typing shows the tabs once the field rests; clearing it returns to the pre-search view at once', async () => {
  await openSearch();
  type('pods');
  // Read without waiting: the debounce is still running, so the tabs must not have replaced this
  // view yet.
  expect(screen.getByTestId('search.preSearch')).toBeOnTheScreen();
  expect(await screen.findByTestId('search.products.item.0')).toHaveTextContent(/Kestrel Pods 1/);

  fireEvent.press(screen.getByTestId('search.tabs.1'));
  expect(screen.queryByTestId('search.categories.item.0')).toBeNull();
  type('');
  expect(await screen.findByTestId('search.preSearch')).toBeOnTheScreen();
});

test.each([
  ['no product', 'zzqx', 0, 'search.products.empty', 'Sorry, No matching products found.'],
  ['no category', 'pods', 1, 'search.categories.empty', 'No matching categories found.'],
])('a text that finds %s says so in its tab', async (_case, text, tab, emptyID, says) => {
  await openSearch();
  type(text);
  fireEvent.press(await screen.findByTestId(`search.tabs.${tab}`));
  expect(await screen.findByTestId(emptyID)).toHaveTextContent(says);
});

test('a failed mini-search shows the failure with a retry in place of the tabs', async () => {
  await openSearch();
  // Fails a single request, so the retry pressed below gets a proper answer.
  store.fail('mini-search', { status: 500 }, { times: 1 });
  type('ear');
  fireEvent.press(await screen.findByTestId('search.products.error.retry'));
  fireEvent.press(await screen.findByTestId('search.tabs.1'));
  expect(await screen.findByTestId('search.categories.item.0')).toHaveTextContent(/^Earbuds/);
});

test.each([
  ['submitting the text', () => submit('phone'), 'phone in all', ['phone']],
  [
    'a category of the typed text',
    async () => {
      // "ear" finds the category Earbuds, whose id 7 has to reach the result page along with the
      // typed text.
      type('ear');
      fireEvent.press(await screen.findByTestId('search.tabs.1'));
      fireEvent.press(await screen.findByTestId('search.categories.item.0'));
    },
    'ear in 7',
    [],
  ],
])('%s opens the results', async (_name, act, shown, history) => {
  await openSearch();
  // This is the case's own action from the table; the parameter hides the imported `act` here.
  // Awaiting suits both the plain and the async case.
  await act();
  expect(await screen.findByTestId('probe.results')).toHaveTextContent(shown);
  // Only the submitted text is stored; going through a category leaves the history empty.
  expect(HiveService.box('searchHistory').values.map((entry) => entry.query)).toEqual(history);
});

test('an empty submit does nothing; a product row opens the product', async () => {
  await openSearch();
  submit('');
  expect(screen.queryByTestId('probe.results')).toBeNull();
  fireEvent.press(screen.getByTestId('search.trending.product.0'));
  expect(await screen.findByTestId('probe.product')).toHaveTextContent('kestrel-k5-pro');
});

test('a history chip searches again without a new entry; deleting the last chip takes the heading away', async () => {
  Get.find(CustomSearchController).saveSearchHistory('tv');
  await openSearch();
  fireEvent.press(screen.getByTestId('search.history.chip.0.delete'));
  await waitForElementToBeRemoved(() => screen.queryByText('Search History:'));
  expect(HiveService.box('searchHistory').length).toBe(0);

  // Saved while the screen is open. The history view reads the store on mounting only, so this
  // chip has to appear through the controller's update.
  Get.find(CustomSearchController).saveSearchHistory('lumora');
  fireEvent.press(await screen.findByTestId('search.history.chip.0.label'));
  expect(await screen.findByTestId('probe.results')).toHaveTextContent('lumora in all');
  // Still the one entry saved above: searching from a chip adds none.
  expect(HiveService.box('searchHistory').length).toBe(1);
});

describe('voice input', () => {
  // Opens the sheet, holds its button until it listens, lets the words be heard and releases. With
  // `undefined` the hold passes in silence.
  async function holdAndSay(words: string | undefined) {
    fireEvent.press(screen.getByTestId('search.mic'));
    fireEvent(await screen.findByTestId('search.voice.hold'), 'longPress');
    await screen.findByTestId('search.voice.hold.listening');
    // The words arrive from outside any fired event, so `act` is needed to flush the updates they
    // cause.
    if (words !== undefined) act(() => void speech.hear(words));
    fireEvent(screen.getByTestId('search.voice.hold'), 'pressOut');
  }

  test('the words heard go into the field and are searched; the sheet closes', async () => {
    await openSearch();
    // Gives the voice search something to replace: the field must end as "kestrel", with nothing
    // of this text left.
    type('zzz');
    await holdAndSay('kestrel');
    // The screen closes the sheet a frame after taking the words, so its removal has to be
    // awaited.
    await waitForElementToBeRemoved(() => screen.queryByTestId('search.voice'));
    expect(screen.getByTestId('search.field.input').props.value).toBe('kestrel');
    expect(await screen.findByTestId('search.products.item.0')).toHaveTextContent(/Kestrel K5/);
    expect(HiveService.box('searchHistory').length).toBe(0);
  });

  test('nothing heard keeps the sheet open with an empty field; without a microphone no sheet opens', async () => {
    await openSearch();
    await holdAndSay(undefined);
    expect(await screen.findByTestId('search.voice.hold.idle')).toBeOnTheScreen();
    expect(screen.getByTestId('search.field.input').props.value).toBe('');

    // Closes the first sheet, so that one found at the end could only come from the second press.
    fireEvent.press(screen.getByTestId('search.voice.backdrop'));
    speech.setAvailable(false);
    fireEvent.press(screen.getByTestId('search.mic'));
    // Availability is checked asynchronously, so a sheet would not open during the press itself.
    // The 20 ms give it time to appear before its absence is asserted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('search.voice')).toBeNull();
  });
});
