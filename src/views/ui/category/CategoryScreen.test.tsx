import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { router } from '@/application/router/router';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { CartController } from '@/views/view_models/CartController';
import { CategoryController } from '@/views/view_models/CategoryController';

import { categoryMenuBody } from '../../../../tools/fake-store/seed/categories';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { CategoryScreen } from './CategoryScreen';
import { settle, shown, until } from '@/testing/waits';

const fakeStore = fakeStoreForSuite();
// The menu the store answers with; the seeded one when undefined.
let menuAnswer: object | undefined;
/**
 * Filled in beforeAll with the functions that undo the registrations, and run in afterAll.
 */
let unregister: (() => void)[] = [];

/** Opens the menu as a picker and shows what it was popped with. */
function PickerOpener() {
  // The starting text differs from "no value", so a menu popped without a value can be told from
  // one not popped yet.
  const [result, setResult] = useState('none yet');
  const open = async () => {
    // The promise of push completes when the menu is popped, with the value given to pop.
    const picked = await router.push('/categoryScreen/:isFromCatScreen', {
      pathParams: { isFromCatScreen: 'true' },
    });
    // JSON.stringify keeps the quotes, which is why the expected texts of the picker table read
    // "tablets" with quotes inside.
    setResult(picked === undefined ? 'no value' : JSON.stringify(picked));
  };
  return (
    <Pressable testID="opener" onPress={() => void open()}>
      <Text testID="opener.result">{result}</Text>
    </Pressable>
  );
}

beforeAll(async () => {
  // An icon draws an empty text until its font is loaded, and the arrow test reads the glyph
  // itself.
  await MaterialIcons.loadFont();
  fakeStore().route('GET', 'menus', () => ({ body: menuAnswer ?? categoryMenuBody() }));
  unregister = [
    registerScreen('/categoryScreen/:isFromCatScreen', CategoryScreen),
    registerScreen('/cartScreen', PickerOpener),
    registerScreen('/category/:slug', ({ slug }) => <Text testID="list">{`list of ${slug}`}</Text>),
  ];
});

afterAll(() => unregister.forEach((remove) => remove()));

beforeEach(() => {
  Get.put(new CartController());
  Get.put(new CategoryController());
  // The failed reload test sets a failure without a times limit; it must not reach the next test.
  fakeStore().clearFailures();
  menuAnswer = undefined;
});

afterEach(() => Get.reset());

// A menu of two top-level categories; the first has a childless row, a row with children
// and a row without a url.
const node = (id: number, name: string, url: string | null, children: object[] = []) => ({
  id,
  attribute_data: url === null ? { name: { en: name } } : { url, name: { en: name } },
  media: [],
  children,
});
/**
 * Test ids use positions, not ids: under Devices row 0 is Tablets, 1 Phones, 2 Nameless and 3
 * Audio. Only rows 1 and 3 have children to open.
 */
const menu = {
  data: [
    node(1, 'Devices', '/category/devices', [
      node(11, 'Tablets', '/category/tablets'),
      node(12, 'Phones', '/category/phones', [
        node(121, 'Apple', '/category/phones/apple'),
        node(122, 'Deals', '/deals'),
      ]),
      node(13, 'Nameless', null),
      node(14, 'Audio', '/category/audio', [node(141, 'Earbuds', '/category/earbuds')]),
    ]),
    node(2, 'Home', '/category/home', [node(21, 'Kitchen', '/category/kitchen')]),
  ],
};

/**
 * Assigns the menu before rendering, because the screen asks for it as soon as it mounts. As a
 * picker the menu is pushed on top of the opener; otherwise it is the first screen of the stack.
 */
async function openMenu(isPicker: boolean) {
  menuAnswer = menu;
  if (isPicker) {
    render(<RouterApp initialLocation="/cartScreen" />);
    fireEvent.press(await shown('opener'));
  } else {
    render(<RouterApp initialLocation="/categoryScreen/false" />);
  }
  // Rows exist only once the menu has loaded, so the first one marks the screen as ready.
  await shown('category.row.0');
}

/**
 * The anchored pattern leaves out grid cells, whose ids continue with ".sub." after the row
 * number.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^category\.row\.\d+\.name$/).map((text) => text.props.children as string);
/**
 * A closed section is hidden from accessibility, so the query has to include hidden elements to
 * find it at all.
 */
const sectionOpen = (index: number) =>
  screen.getByTestId(`category.row.${index}.section`, { includeHiddenElements: true }).props
    .accessibilityElementsHidden === false;

