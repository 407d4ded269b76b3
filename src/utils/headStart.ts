// A request started before the one who needs it asks for it (during start-up, before its screen
// is built), so that its answer is on its way or in already when it is asked for.

export class HeadStart<T> {
  #early: Promise<T> | undefined;

  constructor(private readonly request: () => Promise<T>) {}

  /** Starts the request unless one started early is still waiting to be taken. */
  start(): void {
    if (this.#early) return;
    const early = this.request();
    // Nobody may wait for it yet: its failure reaches whoever takes it, not the uncaught error hook.
    early.catch(() => undefined);
    this.#early = early;
  }

  /** The request started early, once; every later call (a retry, a refresh) makes a new one. */
  take(): Promise<T> {
    const early = this.#early;
    this.#early = undefined;
    return early ?? this.request();
  }
}
