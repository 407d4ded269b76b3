export type ValueListener<T> = (value: T) => void;

/**
 * A single value that tells its listeners when it changes, for small flags a view watches
 * on its own (a busy flag of one button, say). Listeners are called at once, and only when
 * the new value differs (by Object.is) from the old one.
 */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<ValueListener<T>>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  // An arrow property, so that views can hand it over unbound.
  readonly subscribe = (listener: ValueListener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function obs<T>(value: T): Observable<T> {
  return new Observable(value);
}
