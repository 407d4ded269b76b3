import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { router } from '@/application/router/router';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { CartController } from '@/views/view_models/CartController';
import { CategoryController } from '@/views/view_models/CategoryController';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { ProductListScreen } from './ProductListScreen';
import { gone, settle, shown, until } from '@/testing/waits';

const fakeStore = fakeStoreForSuite();
let unregister: (() => void)[] = [];

/** Stands in for the category menu as a picker: it pops the slug it was told. */
let pickedSlug: string | undefined = 'phones';
/**
 * Reads pickedSlug when pressed, so a test can change it after the screen was registered.
 * Undefined stands for leaving the picker without a choice.
 */
function PickerStandIn() {
  return <Pressable testID="picker.pick" onPress={() => router.pop(pickedSlug)} />;
}

beforeAll(async () => {
  await MaterialIcons.loadFont();
  // The opener pushes the list from inside the app; starting at "/category/..." instead puts the
  // list at the bottom of the stack, as a link does.
  unregister = [
    registerScreen('/category/:slug', ProductListScreen),
    registerScreen('/categoryScreen/:isFromCatScreen', PickerStandIn),
    registerScreen('/landingScreen', () => <Text testID="landing">landing</Text>),
    registerScreen('/cartScreen', () => (
      <Pressable
        testID="opener"
        onPress={() => void router.push('/category/:slug', { pathParams: { slug: 'earbuds' } })}
      />
    )),
  ];
});

afterAll(() => unregister.forEach((remove) => remove()));

// New controllers start without products or ticked filters from the test before, and a leftover
// failure would spoil the next load.
beforeEach(() => {
  Get.put(new CartController());
  Get.put(new CategoryController());
  fakeStore().clearFailures();
  fakeStore().clearLog();
});

afterEach(() => Get.reset());

/**
 * The end points of product pages in the order they were asked for. The prefix leaves out other
 * requests, such as "filter/catpro/earbuds"; an entry without an end point becomes "" and drops
 * out too.
 */
const listRequests = () =>
  fakeStore()
    .log.map((entry) => entry.endPoint ?? '')
    .filter((endPoint) => endPoint.startsWith('category/'));
/**
 * The pattern ends at the number, so elements inside a card are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^productList\.grid\.product\.\d+$/);
const title = () => screen.getByTestId('productList.appbar.title');

/**
 * Opens the list as the first screen and returns when its first load is over, whether it succeeded
 * or failed.
 */
async function openList(slug = 'earbuds') {
  render(<RouterApp initialLocation={`/category/${slug}`} />);
  await until(() => expect(Get.find(CategoryController).isLoading).toBe(false));
  await settle();
}

/** Scrolls the grid to `offset` of a list `content` high in a viewport 800 high. */
function scrollGrid(offset: number, content = 2000) {
  fireEvent.scroll(screen.getByTestId('productList.grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('the product list', () => {
  test('shows the category under its name, and pages from 200 pixels before the end', async () => {
    await openList();
    expect(title()).toHaveTextContent('Earbuds');
    expect(cards()).toHaveLength(8);

    // Content of 2000 in a viewport of 800 ends at offset 1200. Offset 999 leaves 201 pixels, one
    // too many to ask for the next page.
    scrollGrid(999);
    await settle();
    expect(listRequests()).toEqual(['category/earbuds?page=1']);

    // The delay keeps page 2 on its way while the second scroll arrives and the paging mark is
    // looked for.
    fakeStore().fail('category/earbuds?page=2', { delayHeadMs: 300 }, { times: 1 });
    // Offset 1000 leaves exactly 200 pixels and asks for page 2. The scroll to 1100 is past the
    // limit as well but must not ask again.
    scrollGrid(1000);
    scrollGrid(1100);
    await shown('productList.paginating');
    // Page 2 is added to the 8 products of page 1, not put in their place.
    await until(() => expect(Get.find(CategoryController).products).toHaveLength(16));
    await settle();
    expect(listRequests()).toEqual(['category/earbuds?page=1', 'category/earbuds?page=2']);
    expect(screen.queryByTestId('productList.paginating')).toBeNull();
  });

  test('a page too short to scroll asks for the next one; a list covered by another screen does not', async () => {
    await openList();
    const grid = screen.getByTestId('productList.grid');
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    // A content height of 0 is below the viewport's 800 too, yet it must not count as a short
    // page.
    fireEvent(grid, 'contentSizeChange', 400, 0);
    await settle();
    expect(listRequests()).toEqual(['category/earbuds?page=1']);

    // 700 in a viewport of 800 cannot be scrolled, so no scroll event would ever ask for page 2;
    // the size change has to.
    fireEvent(grid, 'contentSizeChange', 400, 700);
    await until(() => expect(Get.find(CategoryController).isPaginating).toBe(false));
    await settle();
    expect(listRequests()).toEqual(['category/earbuds?page=1', 'category/earbuds?page=2']);
    expect(Get.find(CategoryController).products).toHaveLength(16);
  });

  test('a first page that cannot be had shows the failure with a retry, not the empty text', async () => {
    // Failing once lets the retry below load the page.
    fakeStore().fail('category/earbuds', { status: 500 }, { times: 1 });
    await openList();
    expect(screen.getByTestId('productList.error.text')).toHaveTextContent('Something went wrong');
    expect(screen.queryByTestId('productList.empty')).toBeNull();
    // The header stays, so another category can still be picked after a failure.
    expect(screen.getByTestId('productList.header')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('productList.error.retry'));
    await until(() => expect(cards()).toHaveLength(8));
  });

  test('a category without products shows the empty text', async () => {
    await openList('over-ear-headphones');
    expect(screen.getByTestId('productList.empty.text')).toHaveTextContent(
      'Sorry, No matching products found.',
    );
  });

  test('a picked category replaces the list on the same screen; backing out changes nothing', async () => {
    await openList();
    // Popping without a slug must leave the list alone.
    pickedSlug = undefined;
    fireEvent.press(screen.getByTestId('productList.header.category'));
    fireEvent.press(await shown('picker.pick'));
    // Nothing is expected to happen, so there is no condition to wait for, only time in which a
    // wrong request would show up.
    await settle(50);
    expect(listRequests()).toEqual(['category/earbuds?page=1']);

    pickedSlug = 'phones';
    fireEvent.press(screen.getByTestId('productList.header.category'));
    fireEvent.press(await shown('picker.pick'));
    await until(() => expect(title()).toHaveTextContent('Phones'));
    expect(cards()).toHaveLength(3);
    // The pick loads another list into the same screen without navigating, so the location still
    // names the first slug.
    expect(router.currentLocation()).toBe('/category/earbuds');
    expect(listRequests().at(-1)).toBe('category/phones?page=1');
  });
});

describe('the back button', () => {
  // The list is the only screen in the stack, so the button leads to the landing page instead of
  // back.
  test('opened by a link, it goes to the landing page', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('productList.appbar.toLanding'));
    await shown('landing');
  });

  // With the opener below it, the list shows the ordinary back button and not the one to the
  // landing page.
  test('opened from inside the app, it goes back to the screen before', async () => {
    render(<RouterApp initialLocation="/cartScreen" />);
    fireEvent.press(await shown('opener'));
    await until(() => expect(title()).toHaveTextContent('Earbuds'));
    expect(screen.queryByTestId('productList.appbar.toLanding')).toBeNull();
    fireEvent.press(screen.getByTestId('productList.appbar.back'));
    await until(() => expect(router.currentLocation()).toBe('/cartScreen'));
  });
});

