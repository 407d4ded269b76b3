/*
 * Runs the brand index through the real router and BrandController against a fake store, and the
 * letter bar on its own. A test that needs particular brands sets `brandsAnswer` before
 * `openIndex`, which renders the route and waits for the load to end. What is on screen is then
 * read back through test ids that carry group numbers and brand ids.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { groupBrandsByLetter, orderBrandGroups } from '@/application/data/model/brand/BrandList';

import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { settle, shown } from '@/testing/waits';
import { BrandController } from '@/views/view_models/BrandController';

import { allBrandsBody } from '../../../../tools/fake-store/seed/brands';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { AllBrandScreen } from './AllBrandScreen';
import { groupIndexOfLetter } from './widgets/groupIndexOfLetter';
import { IndexBar, indexBarLetters } from './widgets/IndexBar';

const fakeStore = fakeStoreForSuite();
let unregister: (() => void)[] = [];
// The brands the store answers with; the seeded index when undefined.
let brandsAnswer: object | undefined;

// The handler looks at `brandsAnswer` when a request comes in, so one registration serves all
// tests and a change takes effect at the next load.
beforeAll(() => {
  fakeStore().route('GET', 'brands', () => ({ body: brandsAnswer ?? allBrandsBody() }));
  unregister = [
    registerScreen('/allBrandScreen', AllBrandScreen),
    registerScreen('/brands/:slug', ({ slug }) => <Text testID="brandList">{`brand ${slug}`}</Text>),
  ];
});

// Each registration returned its own remover; calling them takes the routes out again.
afterAll(() => unregister.forEach((remove) => remove()));

// A new controller per test keeps brands loaded by one test out of the next; `brandsAnswer`
// outlives a test too and has to be cleared.
beforeEach(() => {
  Get.put(new BrandController());
  fakeStore().clearFailures();
  brandsAnswer = undefined;
});

afterEach(() => Get.reset());

/**
 * A null name leaves out the whole attribute data, a null slug gives an empty address list.
 * Without a slug argument, brand 1 gets "b1".
 */
const brand = (id: number, name: string | null, slug: string | null = `b${id}`) => ({
  id,
  attribute_data: name === null ? null : { name },
  urls: slug === null ? [] : [{ slug }],
});

/**
 * Waits for any of the three end states, so the same helper serves loaded, empty and failed
 * answers.
 */
async function openIndex() {
  render(<RouterApp initialLocation="/allBrandScreen" />);
  await shown(/^allBrands\.(list|empty|error)$/);
  await settle();
}

/**
 * Reads the string out of the single element inside each header, so it depends on that nesting.
 * With no groups it gives an empty list instead of throwing.
 */
const headers = () =>
  screen
    .queryAllByTestId(/^allBrands\.group\.\d+\.header$/)
    .map((header) => header.props.children.props.children);
const brandsOfGroup = (index: number) =>
  within(screen.getByTestId(`allBrands.group.${index}`))
    .getAllByTestId(/^allBrands\.brand\.\d+\.name$/)
    .map((name) => name.props.children);

describe('the brand index', () => {
  test('files brands under their first letter in list order, digits first and "#" last', async () => {
    // "delta" and "Dover" differ in case but share D, in the order of the answer. The nameless
    // brand goes under "#" with an empty text, which makes the groups 0 to 3 "3", "A", "D" and
    // "#".
    brandsAnswer = {
      data: [brand(1, 'delta'), brand(2, 'Dover'), brand(3, '3M'), brand(4, null), brand(5, 'apex')],
    };
    await openIndex();
    expect(headers()).toEqual(['3', 'A', 'D', '#']);
    expect(brandsOfGroup(2)).toEqual(['delta', 'Dover']);
    expect(brandsOfGroup(3)).toEqual(['']);
  });

  test('a tap on a brand opens its list by the slug of its first address; one without any stays', async () => {
    brandsAnswer = { data: [brand(1, 'Kestrel', 'kestrel'), brand(2, 'Lost', null)] };
    await openIndex();
    // The brand without an address goes first, while the index is still the open page; the second
    // press leaves it.
    fireEvent.press(screen.getByTestId('allBrands.brand.2'));
    await settle();
    expect(screen.queryByTestId('brandList')).toBeNull();
    fireEvent.press(screen.getByTestId('allBrands.brand.1'));
    expect(await shown('brandList')).toHaveTextContent('brand kestrel');
  });

  test('an empty answer says so; a failed one offers a retry', async () => {
    brandsAnswer = { data: [] };
    await openIndex();
    expect(screen.getByTestId('allBrands.empty')).toHaveTextContent('No brands found.');
    // The first tree must go before the second render, or `screen` would no longer refer to one
    // clear index.
    screen.unmount();

    brandsAnswer = undefined;
    // Only one request fails, so the retry below gets the seeded index.
    fakeStore().fail('brands', { status: 500 }, { times: 1 });
    await openIndex();
    fireEvent.press(screen.getByTestId('allBrands.error.retry'));
    await shown('allBrands.list');
  });

  test('the seeded index opens with its letters, and a letter of the bar finds its group', async () => {
    await openIndex();
    expect(headers().slice(0, 3)).toEqual(['3', 'A', 'B']);
    // Groups the loaded brands with the same two functions as the screen, so the positions match
    // its rows. K is the sixth group, index 5; X and "#" have no group in the seed and give -1.
    const groups = orderBrandGroups(groupBrandsByLetter(Get.find(BrandController).allBrandList));
    expect(['K', 'X', '#'].map((letter) => groupIndexOfLetter(groups, letter))).toEqual([5, -1, -1]);
  });
});

describe('the index bar', () => {
  test('picks the letters a finger touches and slides over, with the bubble while it is down', async () => {
    const onLetter = jest.fn();
    render(<IndexBar onLetter={onLetter} />);
    const letters = screen.getByTestId('allBrands.indexBar.letters');
    // The height is taken from the rendered style, so the touches below still hit their letters if
    // the bar's sizes change.
    const letterHeight = StyleSheet.flatten(screen.getByTestId('allBrands.indexBar.K').props.style)
      .height as number;
    // Half a row is added to aim at the middle of a letter: the letter at index 2 is touched at
    // 2.5 heights.
    const touch = (letter: string) => ({
      nativeEvent: { pageY: (indexBarLetters.indexOf(letter) + 0.5) * letterHeight },
    });

    fireEvent(letters, 'responderGrant', touch('K'));
    expect(screen.getByTestId('allBrands.indexBar.hint')).toHaveTextContent('K');
    fireEvent(letters, 'responderMove', touch('K'));
    fireEvent(letters, 'responderMove', touch('#'));
    expect(screen.getByTestId('allBrands.indexBar.hint')).toHaveTextContent('#');
    fireEvent(letters, 'responderRelease', touch('#'));

    expect(screen.queryByTestId('allBrands.indexBar.hint')).toBeNull();
    // The move that stays on K reports nothing new, and neither does the release: four events give
    // two calls.
    expect(onLetter.mock.calls).toEqual([['K'], ['#']]);
  });
});
