/*
 * Runs the clip grid and the clip pager against a fake store with real controllers, replacing
 * single answers to bring about empty, failed and slow loads. Each test starts with new
 * controllers and a store without leftover failures or log entries. The test environment does no
 * layout of its own, so sizes, layout events and scroll positions are supplied by hand.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { router } from '@/application/router/router';
import { Get } from '@/lib/state';
import { CartController } from '@/views/view_models/CartController';
import { ClipController } from '@/views/view_models/ClipController';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { allClipsBody } from '../../../../tools/fake-store/seed/clips';
import { settle, shown, until } from '@/testing/waits';
import { AllShortsScreen, noClipsText } from './AllShortsScreen';
import { ClipDetailScreen } from './widgets/ClipDetailScreen';

/**
 * Holds a function that hands out the store, hence the call at each use.
 */
const fakeStore = fakeStoreForSuite();
/**
 * The size before any test changes it, put back after each one.
 */
const window = Dimensions.get('window');

// Loaded ahead, so that icons drawn in a test do not start a font load of their own in the middle
// of it.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(() => {
  Get.put(new CartController());
  Get.put(new ClipController());
  // A failure set without `times` would otherwise still answer in the next test.
  fakeStore().clearFailures();
  fakeStore().clearLog();
});

// Unmounted at once, so that no fade or fold runs on past the test.
afterEach(() => {
  cleanup();
  // Comes after the unmount, so that no mounted screen loses the controllers it is using.
  Get.reset();
  jest.restoreAllMocks();
  act(() => Dimensions.set({ window, screen: window }));
});

/**
 * The anchored pattern matches "allClips.item.1" but not its parts, such as
 * "allClips.item.1.title", so each tile is counted once.
 */
const tiles = () => screen.queryAllByTestId(/^allClips\.item\.\d+$/);

/**
 * Returns once the controller has stopped loading and the screen has settled, so callers can look
 * at the tiles straight away.
 */
async function openGrid(): Promise<void> {
  render(<AllShortsScreen />);
  await until(() => expect(Get.find(ClipController).isLoading).toBe(false));
  await settle();
}

describe('the clip grid', () => {
  test.each([
    ['a phone', 430, 932, 2],
    ['a tablet', 1024, 1366, 3],
  ])(
    'on %s shows the first page in its columns; a tile opens the pager on its clip',
    async (_, width, height, columns) => {
      // Set before the grid is rendered, so that its first render already has the width that
      // decides the columns.
      act(() =>
        Dimensions.set({ window: { ...window, width, height }, screen: { ...window, width, height } }),
      );
      const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
      await openGrid();
      expect(screen.UNSAFE_getByType(FlashList).props.numColumns).toBe(columns);
      expect(tiles()).toHaveLength(3);
      expect(screen.getByTestId('allClips.item.1.title')).toHaveTextContent('Nordvik Air 14 unboxing');
      // The second tile carries clip 2; the route takes its parameters as strings, "false"
      // included.
      fireEvent.press(tiles()[1]);
      expect(push).toHaveBeenCalledWith('/clipDetailScreen/:clipId/:isFeatured', {
        pathParams: { clipId: '2', isFeatured: 'false' },
      });
    },
  );

  test('a tile without a poster keeps its play mark and title', async () => {
    // Swaps the first page for a single clip that has a title and no poster field.
    fakeStore().fail('clip?page=1', { status: 200, body: '{"data":[{"id":1,"title":"No poster"}]}' });
    await openGrid();
    expect(screen.queryByTestId('allClips.item.0.poster')).toBeNull();
    expect(screen.getByTestId('allClips.item.0.title')).toHaveTextContent('No poster');
  });

  test('an empty first page says so; a failed one offers a retry that loads it', async () => {
    // Limited to one answer, so that the next request for this page is not empty as well.
    fakeStore().fail('clip?page=1', { status: 200, body: '{"data":[]}' }, { times: 1 });
    await openGrid();
    expect(screen.getByText(noClipsText)).toBeTruthy();
    // Also fails once only: the reload below uses it up, and the retry then gets the seeded page
    // with its three clips.
    fakeStore().fail('clip?page=1', { status: 500 }, { times: 1 });
    await act(() => Get.find(ClipController).getAllClips());
    fireEvent.press(await shown('allClips.error.retry'));
    await until(() => expect(tiles()).toHaveLength(3));
  });

  test('scrolled to its end it asks for the next page once, with the spinner below the grid', async () => {
    await openGrid();
    fakeStore().clearLog();
    // The second page waits until the spinner has been seen.
    let release = () => undefined as void;
    // The answer for page 2 waits on this promise, which keeps the spinner on screen until release
    // is called.
    const released = new Promise<void>((resolve) => (release = resolve));
    const removeRoute = fakeStore().route('GET', 'clip?page=2', async () => {
      await released;
      return { body: allClipsBody(2) };
    });
    const grid = screen.getByTestId('allClips.grid');
    // The offset of 400 plus the visible 600 reaches the content height of 1000, which is exactly
    // the end.
    const end = {
      contentOffset: { y: 400 },
      contentSize: { height: 1000, width: 430 },
      layoutMeasurement: { height: 600, width: 430 },
    };
    fireEvent.scroll(grid, { nativeEvent: end });
    // The same end is reported twice on purpose; the log below must still hold a single request.
    fireEvent.scroll(grid, { nativeEvent: end });
    expect(await shown('allClips.paging')).toBeTruthy();
    release();
    // The three clips of the first page and two from the second.
    await until(() => expect(Get.find(ClipController).clips).toHaveLength(5));
    // The log was cleared after the first page had loaded, so page 2 is all it may contain.
    expect(fakeStore().log.map((entry) => entry.endPoint)).toEqual(['clip?page=2']);
    removeRoute();
  });
});

