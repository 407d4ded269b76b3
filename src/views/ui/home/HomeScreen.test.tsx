/*
 * Drives the home page through the router against a fake store, covering its sections, failed
 * loads, endless paging, navigation and the self-moving slider. One store serves the whole suite,
 * and its home answer is whatever homeBody holds, so a test changes that variable before the page
 * loads. Controllers are created anew for each test and dropped after it. The test renderer
 * measures nothing, so openHome sends the layout events the page waits for, and the paging tests
 * send scroll events with their own sizes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type NativeScrollEvent } from 'react-native';

import { configureSettings, resetSettings, settings } from '@/application/config/settings';
import { router } from '@/application/router/router';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { currentScaler } from '@/lib/scaler';
import { Get } from '@/lib/state';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import { HiveService } from '@/services/HiveService';
import { resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { shown as shownWithin, until } from '@/testing/waits';
import { CartController } from '@/views/view_models/CartController';
import { HomeController } from '@/views/view_models/HomeController';
import { startHomeRequests } from '@/views/view_models/homeHeadStart';

import { isScrolledToEnd } from './HomeScreen';

import { randomProductPageSize } from '../../../../tools/fake-store/features/home';
import { seedCategories } from '../../../../tools/fake-store/seed/catalogue';
import {
  homeContentBody,
  seedHomeContent,
  seedHomeFacts,
  type HomeFacts,
} from '../../../../tools/fake-store/seed/home';
import { startFakeStore, type FakeStore } from '../../../../tools/fake-store/server';

// Each rebuild of the whole home list takes a while in the test renderer.
configure({ asyncUtilTimeout: 5000 });

let store: FakeStore;
let unregister: (() => void)[] = [];
const routesOpened = [
  '/categoryScreen/:isFromCatScreen',
  '/notificationScreen',
  '/searchScreen',
  '/category/:slug',
  '/allBrandScreen',
  '/brands/:slug',
  '/allShortScreen',
  '/clipDetailScreen/:clipId/:isFeatured',
  '/product/:slug',
] as const;
// The home answer of the next load; the seeded one when a test leaves it.
let homeBody: string;

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await HiveService.initHive({ backend: createMemoryBackend(), keyStore: createMemoryKeyStore() });
  // Port 0 lets the system pick a free port, so the addresses below can only be read from the
  // store once it has started.
  store = await startFakeStore({ port: 0 });
  // Pictures are not what these tests look at: their addresses answer at once, with nothing.
  const noPictures = `${store.url}/no-media/`;
  configureSettings({
    apiBaseUrl: store.apiBaseUrl,
    mediaLargeBaseUrl: noPictures,
    mediaMediumBaseUrl: noPictures,
    mediaThumbBaseUrl: noPictures,
  });
  // The handler reads homeBody at each request, not now, so a test can change the answer between a
  // first load and its retry.
  store.route('GET', 'homepage-contents', () => ({ body: homeBody }));
  // The pages the home page opens, each showing where it is.
  unregister = routesOpened.map((id) => registerScreen(id, () => <Text testID="opened">{id}</Text>));
});

// Undoes the suite's setup: the screens and settings are shared state that would otherwise outlive
// it, and the store would keep its port open.
afterAll(async () => {
  unregister.forEach((remove) => remove());
  resetSettings();
  await resetLocalDatabaseForTests();
  await store.stop();
});

// Restores the seeded answer and removes leftover failures, so a test that spoiled either does not
// affect the next one. The controllers must be in place before a test renders the page.
beforeEach(() => {
  homeBody = homeContentBody();
  store.clearFailures();
  Get.put(new HomeController());
  Get.put(new CartController());
});

afterEach(() => Get.reset());

/**
 * The merge is shallow: a list given here replaces the seeded list entirely, and the facts not
 * named keep their seeded values.
 */
const homeWith = (change: Partial<HomeFacts>) =>
  homeContentBody(seedHomeContent({ ...seedHomeFacts(), ...change }));

async function openHome() {
  render(<RouterApp initialLocation="/landingScreen" />);
  // The test renderer lays nothing out: once the sections below the first screen have joined
  // (the grid's title is the last of them), the list is told that they are laid out, and the
  // grid joins them.
  await shown('home.youMayAlsoLike.title');
  fireEvent(screen.getByTestId('home.sections'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 430, height: 2000 } },
  });
  await shown('home.youMayAlsoLike.0');
  // The test renderer lays nothing out: the carousel is told the width of its frame.
  act(() => {
    fireEvent(screen.getByTestId('home.slider.carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 430, height: 173 } },
    });
  });
}

/**
 * Returns the element, not its string, and throws when the id is missing, so it suits only things
 * already on the screen.
 */
const text = (testID: string) => screen.getByTestId(testID);

