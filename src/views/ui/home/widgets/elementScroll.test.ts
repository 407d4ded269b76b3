/*
 * Tests the scroll listener against a hand-made element instead of a browser one. The fake keeps
 * the registered listener and its options, calls the listener when a test scrolls, and counts
 * reads through getters, so a test can tell which measurements a handler caused.
 */
import { listenToScroll, type ScrollingElement } from './elementScroll';

/** A scrolling element that counts how often its content is measured. */
function fakeScroller() {
  let listener: (() => void) | undefined;
  let options: unknown;
  const reads = { offset: 0, content: 0 };
  const element = {
    top: 0,
    get scrollTop() {
      reads.offset += 1;
      return this.top;
    },
    scrollLeft: 0,
    // A getter, so that reading the height leaves a trace; a plain field could not show that the
    // content was measured.
    get scrollHeight() {
      reads.content += 1;
      return 5000;
    },
    scrollWidth: 430,
    clientHeight: 800,
    clientWidth: 430,
    addEventListener: (_type: 'scroll', added: () => void, given: unknown) => {
      listener = added;
      options = given;
    },
    removeEventListener: (_type: 'scroll', removed: () => void) => {
      // Compares by identity, as the DOM does: stopping works only if the very function that was
      // added is handed back.
      if (removed === listener) listener = undefined;
    },
  };
  const scrollTo = (top: number) => {
    element.top = top;
    listener?.();
  };
  return {
    element: element as ScrollingElement & { top: number },
    scrollTo,
    reads,
    options: () => options,
    listening: () => listener !== undefined,
  };
}

describe('listening to an element scroll', () => {
  test('reports each scroll as a scroll view would, and stops when asked', () => {
    const scroller = fakeScroller();
    const seen: { y: number; height: number; window: number }[] = [];
    const stop = listenToScroll(scroller.element, ({ nativeEvent }) =>
      seen.push({
        y: nativeEvent.contentOffset.y,
        height: nativeEvent.contentSize.height,
        window: nativeEvent.layoutMeasurement.height,
      }),
    );
    // `passive` tells the browser that the listener will not cancel the scroll.
    expect(scroller.options()).toEqual({ passive: true });
    scroller.scrollTo(300);
    scroller.scrollTo(900);
    expect(seen).toEqual([
      { y: 300, height: 5000, window: 800 },
      { y: 900, height: 5000, window: 800 },
    ]);
    stop();
    expect(scroller.listening()).toBe(false);
  });

  test('measures the content only for a handler that reads it', () => {
    const scroller = fakeScroller();
    const offsets: number[] = [];
    listenToScroll(scroller.element, ({ nativeEvent }) => offsets.push(nativeEvent.contentOffset.y));
    scroller.scrollTo(120);
    expect(offsets).toEqual([120]);
    // The event's sizes are getters too, so building the event reads nothing from the element.
    expect(scroller.reads.content).toBe(0);
  });
});
