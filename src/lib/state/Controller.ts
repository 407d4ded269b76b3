import { UpdateNotifier, type UpdateListener } from './UpdateNotifier';

/**
 * The base of the long-lived state holders. Subclasses keep their state in plain fields,
 * change them, then call `update` so that the views listening to them rebuild.
 */
export abstract class Controller {
  readonly #notifier = new UpdateNotifier();

  /**
   * Posts a change notification to the next turn of the event loop. Without ids (or with
   * an empty list) it reaches the views that listen without an id; with ids, only the views
   * that listen with at least one of them.
   */
  update(ids?: readonly string[]): void {
    this.#notifier.post(ids);
  }

  /** Runs when the holder is registered, before anything else is registered. */
  onInit(): void {}

  /** Runs after the first frame that follows the registration. */
  onReady(): void {}

  /** Runs when the holder leaves the registry. */
  onClose(): void {}

  /** For views: listens to notifications without an id, or to those naming one of `ids`. */
  addUpdateListener(listener: UpdateListener, ids?: readonly string[]): () => void {
    return this.#notifier.listen(listener, ids);
  }

  /** For views: a number that changes whenever a notification of this kind was delivered. */
  updateVersion(ids?: readonly string[]): number {
    return this.#notifier.version(ids);
  }

  /** Called by the registry when the holder is removed; drops an undelivered notification. */
  dispose(): void {
    this.#notifier.cancel();
    this.onClose();
  }
}

/** A state holder's class, the key of the registry. */
export type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;