describe('the clip pager', () => {
  test('opens at the clip of its link and follows the page swiped to, past the last clip too', async () => {
    render(<ClipDetailScreen clipId={2} isFeatured={false} />);
    const body = await shown('clipPager.body');
    // Gives the pager the page height of 900 that the scroll offsets below are built on.
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 430, height: 900 } } });
    await shown('clipPager.page.1.clip');
    const controller = Get.find(ClipController);
    // Clip 2 is the second in the list, hence index 1.
    expect(controller.currentIndex).toBe(1);
    const list = screen.getByTestId('clipPager.list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 430, height: 900 } } });
    // Page 2 lies at offset 1800. The content is six pages high: five clips and the closing page.
    const scrollTo = (page: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: page * 900 },
          contentSize: { width: 430, height: 900 * 6 },
          layoutMeasurement: { width: 430, height: 900 },
        },
      });
    // Half-way between two pages is no page change.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1350 },
        contentSize: { width: 430, height: 5400 },
        layoutMeasurement: { width: 430, height: 900 },
      },
    });
    expect(controller.currentIndex).toBe(1);
    scrollTo(2);
    expect(controller.currentIndex).toBe(2);
    // The list has to reach five clips first, as only then is index 5 the page behind the last
    // one.
    await until(() => expect(controller.clips).toHaveLength(5));
    // The closing page behind the last clip changes nothing (its view is tried in the journeys).
    scrollTo(5);
    await settle();
    // Still the last clip swiped to, as the closing page has no clip to make current.
    expect(controller.currentIndex).toBe(2);
  });

  // One row answers with success and no clips, the other with a server error; each must lead to
  // its own view.
  test.each([
    ['with no clips at all says so', '{"data":[]}', 200, 'clipPager.empty'],
    ['whose clips failed offers a retry', '{}', 500, 'clipPager.error'],
  ])('a pager %s once loading has ended', async (_, body, status, shownID) => {
    // The pager is opened with isFeatured, so the featured list is the request to replace.
    fakeStore().fail('clip/all_featured', { status, body });
    render(<ClipDetailScreen clipId={1} isFeatured />);
    await shown(shownID);
    // The spinner has to be gone, not merely joined by the message.
    expect(screen.queryByTestId('clipPager.loading')).toBeNull();
  });
});
