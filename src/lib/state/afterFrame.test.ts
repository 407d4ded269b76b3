/*
 * Checks when callbacks given to afterFrame run, using fake timers so that the order is exact.
 * Work queued for the current turn comes first, a cancelled call stays silent, and a host without
 * requestAnimationFrame falls back to a timer.
 */
import { Controller } from './Controller';
import { afterFrame } from './afterFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterFrame', () => {
  test('runs after the current turn and after notifications posted before it, in order', () => {
    const order: string[] = [];
    const controller = new (class extends Controller {})();
    controller.addUpdateListener(() => order.push('rebuild'));
    controller.update();
    afterFrame(() => order.push('navigate'));
    afterFrame(() => order.push('snack bar'));
    setTimeout(() => order.push('next turn'), 0);
    order.push('now');
    jest.runAllTimers();
    // The notification and the plain timer are both due at 0 ms and fire in posting order;
    // afterFrame waits for a frame and then one more timer.
    expect(order).toEqual(['now', 'rebuild', 'next turn', 'navigate', 'snack bar']);
  });

  test('a cancelled call does not run', () => {
    const fn = jest.fn();
    afterFrame(fn)();
    jest.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
  });

  test('without animation frames it still runs, after about one frame', () => {
    const saved = globalThis.requestAnimationFrame;
    // @ts-expect-error -- simulates a host without animation frames
    delete globalThis.requestAnimationFrame;
    try {
      const fn = jest.fn();
      afterFrame(fn);
      // The fallback waits 16 ms, so 1 ms is too early and 21 ms in total is enough.
      jest.advanceTimersByTime(1);
      expect(fn).not.toHaveBeenCalled();
      jest.advanceTimersByTime(20);
      expect(fn).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.requestAnimationFrame = saved;
    }
  });
});
