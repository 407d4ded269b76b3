// The listener bookkeeping behind `Controller.update`: who listens without an id, who
// listens with which ids, and a version per kind that views read as their snapshot.

export type UpdateListener = () => void;

export class UpdateNotifier {
  private readonly plainListeners = new Set<UpdateListener>();
  private readonly idListeners = new Map<string, Set<UpdateListener>>();
  private plainVersion = 0;
  private readonly idVersions = new Map<string, number>();

  private plainPending = false;
  private readonly pendingIds = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Listens without an id when `ids` is absent or empty, else to each of `ids`. */
  listen(listener: UpdateListener, ids?: readonly string[]): () => void {
    if (!ids || ids.length === 0) {
      this.plainListeners.add(listener);
      return () => {
        this.plainListeners.delete(listener);
      };
    }
    for (const id of ids) {
      let set = this.idListeners.get(id);
      if (!set) {
        set = new Set();
        this.idListeners.set(id, set);
      }
      set.add(listener);
    }
    return () => {
      for (const id of ids) {
        const set = this.idListeners.get(id);
        set?.delete(listener);
        if (set?.size === 0) this.idListeners.delete(id);
      }
    };
  }

  /**
   * Grows whenever a notification reaches listeners of this kind. For ids it is the sum of
   * their versions, which only ever grow, so it changes whenever any one of them does.
   */
  version(ids?: readonly string[]): number {
    if (!ids || ids.length === 0) return this.plainVersion;
    let sum = 0;
    for (const id of ids) sum += this.idVersions.get(id) ?? 0;
    return sum;
  }

  /**
   * Posts a notification to the next turn of the event loop. Posts of one turn are merged:
   * each listener is called once, however many of its ids were named.
   */
  post(ids?: readonly string[]): void {
    if (!ids || ids.length === 0) this.plainPending = true;
    else for (const id of ids) this.pendingIds.add(id);
    if (this.timer === undefined) this.timer = setTimeout(() => this.flush(), 0);
  }

  /** Drops a posted notification that has not been delivered yet. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.plainPending = false;
    this.pendingIds.clear();
  }

  private flush(): void {
    this.timer = undefined;
    const due = new Set<UpdateListener>();
    if (this.plainPending) {
      this.plainPending = false;
      this.plainVersion += 1;
      for (const listener of this.plainListeners) due.add(listener);
    }
    for (const id of this.pendingIds) {
      this.idVersions.set(id, (this.idVersions.get(id) ?? 0) + 1);
      for (const listener of this.idListeners.get(id) ?? []) due.add(listener);
    }
    this.pendingIds.clear();
    // One failing listener must not keep the others from their rebuild.
    let failure: { error: unknown } | undefined;
    for (const listener of due) {
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
