// A scrolling element's scroll events, heard straight from the element. In the browser a scroll
// view's handler goes through the view library's event system on every event, and that work
// alone took much of each frame's budget while a long list scrolled.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What is read of the scrolling element. */
export interface ScrollingElement {
  scrollTop: number;
  scrollLeft: number;
  scrollHeight: number;
  scrollWidth: number;
  clientHeight: number;
  clientWidth: number;
  addEventListener(type: 'scroll', listener: () => void, options: { passive: true }): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The event a scroll view reports, read from the element when asked: a handler that reads only
 * the offset does not measure the content.
 */
export function scrollEventOf(element: ScrollingElement): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: {
      get x() {
        return element.scrollLeft;
      },
      get y() {
        return element.scrollTop;
      },
    },
    contentSize: {
      get width() {
        return element.scrollWidth;
      },
      get height() {
        return element.scrollHeight;
      },
    },
    layoutMeasurement: {
      get width() {
        return element.clientWidth;
      },
      get height() {
        return element.clientHeight;
      },
    },
  };
  return { nativeEvent, timeStamp: Date.now() } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * Calls `onScroll` at every scroll of `element` (a passive listener: the scroll never waits for
 * it). Returns the function that stops listening.
 */
export function listenToScroll(element: ScrollingElement, onScroll: ScrollHandler): () => void {
  const listener = () => onScroll(scrollEventOf(element));
  element.addEventListener('scroll', listener, { passive: true });
  return () => element.removeEventListener('scroll', listener);
}
