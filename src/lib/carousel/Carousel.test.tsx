/*
 * Renders the carousel under fake timers and checks which pages it shows and which page changes it
 * reports. Tests mostly start with a helper that renders three pages, sends the layout event a
 * device would send, and returns the list of reported pages. They then move the clock, touch the
 * strip or call a controller, and compare that list with the visible page. The clock stands still
 * unless a test advances it, so slides and pauses take exact times.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Carousel, type CarouselProps } from './Carousel';
import { CarouselController } from './CarouselController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The returned array stays live: page changes reported later are added to it. The given props are
 * spread last, so they replace the defaults, and a test passing its own onPageChanged would leave
 * the array empty.
 */
function show(props: Partial<CarouselProps> = {}, { measured = true } = {}) {
  const pages: number[] = [];
  render(
    <Carousel
      itemCount={3}
      height={100}
      renderItem={(index) => <Text testID={`page.${index}`}>{index}</Text>}
      onPageChanged={(index) => pages.push(index)}
      {...props}
    />,
  );
  if (measured) measure();
  return pages;
}

const measure = () =>
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } },
  });

// Only the page in the middle can be reached; its neighbours are hidden from the user.
const shown = () => screen.getAllByTestId(/^page\.\d$/).map((page) => page.props.testID as string);
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Carousel', () => {
  test('plays every four seconds with an 800 ms slide, wrapping around', () => {
    const pages = show({ autoPlay: true });
    expect(shown()).toEqual(['page.0']);
    advance(3990);
    expect(pages).toEqual([]);
    // 3990 + 900 = 4890 ms, just past the 4800 at which the first slide ends (4000 of rest and 800
    // of movement).
    advance(900);
    expect([pages, shown()]).toEqual([[1], ['page.1']]);
    advance(4900);
    advance(4900);
    expect(pages).toEqual([1, 2, 0]);
  });

  test('draws its first page before it is measured, and plays only once it knows its width', () => {
    const pages = show({ autoPlay: true, initialPage: 2 }, { measured: false });
    expect(shown()).toEqual(['page.2']);
    // Its neighbours, which only a slide would show, are built once it is measured.
    const built = () =>
      screen
        .getAllByTestId(/^page\.\d$/, { includeHiddenElements: true })
        .map((page) => page.props.testID as string);
    expect(built()).toEqual(['page.2']);
    advance(10_000);
    expect(pages).toEqual([]);
    measure();
    expect(built()).toEqual(['page.1', 'page.2', 'page.0']);
    advance(4900);
    expect([pages, shown()]).toEqual([[0], ['page.0']]);
  });

  test('holds still while touched and plays on after the touch', () => {
    const pages = show({ autoPlay: true });
    const strip = screen.getByTestId('carousel').children[0] as never;
    fireEvent(strip, 'touchStart');
    advance(10_000);
    expect(pages).toEqual([]);
    fireEvent(strip, 'touchEnd');
    advance(4900);
    expect(pages).toEqual([1]);
  });

  test('a controller moves it either way and jumps to a page', () => {
    const controller = new CarouselController();
    const pages = show({ controller });
    act(() => controller.previousPage());
    advance(900);
    // Page numbers count around the three items, so 4 lands on page 1 (4 - 3). The reports are 2
    // for the step back from 0, 1 for the jump and 2 for the step on.
    act(() => controller.jumpToPage(4));
    act(() => controller.nextPage());
    advance(900);
    expect(pages).toEqual([2, 1, 2]);
  });

  test('a single page neither plays nor moves', () => {
    const controller = new CarouselController();
    const pages = show({ itemCount: 1, autoPlay: true, controller });
    act(() => controller.nextPage());
    advance(10_000);
    expect([pages, shown()]).toEqual([[], ['page.0']]);
  });

  test('animates to a far page the short way round, showing it beside the current one, and says when it is there', async () => {
    const controller = new CarouselController();
    const pages = show({ itemCount: 5, controller, animationMs: 500 });
    let arrived = false;
    // The void keeps the promise from act, which would otherwise wait for a slide that cannot end
    // until the fake clock moves.
    act(() => void controller.animateToPage(-2).then(() => (arrived = true)));
    // Page 3 (-2 counted around five) comes in from the left in place of page 4.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('page.3', hidden)).toBeTruthy();
    expect(screen.queryByTestId('page.4', hidden)).toBeNull();
    advance(600);
    // Advancing the clock runs timers, but the then callback runs as a microtask; this empty async
    // act lets it set arrived.
    await act(async () => {});
    expect([arrived, pages, shown()]).toEqual([true, [3], ['page.3']]);
    // Already there: at once, without a page change.
    await act(() => controller.animateToPage(3));
    expect(pages).toEqual([3]);
  });

  test('the carousel attached last has the controller; once it goes, the one before has it again', () => {
    const controller = new CarouselController();
    const first = show({ controller, testID: 'carousel' });
    const second: number[] = [];
    const sheet = render(
      <Carousel
        itemCount={3}
        height={100}
        controller={controller}
        renderItem={(index) => <Text>{index}</Text>}
        onPageChanged={(index) => second.push(index)}
        testID="sheetCarousel"
      />,
    );
    act(() => controller.jumpToPage(2));
    sheet.unmount();
    act(() => controller.jumpToPage(1));
    // The jump to 2 reached only the second carousel, and after its unmount the jump to 1 reached
    // only the first.
    expect([first, second]).toEqual([[1], [2]]);
  });
});
