import { afterFrame } from './afterFrame';
import type { Controller, ControllerClass } from './Controller';

const registered = new Map<ControllerClass<Controller>, Controller>();

function className(type: ControllerClass<Controller>): string {
  return type.name || 'anonymous controller';
}

/** The registry of long-lived state holders, one per class. */
export const Get = {
  /**
   * Registers `controller` under its own class (or under `type`, e.g. a test double under
   * the class it stands in for) and starts it: `onInit` runs now, `onReady` after the next
   * frame. A class is registered once: a second holder would leave the views of the first
   * listening to a holder nobody updates.
   */
  put<T extends Controller>(controller: T, type?: ControllerClass<T>): T {
    const key = type ?? (controller.constructor as ControllerClass<T>);
    const existing = registered.get(key);
    if (existing === controller) return controller;
    if (existing) throw new Error(`${className(key)} is already registered`);
    registered.set(key, controller);
    try {
      controller.onInit();
    } catch (error) {
      registered.delete(key);
      throw error;
    }
    afterFrame(() => {
      if (registered.get(key) === controller) controller.onReady();
    });
    return controller;
  },

  /** The holder registered under `type`; throws when there is none. */
  find<T extends Controller>(type: ControllerClass<T>): T {
    const controller = registered.get(type);
    if (!controller) {
      const name = className(type);
      throw new Error(`${name} is not registered: register it with Get.put(new ${name}()) first`);
    }
    return controller as T;
  },

  isRegistered(type: ControllerClass<Controller>): boolean {
    return registered.has(type);
  },

  /** Empties the registry, closing every holder (for tests). */
  reset(): void {
    const controllers = [...registered.values()];
    registered.clear();
    for (const controller of controllers) controller.dispose();
  },
};
