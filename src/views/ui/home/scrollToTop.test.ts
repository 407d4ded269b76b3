/*
 * Drives the scroll animation on fake time and collects the offsets it hands out, so its shape,
 * its end and its stop can be checked without a list.
 */
import { animateScrollToTop, SCROLL_TO_TOP_MS } from './scrollToTop';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('goes from the offset back to the top in half a second, fast out and slow in', () => {
  const offsets: number[] = [];
  animateScrollToTop(1000, (offset) => offsets.push(offset));
  jest.advanceTimersByTime(SCROLL_TO_TOP_MS / 2);
  const halfway = offsets[offsets.length - 1];
  // The standard curve has covered most of the way at half the time.
  expect(halfway).toBeGreaterThan(0);
  // Starting from 1000, less than 250 left means over three quarters of the way is done by
  // mid-time.
  expect(halfway).toBeLessThan(250);
  // A full duration on top of the half leaves room for the first frame, which only starts the
  // clock.
  jest.advanceTimersByTime(SCROLL_TO_TOP_MS);
  expect(offsets[offsets.length - 1]).toBe(0);
  expect(offsets.every((offset, index) => index === 0 || offset <= offsets[index - 1])).toBe(true);
});

test('a stop leaves the list where it got to', () => {
  const offsets: number[] = [];
  const stop = animateScrollToTop(1000, (offset) => offsets.push(offset));
  jest.advanceTimersByTime(100);
  stop();
  const count = offsets.length;
  jest.advanceTimersByTime(SCROLL_TO_TOP_MS);
  expect(offsets).toHaveLength(count);
  // Still above 0, so the stop cut the run short rather than coming after its end.
  expect(offsets[count - 1]).toBeGreaterThan(0);
});
