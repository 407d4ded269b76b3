/*
 * Checks how a controller delivers its notifications: when they arrive, which listeners they
 * reach, how they merge and how versions follow them. `update` only posts, so the tests run the
 * fake timers before they look at the counters or versions.
 */
import { Controller } from './Controller';

class CartController extends Controller {
  count = 0;
}

/**
 * Registers one listener per kind of subscription on the same controller; the returned counters
 * are live and go up as notifications are delivered.
 */
function listenAll(controller: Controller) {
  const calls = { plain: 0, cartSync: 0, payment: 0, both: 0 };
  controller.addUpdateListener(() => calls.plain++);
  controller.addUpdateListener(() => calls.cartSync++, ['cartSync']);
  controller.addUpdateListener(() => calls.payment++, ['paymentSummary']);
  controller.addUpdateListener(() => calls.both++, ['cartSync', 'paymentSummary']);
  return calls;
}

// Installed before a test posts anything, so that delivery waits until the test advances the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Controller.update', () => {
  test('posts the notification to the next turn, not synchronously', () => {
    const controller = new CartController();
    const calls = listenAll(controller);
    controller.update();
    expect(calls.plain).toBe(0);
    jest.advanceTimersByTime(0);
    expect(calls.plain).toBe(1);
  });

  // An empty list means the same as no ids. The `both` listener matches two ids in the fifth row
  // and is still called once.
  test.each([
    ['no ids', undefined, { plain: 1, cartSync: 0, payment: 0, both: 0 }],
    ['an empty list', [], { plain: 1, cartSync: 0, payment: 0, both: 0 }],
    ['one id', ['cartSync'], { plain: 0, cartSync: 1, payment: 0, both: 1 }],
    ['another id', ['paymentSummary'], { plain: 0, cartSync: 0, payment: 1, both: 1 }],
    ['both ids', ['cartSync', 'paymentSummary'], { plain: 0, cartSync: 1, payment: 1, both: 1 }],
    ['an id nobody listens to', ['myOrders'], { plain: 0, cartSync: 0, payment: 0, both: 0 }],
  ])('with %s reaches only the matching listeners, each once', (_label, ids, expected) => {
    const controller = new CartController();
    const calls = listenAll(controller);
    controller.update(ids);
    jest.runAllTimers();
    expect(calls).toEqual(expected);
  });

  test('updates of one turn coalesce, yet every listener that is due gets one', () => {
    const controller = new CartController();
    const calls = listenAll(controller);
    controller.update(['cartSync']);
    controller.update();
    controller.update(['paymentSummary']);
    controller.update(['cartSync']);
    jest.runAllTimers();
    // Four posts, one delivery: the post without ids is due to `plain`, the others to the id
    // listeners, and the repeated `cartSync` adds no second call.
    expect(calls).toEqual({ plain: 1, cartSync: 1, payment: 1, both: 1 });
    controller.update(['cartSync']);
    jest.runAllTimers();
    // A later turn counts afresh, and only the listeners of `cartSync` move from 1 to 2.
    expect(calls).toEqual({ plain: 1, cartSync: 2, payment: 1, both: 2 });
  });

  test('versions change only for the kinds that were notified', () => {
    const controller = new CartController();
    const before = {
      plain: controller.updateVersion(),
      cartSync: controller.updateVersion(['cartSync']),
      mixed: controller.updateVersion(['homePage', 'cartSync']),
      homePage: controller.updateVersion(['homePage']),
    };
    controller.update(['cartSync']);
    // Posting alone leaves the version as it was; it moves on delivery.
    expect(controller.updateVersion(['cartSync'])).toBe(before.cartSync);
    jest.runAllTimers();
    expect(controller.updateVersion()).toBe(before.plain);
    expect(controller.updateVersion(['cartSync'])).not.toBe(before.cartSync);
    // A version asked for with several ids changes when any one of them was notified, here
    // `cartSync` without `homePage`.
    expect(controller.updateVersion(['homePage', 'cartSync'])).not.toBe(before.mixed);
    expect(controller.updateVersion(['homePage'])).toBe(before.homePage);
  });

  test('a removed listener is not called, and a failing one does not starve the others', () => {
    const controller = new CartController();
    const removed = jest.fn();
    const after = jest.fn();
    // The trailing call runs the returned unsubscribe function at once, so this listener is gone
    // before the first post.
    controller.addUpdateListener(removed, ['cartSync'])();
    // Registered ahead of `after`, so that its error comes up while `after` is still waiting for
    // its turn.
    controller.addUpdateListener(() => {
      throw new Error('broken view');
    });
    controller.addUpdateListener(after);
    controller.update();
    controller.update(['cartSync']);
    // The error is not swallowed: it still surfaces from the timer run, after the remaining
    // listeners were served.
    expect(() => jest.runAllTimers()).toThrow('broken view');
    expect(after).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });
});
