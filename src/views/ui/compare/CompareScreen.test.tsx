/*
 * Runs the comparison screen inside the real router and controller against a fake store, and
 * checks both what is drawn and how many requests were sent. A test usually fills the slots
 * through the controller before the screen opens, then presses or types and waits for the result.
 * The request log and the controller are shared through module variables and renewed before each
 * test, so counts start from zero.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Content } from '@/application/data/model/common/Content';
import { Url } from '@/application/data/model/common/Url';
import { router } from '@/application/router/router';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { gone, shown, until } from '@/testing/waits';
import { CompareController } from '@/views/view_models/CompareController';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { CompareScreen } from './CompareScreen';
import { noDataText } from './widgets/CompareSearchSheet';

const fakeStore = fakeStoreForSuite();
/**
 * Holds the functions that take the two screens out of the registry again after the last test.
 */
let unregister: (() => void)[] = [];

beforeAll(async () => {
  // An icon set loads its font on first use and updates its icons afterwards; loading it here
  // keeps that update out of the tests.
  await MaterialIcons.loadFont();
  unregister = [
    registerScreen('/compareScreen', CompareScreen),
    registerScreen('/product/:slug', ({ slug }: { slug: string }) => <View testID={`product.${slug}`} />),
  ];
});

afterAll(() => unregister.forEach((remove) => remove()));

let compare: CompareController;

beforeEach(() => {
  // Registered before anything is rendered, so the screen picks up the same controller that the
  // test fills.
  compare = Get.put(new CompareController());
  fakeStore().clearFailures();
  fakeStore().clearLog();
});

afterEach(() => Get.reset());

const summary = (id: number, slug: string, name: string) =>
  Content.create({ id, name, urls: [Url.create({ slug })] });
const k5 = summary(1, 'kestrel-k5', 'Kestrel K5');
const tab = summary(5, 'nordvik-tab-11', 'Nordvik Tab 11');

/**
 * Counts over the whole log, so the number includes the request made as the screen opens.
 */
const comparisons = () => fakeStore().log.filter((entry) => entry.endPoint === 'compare').length;
const searches = () => fakeStore().log.filter((entry) => entry.endPoint === 'mini-search');
/**
 * The pattern is anchored at both ends: it matches compare.row.0 but not compare.row.0.value1.
 * Each row found is then swapped for its first value cell.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^compare\.row\.\d+$/)
    .map((row) => screen.getByTestId(`${String(row.props.testID)}.value1`));
/**
 * Reads the children prop as it was passed, which equals the visible text only for an element with
 * one plain string inside.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;

/**
 * The rows container is drawn even with no rows, as long as nothing is loading or failed. Its
 * presence doesn't prove that an answer has come, so tests wait for a row count or a text as well.
 */
async function openScreen() {
  render(<RouterApp initialLocation="/compareScreen" />);
  await shown('compare.rows');
}

test('two products stand side by side with their specifications lined up row by row', async () => {
  compare.addToCompareList(k5);
  compare.addToCompareList(tab);
  await openScreen();
  await until(() => expect(rowNames()).toHaveLength(5));
  expect(text('compare.left.card.name')).toBe('Kestrel K5');
  expect(text('compare.right.card.name')).toBe('Nordvik Tab 11');
  expect([text('compare.row.1.value1'), text('compare.row.1.value2')]).toEqual(['Octa-core 2.4 GHz', 'N/A']);
  // Both products were in place before the screen opened, so two additions cost one request.
  expect(comparisons()).toBe(1);
});

test('removing the left product moves the right one over and asks for the comparison again', async () => {
  compare.addToCompareList(k5);
  compare.addToCompareList(tab);
  await openScreen();
  fireEvent.press(screen.getByTestId('compare.left.card.remove'));
  await until(() => expect(text('compare.left.card.name')).toBe('Nordvik Tab 11'));
  expect(screen.queryByTestId('compare.right.card')).toBeNull();
  expect(screen.getByTestId('compare.right.divider')).toBeTruthy();
  // With one product left, its values move to the first column and the second is filled with N/A.
  await until(() => expect(text('compare.row.0.value2')).toBe('N/A'));
  // One request came from opening the screen and one from the removal.
  expect(comparisons()).toBe(2);
});

test('a drop-down searches a second after the last keystroke, once, and its choice fills its slot', async () => {
  await openScreen();
  fireEvent.press(screen.getByTestId('compare.left.search'));
  await shown('compare.left.sheet');
  // The three changes follow each other without a wait, so each cancels the timer of the one
  // before and only the last text is searched.
  for (const typed of ['k', 'ke', 'kestrel k5 pro'])
    fireEvent.changeText(screen.getByTestId('compare.left.sheet.input'), typed);
  expect(searches()).toHaveLength(0);
  fireEvent.press(await shown('compare.left.sheet.result.0'));
  // The whole log holds this single search, so the empty text searched as the sheet opens leaves
  // no entry.
  expect(searches().map((entry) => JSON.parse(entry.body ?? '') as unknown)).toEqual([
    { search_term: 'kestrel k5 pro' },
  ]);
  await gone('compare.left.sheet');
  await until(() => expect(text('compare.left.card.name')).toBe('Kestrel K5 Pro'));
  await until(() => expect(rowNames()).toHaveLength(4));
});

test('a right drop-down that finds nothing says so; a search that fails says that instead', async () => {
  await openScreen();
  fireEvent.press(screen.getByTestId('compare.right.search'));
  fireEvent.changeText(await shown('compare.right.sheet.input'), 'no such thing');
  await shown('compare.right.sheet.noData');
  expect(screen.getByText(noDataText)).toBeTruthy();
  // Set after the first search has been answered, so the same open sheet goes from the empty
  // result to the error.
  fakeStore().fail('mini-search', { drop: true });
  fireEvent.changeText(screen.getByTestId('compare.right.sheet.input'), 'kestrel');
  await shown('compare.right.sheet.error');
});

test('"Buy Now" opens the product of its card', async () => {
  compare.addToCompareList(k5);
  await openScreen();
  fireEvent.press(screen.getByTestId('compare.left.card.buyNow'));
  await shown('product.kestrel-k5');
  expect(router.currentLocation()).toBe('/product/kestrel-k5');
  // The pop changes what the router draws, so it runs in act to let React finish that update.
  act(() => router.pop());
});
