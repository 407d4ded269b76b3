/*
 * Checks the registry's life cycle: a holder is put under a class, initialised at once, made ready
 * after a frame, found by that class and closed on reset. The registry is shared by the module, so
 * each test must leave it empty for the next. Fake timers hold back the frame step and
 * notifications until a test runs them.
 */
import { Controller } from './Controller';
import { Get } from './Get';

/**
 * Records its life-cycle calls in order, so a test can check both which ran and when.
 */
class HomeController extends Controller {
  readonly events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}

class CartController extends Controller {}
class FakeCartController extends CartController {}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Reset comes first, so that holders are closed while the fake timers are still in place.
  Get.reset();
  jest.useRealTimers();
});

describe('Get', () => {
  test('put runs onInit at once and onReady only after the next frame', () => {
    const home = Get.put(new HomeController());
    expect(home.events).toEqual(['init']);
    expect(Get.find(HomeController)).toBe(home);
    jest.runAllTimers();
    expect(home.events).toEqual(['init', 'ready']);
  });

  test('init steps run in registration order, each before the next holder is created', () => {
    const order: string[] = [];
    class First extends Controller {
      override onInit() {
        order.push('first init');
      }
    }
    class Second extends Controller {
      constructor() {
        super();
        order.push('second created');
      }
    }
    Get.put(new First());
    // `new Second()` is evaluated after the first `put` has returned, and `onInit` has already run
    // by then.
    Get.put(new Second());
    expect(order).toEqual(['first init', 'second created']);
  });

  test('find of an unregistered class names the class', () => {
    expect(Get.isRegistered(CartController)).toBe(false);
    expect(() => Get.find(CartController)).toThrow(/CartController is not registered/);
  });

  test('a class is registered once; putting the same holder again is harmless', () => {
    const cart = Get.put(new CartController());
    // The same instance is returned early, before the check that rejects a second holder of the
    // class.
    expect(Get.put(cart)).toBe(cart);
    expect(() => Get.put(new CartController())).toThrow(/CartController is already registered/);
    expect(Get.find(CartController)).toBe(cart);
  });

  test('a test double can be registered under the class it stands in for', () => {
    const fake = Get.put(new FakeCartController(), CartController);
    expect(Get.find(CartController)).toBe(fake);
    // The key is the exact class given to `put`; subclasses are not looked up, so the double's own
    // class stays unregistered.
    expect(Get.isRegistered(FakeCartController)).toBe(false);
  });

  test('a holder whose init step fails is not left registered', () => {
    class Broken extends Controller {
      override onInit() {
        throw new Error('no store');
      }
    }
    expect(() => Get.put(new Broken())).toThrow('no store');
    // The class is entered before `onInit` runs, so a failure has to take it out again or `find`
    // would return a half-started holder.
    expect(Get.isRegistered(Broken)).toBe(false);
  });

  test('reset closes every holder, drops its pending notification and its ready step', () => {
    const home = Get.put(new HomeController());
    const listener = jest.fn();
    home.addUpdateListener(listener);
    home.update();
    Get.reset();
    jest.runAllTimers();
    // No `ready`: the frame step first checks that this holder is still the registered one, and
    // reset has already removed it.
    expect(home.events).toEqual(['init', 'close']);
    expect(listener).not.toHaveBeenCalled();
    expect(Get.isRegistered(HomeController)).toBe(false);
  });
});
