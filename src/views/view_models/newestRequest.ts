// Requests of one kind that overlap (another search text, another category, a reload, another
// user): only the newest one's answer applies; the answers of the ones before it are dropped.

/** Numbers the requests of one kind, so that each can tell whether it is still the newest. */
export class NewestRequest {
  #latest = 0;

  /** Starts a request; its check holds until a newer one starts or all are dropped. */
  start(): () => boolean {
    const request = ++this.#latest;
    return () => request === this.#latest;
  }

  /** The check of the request that is newest now, for work that belongs to it (a further page). */
  current(): () => boolean {
    const request = this.#latest;
    return () => request === this.#latest;
  }

  /** Drops every request on its way, as a reset, a new list or a change of user does. */
  dropAll(): void {
    this.#latest += 1;
  }
}