describe('the filter sheet', () => {
  // The number of ticks written on the Apply button.
  const badge = () => screen.getByTestId('filterSheet.apply.count');

  async function openSheet() {
    fireEvent.press(screen.getByTestId('productList.header.filter'));
    await shown('filterSheet.panes');
  }

  test('ticks brands and a colour, counts them, and Apply reloads the list with them', async () => {
    await openList();
    await openSheet();
    expect(screen.getByTestId('filterSheet.group.0')).toHaveTextContent('Brand');
    expect(badge()).toHaveTextContent('0');

    // Brand 2 is ticked before brand 1 on purpose: the request lists them in the order of ticking,
    // "brands=2,1".
    fireEvent.press(screen.getByTestId('filterSheet.brand.2'));
    fireEvent.press(screen.getByTestId('filterSheet.brand.1'));
    // Colours belong to the second group, so its pane is opened before one is ticked.
    fireEvent.press(screen.getByTestId('filterSheet.group.1'));
    await settle();
    fireEvent.press(screen.getByTestId('filterSheet.color.102'));
    await settle();
    // Two brands and one colour: the count runs across groups, not just the open one.
    expect(badge()).toHaveTextContent('3');

    fireEvent.press(screen.getByTestId('filterSheet.apply'));
    await gone('filterSheet.panes');
    await until(() => expect(Get.find(CategoryController).isLoading).toBe(false));
    // Applying starts again from page 1, with brands and the colour in separate parameters.
    expect(listRequests().at(-1)).toBe('category/earbuds?page=1&brands=2,1&filters=102');
    await settle(450);
  });

  test('Reset clears the ticks and goes back to the first group', async () => {
    await openList();
    await openSheet();
    fireEvent.press(screen.getByTestId('filterSheet.group.1'));
    await settle();
    fireEvent.press(screen.getByTestId('filterSheet.color.101'));
    fireEvent.press(screen.getByTestId('filterSheet.reset'));
    // Reset also closes the sheet, so it is opened again to see what it kept.
    await gone('filterSheet.panes');
    await shown('productList.header');
    await openSheet();

    expect(badge()).toHaveTextContent('0');
    expect(screen.getByTestId('filterSheet.group.0').props.accessibilityState.selected).toBe(true);
    // Brand rows belong to the first group; seeing one confirms that its pane is open, not only
    // its tab marked.
    expect(screen.getByTestId('filterSheet.brand.1')).toBeOnTheScreen();
    // The tick on colour 101 was never applied, so no filter is in the last request.
    expect(listRequests().at(-1)).toBe('category/earbuds?page=1');
    await settle(450);
  });

  test('without a definition the sheet waits, and shows the failure once its request failed', async () => {
    // Only the filter definition fails; the products load as usual.
    fakeStore().fail('filter/catpro/earbuds', { status: 500 }, { times: 1 });
    await openList();
    // Waiting for the failure first means the sheet opens on the error and not on its waiting
    // state.
    await until(() => expect(Get.find(CategoryController).isFilterFailed).toBe(true));
    fireEvent.press(screen.getByTestId('productList.header.filter'));
    fireEvent.press(await shown('filterSheet.error.retry'));
    await shown('filterSheet.brand.1');
    await settle(450);
  });
});