// Each rebuild of the whole home list is slow in the test renderer: waits allow it longer.
const homeWait = 5000;
const eventually = (expectation: () => void, timeoutMs = homeWait) => until(expectation, timeoutMs);
const shown = (testID: string) => shownWithin(testID, homeWait);

describe('HomeScreen', () => {
  test('shows every section of the home content, in order, and page 1 of the endless list', async () => {
    await openHome();
    const facts = seedHomeFacts();
    // The pattern ends right after the digits, so ids nested deeper, such as
    // home.categories.0.name, are not counted as further items. The other counts in this suite
    // rely on the same form.
    expect(screen.getAllByTestId(/^home\.slider\.dot\.\d+$/)).toHaveLength(facts.slides.length);
    expect(screen.getAllByTestId(/^home\.categories\.\d+$/)).toHaveLength(facts.categories.length);
    expect(text('home.categories.0.name')).toHaveTextContent(facts.categories[0].name);
    expect(text('home.topProducts.title.text')).toHaveTextContent('TOP PRODUCTS');
    expect(text('home.topProducts.product.0.name')).toHaveTextContent(facts.products[0].name);
    expect(text('home.brands.0.name')).toHaveTextContent(facts.brands[0].name);
    expect(text('home.newRelease.title.text')).toHaveTextContent('NEW RELEASE');
    expect(text('home.featuredProducts.title.text')).toHaveTextContent('FEATURED PRODUCTS');
    expect(text('home.clips.title.text')).toHaveTextContent('VIDMORA');
    expect(text('home.clips.0.title')).toHaveTextContent(facts.clips[0].title);
    expect(text('home.youMayAlsoLike.title.text')).toHaveTextContent('YOU MAY ALSO LIKE');
    expect(screen.getAllByTestId(/^home\.youMayAlsoLike\.\d+$/)).toHaveLength(randomProductPageSize);

    const order = ['home.slider', 'home.categories', 'home.topProducts', 'home.brands', 'home.newRelease'];
    const list = screen.getByTestId('home.list');
    // Matches come back in tree order, so comparing the ids as a list checks the order of the
    // sections as well as their presence.
    const ids = within(list)
      .getAllByTestId(/^home\.(slider|categories|topProducts|brands|newRelease|featuredProducts|clips)$/)
      .map((element) => element.props.testID as string);
    expect(ids).toEqual([...order, 'home.featuredProducts', 'home.clips']);
  });

  test('a kind the home content lacks is left out, the others show', async () => {
    homeBody = homeWith({ clips: [] });
    // An empty clips list still sends its section; without its kind there is none at all.
    homeBody = JSON.stringify({
      data: JSON.parse(homeBody).data.filter((s: { type: number }) => s.type !== 8),
    });
    await openHome();
    expect(screen.queryByTestId('home.clips')).toBeNull();
    expect(screen.getByTestId('home.brands')).toBeOnTheScreen();
  });

  test('the clip cards are as high as their row; a clip without a poster shows the placeholder', async () => {
    const home = JSON.parse(homeContentBody());
    const clips = home.data.find((section: { type: number }) => section.type === 8);
    // Removes the poster from the first clip only, which is the card checked below.
    delete clips.content[0].media_id;
    homeBody = JSON.stringify(home);
    await openHome();
    const card = StyleSheet.flatten(screen.getByTestId('home.clips.0').props.style);
    // The expected height goes through the same scaler as the page and may be a fraction, hence
    // the comparison to five decimal places.
    expect(card.height).toBeCloseTo(currentScaler().h(300), 5);
    expect(screen.getByTestId('home.clips.0.image.placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('home.clips.0.title')).toHaveTextContent(seedHomeFacts().clips[0].title);
  });

  test('"Show More" shows every category beyond the first eight, "Show Less" folds them again', async () => {
    // Nine is one more than the folded view holds, the smallest number that needs the toggle. The
    // copies get ids 50 to 58 so that they stay distinct.
    const nine = Array.from({ length: 9 }, (_, index) => ({
      ...seedCategories()[0],
      id: 50 + index,
      name: `C${index}`,
    }));
    homeBody = homeWith({ categories: nine });
    await openHome();
    // Queries again on each call, as the number of circles changes with every press.
    const circles = () => screen.getAllByTestId(/^home\.categories\.\d+$/).length;
    expect(circles()).toBe(8);
    expect(text('home.categories.toggle.label')).toHaveTextContent('Show More');
    fireEvent.press(text('home.categories.toggle'));
    await eventually(() => expect(circles()).toBe(9));
    expect(text('home.categories.toggle.label')).toHaveTextContent('Show Less');
    fireEvent.press(text('home.categories.toggle'));
    await eventually(() => expect(circles()).toBe(8));
  });

  test('a failed load says so and offers to try again', async () => {
    // Fails a single request, so the retry reaches the regular answer.
    store.fail('homepage-contents', { status: 500 }, { times: 1 });
    render(<RouterApp initialLocation="/landingScreen" />);
    expect(await shown('home.failed.message.text')).toHaveTextContent('Something went wrong');
    fireEvent.press(text('home.failed.retry'));
    expect(await shown('home.list')).toBeOnTheScreen();
  });

  // Each row carries a function because the table is built before beforeAll has started the store;
  // the failure can only be set up once the test runs.
  test.each<[string, () => void]>([
    ['refused', () => store.fail('homepage-contents', { status: 500 }, { times: 1 })],
    ['stalled in its body', () => store.fail('homepage-contents', { stallBody: true }, { times: 1 })],
    ['unreadable', () => (homeBody = '{"data": [')],
  ])(
    'a home answer asked for during start-up and %s ends on the failure view, whose retry loads it',
    async (_case, spoil) => {
      spoil();
      // Kept so that the finally block can put it back, even when an expectation fails; otherwise
      // later tests would run with the short limit.
      const defaultTimeout = settings.getTimeoutMs;
      // The stalled answer never completes, so the load ends through this limit, and half a second
      // fits well within the five-second wait for the failure view.
      configureSettings({ getTimeoutMs: 500 });
      try {
        // Clearing the log before the early request makes the count of 1 below cover both that
        // request and anything the screen asks for.
        store.clearLog();
        startHomeRequests();
        render(<RouterApp initialLocation="/landingScreen" />);
        expect(await shown('home.failed.message.text')).toHaveTextContent('Something went wrong');
        // The screen took the answer asked for early instead of asking again.
        expect(store.log.filter((entry) => entry.endPoint === 'homepage-contents')).toHaveLength(1);
        // Needed for the unreadable case, whose broken text would otherwise be served again; the
        // other two failures are used up after one request.
        homeBody = homeContentBody();
        fireEvent.press(text('home.failed.retry'));
        expect(await shown('home.slider.slide.0')).toBeOnTheScreen();
      } finally {
        configureSettings({ getTimeoutMs: defaultTimeout });
      }
    },
  );

  test('scrolled to its end the list shows the loader while the next page loads, and appends it', async () => {
    await openHome();
    store.clearLog();
    // The delay of 1.5 seconds keeps page 2 away long enough for the loader to be seen.
    store.fail('homepage-contents/rand_pro?page=2', { delayHeadMs: 1500 }, { times: 1 });
    // Each scroll reaches a new end, as the list grows.
    let end = 1500;
    // Every call ends exactly at the bottom: the first has offset 1600 and a viewport of 500 in
    // content 2100 high, the second offset 1700 in 2200. The growing offset makes each one a
    // scroll onwards.
    const scrollToEnd = () => {
      end += 100;
      fireEvent.scroll(screen.getByTestId('home.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: end },
          contentSize: { width: 430, height: end + 500 },
          layoutMeasurement: { width: 430, height: 500 },
        },
      });
    };
    scrollToEnd();
    expect(await shown('home.youMayAlsoLike.loading')).toBeOnTheScreen();
    await eventually(() => expect(screen.queryByTestId('home.youMayAlsoLike.loading')).toBeNull());
    expect(screen.getAllByTestId(/^home\.youMayAlsoLike\.\d+$/)).toHaveLength(2 * randomProductPageSize);

    // A refused page ends the loader too, and is asked for again.
    store.fail('homepage-contents/rand_pro?page=3', { status: 500 }, { times: 1 });
    scrollToEnd();
    // Read directly after the scroll, without a wait, so paging has to begin within the scroll
    // event itself.
    expect(Get.find(HomeController).isPaginating).toBe(true);
    await eventually(() => expect(Get.find(HomeController).isPaginating).toBe(false));
    await eventually(() => expect(screen.queryByTestId('home.youMayAlsoLike.loading')).toBeNull());
    scrollToEnd();
    const home = Get.find(HomeController);
    await eventually(() => expect(home.youMayAlsoLikeProducts).toHaveLength(3 * randomProductPageSize));
    // Takes the page number out of each logged end point; entries that do not match give an empty
    // list and drop out. Page 1 is absent because the log was cleared after it had loaded.
    const pagesAsked = store.log.flatMap((entry) => entry.endPoint?.match(/rand_pro\?page=(\d+)/)?.[1] ?? []);
    // Page 3 appears twice: a refused page does not move the counter on, so the next scroll asks
    // for 3 again and not for 4.
    expect(pagesAsked).toEqual(['2', '3', '3']);
  });

  test('a list standing at its end asks for no page when its own height moves it back, only when scrolled on', async () => {
    await openHome();
    const home = Get.find(HomeController);
    // Only the offset and the content height vary; with the viewport fixed at 500, the end lies at
    // the content height minus 500.
    const scroll = (offset: number, height: number) =>
      fireEvent.scroll(screen.getByTestId('home.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 430, height },
          layoutMeasurement: { width: 430, height: 500 },
        },
      });
    // The next page is refused, so nothing is added and the loader goes again.
    store.fail('homepage-contents/rand_pro?page=2', { status: 500 }, { times: 1 });
    store.clearLog();
    // 1543 + 500 = 2043, so this stands at the end and asks for page 2, which is refused.
    scroll(1543, 2043);
    await eventually(() => expect(home.isPaginating).toBe(false));
    // The loader's space going shortens the list under a list standing at its end: the browser
    // moves it back to the new end, and reports that as a scroll.
    scroll(1500, 2000);
    const pagesAsked = () =>
      store.log.flatMap((entry) => entry.endPoint?.match(/rand_pro\?page=(\d+)/)?.[1] ?? []);
    // 1500 + 500 = 2000 is also the end, but it was reached by moving back from 1543, so no
    // request may follow.
    expect(home.isPaginating).toBe(false);
    expect(pagesAsked()).toEqual(['2']);
    // Scrolled on to the end, it asks for the refused page again.
    scroll(1400, 2000);
    // The scroll before this one stopped 100 short of the end; moving on from 1400 to 1500 arrives
    // there going forwards, which is what triggers the request.
    scroll(1500, 2000);
    expect(home.isPaginating).toBe(true);
    await eventually(() => expect(pagesAsked()).toEqual(['2', '2']));
  });

  // The numbers are offset, content height and viewport height. 1500 + 500 reaches 2000 and
  // counts, 1499 + 500 = 1999 does not. In the last three rows the content is no higher than the
  // viewport, so the answer is no even though 0 + 820 equals 820.
  test.each([
    ['at the very end', 1500, 2000, 500, true],
    ['past the end (an overscroll)', 1520, 2000, 500, true],
    ['a pixel short of it', 1499, 2000, 500, false],
    ['shown again, measured as its bare viewport', 0, 820, 820, false],
    ['a list too short to scroll', 0, 300, 500, false],
    ['covered by another page: measured as nothing', 0, 0, 0, false],
  ])('the list stands at its end? %s', (_label, offset, content, viewport, expected) => {
    // Holds just the three measurements the rows vary or need; the cast covers the remaining
    // fields of the event type.
    const event = {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 430, height: content },
      layoutMeasurement: { width: 430, height: viewport },
    } as NativeScrollEvent;
    expect(isScrolledToEnd(event)).toBe(expected);
  });

  // Each row pairs an element to press with the full location it must lead to. Ids count from 0,
  // so home.clips.2 is the third card, and its location carries clip id 3.
  test.each<[string, string]>([
    ['home.appBar.menu', '/categoryScreen/false'],
    ['home.appBar.notifications', '/notificationScreen'],
    ['home.appBar.search', '/searchScreen'],
    ['home.categories.0', '/category/phones'],
    ['home.brands.title.viewAll', '/allBrandScreen'],
    ['home.brands.1', '/brands/lumora'],
    ['home.clips.title.viewAll', '/allShortScreen'],
    ['home.clips.2', '/clipDetailScreen/3/true'],
    ['home.topProducts.product.0', '/product/kestrel-k5'],
    ['home.youMayAlsoLike.1', '/product/kestrel-k5-pro'],
    ['home.slider.slide.0', '/product/kestrel-k5'],
  ])('%s opens %s', async (testID, location) => {
    await openHome();
    fireEvent.press(text(testID));
    // The location proves that the parameters were filled in; the next line proves that a
    // registered page was actually drawn for it.
    await eventually(() => expect(router.currentLocation()).toBe(location));
    expect(await shown('opened')).toBeOnTheScreen();
  });

  test('the slider moves on by itself and its dots follow', async () => {
    await openHome();
    // Gives the position of the first selected dot, or -1 when none is, so expecting 0 also proves
    // that a dot is marked.
    const selected = () =>
      screen
        .getAllByTestId(/^home\.slider\.dot\.\d+$/)
        .findIndex((dot) => dot.props['aria-selected'] === true);
    expect(selected()).toBe(0);
    // Nothing is pressed or swiped here, so the change can only come from the slider's own timing.
    // The wait may take up to 6 seconds on top of opening the page, which is why the test has a
    // limit of 10 seconds.
    await eventually(() => expect(selected()).toBe(1), 6000);
    // Checks that the controller's index agrees with the dot on the screen.
    expect(Get.find(HomeController).sliderIndex).toBe(1);
  }, 10_000);
});
