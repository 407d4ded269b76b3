// The one "user changed" hook. Every state holder that keeps one user's data (favourites,
// addresses, orders, notifications, loyalty card, profile, coupons) registers a reset here;
// sign-in and sign-out call `notifyUserChanged`, so the next user never sees the last one's data.
// Nothing else clears per-user state.

export type UserChangedListener = () => void | Promise<void>;

const listeners = new Set<UserChangedListener>();

/** Registers a reset to run whenever the signed-in user changes; returns its removal. */
export function onUserChanged(listener: UserChangedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Runs every registered reset and waits for all of them. One reset that fails does not keep
 * the others from running; the first failure is reported once all have run.
 */
export async function notifyUserChanged(): Promise<void> {
  const results = await Promise.allSettled([...listeners].map(async (listener) => listener()));
  const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failure) throw failure.reason;
}

/**
 * A state holder's reset, registered from its `onInit` (`start`) to its `onClose` (`stop`).
 * Starting twice registers it once.
 */
export class UserChangedReset {
  readonly #reset: UserChangedListener;
  #remove: (() => void) | undefined;

  constructor(reset: UserChangedListener) {
    this.#reset = reset;
  }

  start(): void {
    this.#remove ??= onUserChanged(this.#reset);
  }

  stop(): void {
    this.#remove?.();
    this.#remove = undefined;
  }
}
