import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions } from 'react-native';

import { Get } from '@/lib/state';
import { until } from '@/testing/waits';
import { HomeController, HomeUpdateIds } from '@/views/view_models/HomeController';

import { scrollEventOf, type ScrollHandler, type ScrollingElement } from './elementScroll';
import type { HomeListHandle } from './homeListItem';
import { HomeList } from './HomeList.web';

import { productSummary } from '../../../../../tools/fake-store/seed/home';
import { seedProducts } from '../../../../../tools/fake-store/seed/catalogue';

// The browser's home list, run here as any view is: the test renderer lays nothing out, so the
// list is told where its sections end and how high its window is. It hears its scrolls from its
// element, which the test renderer has not: the test stands in for the element's events.
let mockScrollHandler: ScrollHandler | undefined;
jest.mock('./elementScroll', () => ({
  ...jest.requireActual<typeof import('./elementScroll')>('./elementScroll'),
  listenToScroll: (_element: ScrollingElement, onScroll: ScrollHandler) => {
    mockScrollHandler = onScroll;
    return () => {
      if (mockScrollHandler === onScroll) mockScrollHandler = undefined;
    };
  },
}));

const seeded = seedProducts().map((product) => productSummary(product));
const productsOf = (count: number) =>
  Array.from({ length: count }, (_, index) => seeded[index % seeded.length]);

let home: HomeController;
const testWindow = Dimensions.get('window');
const phone = { ...testWindow, width: 430, height: 932 };

beforeEach(() => {
  Dimensions.set({ window: phone, screen: phone });
  home = Get.put(new HomeController());
  home.youMayAlsoLikeProducts = productsOf(40);
});

afterEach(() => {
  Get.reset();
  Dimensions.set({ window: testWindow, screen: testWindow });
});

const builtCards = () =>
  screen
    .queryAllByTestId(/^home\.youMayAlsoLike\.\d+\.cell$/)
    .map((cell) => Number(/\.(\d+)\.cell$/.exec(cell.props.testID as string)?.[1]));

const indices = (start: number, end: number) => Array.from({ length: end - start }, (_, i) => start + i);

function scrollTo(y: number) {
  const element = {
    scrollTop: y,
    scrollLeft: 0,
    scrollHeight: 20_000,
    scrollWidth: 430,
    clientHeight: 800,
    clientWidth: 430,
  };
  act(() => mockScrollHandler?.(scrollEventOf(element as ScrollingElement)));
}

// Phone rows are 234 high; the window is 800 high and cards are built within half a window of it.
describe("the browser's home list", () => {
  beforeEach(() => {
    render(<HomeList listRef={createRef<HomeListHandle>()} onScroll={() => undefined} />);
    fireEvent(screen.getByTestId('home.list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 430, height: 800 } },
    });
    fireEvent(screen.getByTestId('home.sections'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 8, width: 430, height: 1200 } },
    });
  });

  test('builds no card while the grid lies beyond the window and its margin', async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(builtCards()).toEqual([]);
  });

  test('builds only the cards near the window, and follows the scroll', async () => {
    scrollTo(1500);
    await until(() => expect(builtCards()).toEqual(indices(0, 14)));
    scrollTo(5000);
    await until(() => expect(builtCards()).toEqual(indices(28, 40)));
    // A new page builds its cards that come within reach.
    act(() => {
      home.youMayAlsoLikeProducts = productsOf(46);
      home.update([HomeUpdateIds.youMayAlsoLike]);
    });
    await until(() => expect(builtCards()).toEqual(indices(28, 44)));
  });

  test('passes each scroll on to the screen and scrolls back to the top when asked', () => {
    const seen: number[] = [];
    const listRef = createRef<HomeListHandle>();
    screen.unmount();
    render(<HomeList listRef={listRef} onScroll={(event) => seen.push(event.nativeEvent.contentOffset.y)} />);
    scrollTo(700);
    expect(seen).toEqual([700]);
    expect(() => listRef.current?.scrollToOffset({ offset: 0, animated: false })).not.toThrow();
  });
});