describe('choosing a category', () => {
  // The popped slug is the url without its "/category/" start: "/category/phones/apple" gives
  // "phones/apple". A url outside that path, "/deals", is popped whole with its slash.
  test.each([
    ['the arrow of a childless row', '"tablets"', 'category.row.0.choose'],
    ['a childless row', '"tablets"', 'category.row.0'],
    ['a row with children', '"phones"', 'category.row.1'],
    ['a row without a url', 'no value', 'category.row.2'],
    ['a grid cell two segments deep', '"phones/apple"', 'category.row.1.sub.0'],
    ['a grid cell whose url is not a category path', '"/deals"', 'category.row.1.sub.1'],
  ])('picker mode: %s pops the menu with %s', async (_what, popped, target) => {
    await openMenu(true);
    // The cells of row 1 lie in a section that starts closed, so the row is opened before one is
    // pressed.
    if (target.includes('.sub.')) fireEvent.press(screen.getByTestId('category.row.1.expand'));
    fireEvent.press(screen.getByTestId(target));
    await until(() => expect(screen.getByTestId('opener.result')).toHaveTextContent(popped));
  });

  test.each([
    ['the arrow of a childless row', 'category.row.0.choose', 'list of tablets'],
    ['a childless row', 'category.row.0', 'list of tablets'],
    ['a row with children', 'category.row.1', 'list of phones'],
  ])('browse mode: %s (%s) opens the %s', async (_what, target, list) => {
    await openMenu(false);
    fireEvent.press(screen.getByTestId(target));
    expect(await shown('list')).toHaveTextContent(list);
  });

  test('only a menu pushed as a page offers a way back', async () => {
    await openMenu(false);
    expect(screen.queryByTestId('category.appbar.back')).toBeNull();
    // The first tree is taken down so that the second query sees the pushed menu alone.
    screen.unmount();
    await openMenu(true);
    expect(screen.getByTestId('category.appbar.back')).toBeOnTheScreen();
  });

  test('browse mode: a row without a url opens the list with the empty slug', async () => {
    await openMenu(false);
    // The spy still calls the real push; it only records the arguments.
    const push = jest.spyOn(router, 'push');
    fireEvent.press(screen.getByTestId('category.row.2'));
    expect(push).toHaveBeenCalledWith('/category/:slug', { pathParams: { slug: '' } });
    // The router is one object shared by the tests, so the spy is taken off again.
    push.mockRestore();
  });
});

describe('the two panes', () => {
  test('a closed row with children shows its downward arrow upright, an open one its upward arrow', async () => {
    await openMenu(false);
    const arrow = (index: number) => {
      const view = screen.getByTestId(`category.row.${index}.arrow`);
      // The text's children may be one string or an array; flattening makes the glyph the first
      // element either way.
      const glyph = [view.findByType(Text).props.children].flat()[0] as string;
      return { glyph, transform: StyleSheet.flatten(view.props.style).transform };
    };
    // The map holds code points as numbers, which are turned into characters to compare with the
    // drawn glyph.
    const glyphs = MaterialIcons.getRawGlyphMap();
    const upright = [{ rotate: '0deg' }];
    expect(arrow(1)).toEqual({
      glyph: String.fromCodePoint(Number(glyphs['keyboard-arrow-down'])),
      transform: upright,
    });
    fireEvent.press(screen.getByTestId('category.row.1.expand'));
    expect(arrow(1).glyph).toBe(String.fromCodePoint(Number(glyphs['keyboard-arrow-up'])));
    await settle(700);
  });

  test('the arrow only opens and closes the grid; one row is open at a time', async () => {
    await openMenu(false);
    expect(rowNames()).toEqual(['Tablets', 'Phones', 'Nameless', 'Audio']);
    expect([sectionOpen(1), sectionOpen(3)]).toEqual([false, false]);

    fireEvent.press(screen.getByTestId('category.row.1.expand'));
    expect([sectionOpen(1), sectionOpen(3)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('category.row.3.expand'));
    // Opening row 3 closes row 1 without a press on it, as the screen holds a single open index.
    expect([sectionOpen(1), sectionOpen(3)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('category.row.3.minimize'));
    expect(sectionOpen(3)).toBe(false);
    // The location is unchanged: the arrow did not choose the category.
    expect(router.currentLocation()).toBe('/categoryScreen/false');
    await settle(700);
  });

  test('another top-level category shows its own rows, all closed', async () => {
    await openMenu(false);
    fireEvent.press(screen.getByTestId('category.row.1.expand'));
    fireEvent.press(screen.getByTestId('category.title.1'));
    expect(rowNames()).toEqual(['Kitchen']);
    fireEvent.press(screen.getByTestId('category.title.0'));
    // Row 1 was open when the other title was pressed; coming back must not bring that state
    // along.
    expect(sectionOpen(1)).toBe(false);
    await settle(700);
  });

  // An empty list is still a menu that was had, so the panes are drawn and not the failure view.
  test('an empty menu shows two empty panes', async () => {
    menuAnswer = { data: [] };
    render(<RouterApp initialLocation="/categoryScreen/false" />);
    expect(await shown('category.rows')).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });
});

describe('a menu that cannot be had', () => {
  test('shows the failure and its retry, not an empty menu', async () => {
    // Failing once lets the retry get the seeded menu, whose first title is "Phones", unlike the
    // "Devices" of the local menu.
    fakeStore().fail('menus', { status: 500 }, { times: 1 });
    render(<RouterApp initialLocation="/categoryScreen/false" />);
    expect(await shown('category.error.text')).toHaveTextContent('Something went wrong');

    fireEvent.press(screen.getByTestId('category.error.retry'));
    expect(await shown('category.title.0.name')).toHaveTextContent('Phones');
  });

  test('a failed reload shows the menu loaded before', async () => {
    render(<RouterApp initialLocation="/categoryScreen/false" />);
    await shown('category.title.3');
    screen.unmount();
    // Without a limit the second load fails too, while the controller in Get still holds the first
    // menu.
    fakeStore().fail('menus', { status: 500 });

    render(<RouterApp initialLocation="/categoryScreen/false" />);
    await until(() => expect(Get.find(CategoryController).isMenuLoading).toBe(false));
    expect(await shown('category.title.3.name')).toHaveTextContent('Accessories');
  });
});
