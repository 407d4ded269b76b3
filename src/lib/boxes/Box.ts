import { BoxError } from './BoxError';
import { type BoxKey, compareBoxKeys, encodeBoxKey, MAX_INTEGER_KEY } from './BoxKey';
import type { BoxLog } from './BoxLog';
import { BoxObject, type BoxObjectHome, checkPlacement, placeBoxObject, releaseBoxObject } from './BoxObject';
import type { BoxValueCodec } from './BoxValueCodec';
import { encodePutFrame } from './boxFile';

/**
 * A named box of records, all held in memory. Changes show at once; the
 * promise each change returns settles when the box file has it.
 * Key order: integer keys ascending, then text keys (see `compareBoxKeys`).
 */
export class Box<T> {
  private sortedKeys: BoxKey[] | undefined;
  private readonly home: BoxObjectHome;

  constructor(
    readonly name: string,
    private readonly entries: Map<BoxKey, T>,
    private readonly log: BoxLog,
    private readonly codec: BoxValueCodec,
    /** How many stored entries could not be read when the box was opened and were dropped. */
    readonly droppedOnOpen = 0,
  ) {
    // A record can only ever be put back into the box it came from.
    this.home = {
      name,
      put: (key, value) => this.put(key, value as T),
      delete: (key) => this.delete(key),
    };
    for (const [key, value] of entries) {
      if (value instanceof BoxObject) placeBoxObject(value, this.home, key);
    }
  }

  get length(): number {
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.entries.size > 0;
  }

  get keys(): BoxKey[] {
    return [...this.orderedKeys()];
  }

  /** In key order; for added records, the order of adding. */
  get values(): T[] {
    return this.orderedKeys().map((key) => this.entries.get(key) as T);
  }

  get(key: BoxKey): T | undefined {
    return this.entries.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  /** Stores `value` under `key`, replacing what was there. Nothing changes when the value cannot be written. */
  async put(key: BoxKey, value: T): Promise<void> {
    const keyBytes = encodeBoxKey(key);
    if (value instanceof BoxObject) checkPlacement(value, this.home, key);
    const frame = encodePutFrame(keyBytes, this.codec.encode(keyBytes, value));

    const previous = this.entries.get(key);
    if (previous instanceof BoxObject && previous !== (value as unknown)) releaseBoxObject(previous);
    if (!this.entries.has(key)) this.noteNewKey(key);
    this.entries.set(key, value);
    if (value instanceof BoxObject) placeBoxObject(value, this.home, key);
    await this.log.put(key, frame);
  }

  /** Stores `value` under one more than the largest integer key this box has used, and returns that key. */
  async add(value: T): Promise<number> {
    const key = this.log.highestIntegerKey + 1;
    if (key > MAX_INTEGER_KEY) throw new BoxError('This box has used up its integer keys.');
    await this.put(key, value);
    return key;
  }

  /** Deleting a missing key is no error. */
  async delete(key: BoxKey): Promise<void> {
    if (!this.entries.has(key)) return;
    const previous = this.entries.get(key);
    if (previous instanceof BoxObject) releaseBoxObject(previous);
    this.entries.delete(key);
    this.sortedKeys = undefined;
    await this.log.delete(key);
  }

  /** Empties the box and returns how many entries it held. */
  async clear(): Promise<number> {
    const count = this.entries.size;
    for (const value of this.entries.values()) {
      if (value instanceof BoxObject) releaseBoxObject(value);
    }
    this.entries.clear();
    this.sortedKeys = [];
    await this.log.clear();
    return count;
  }

  /** Settles when every change made so far has reached the box file (or failed to). */
  flush(): Promise<void> {
    return this.log.flush();
  }

  private orderedKeys(): BoxKey[] {
    this.sortedKeys ??= [...this.entries.keys()].sort(compareBoxKeys);
    return this.sortedKeys;
  }

  private noteNewKey(key: BoxKey): void {
    const sorted = this.sortedKeys;
    const last = sorted?.[sorted.length - 1];
    // Adding keeps the order cheaply; anything else sorts again when next asked.
    if (sorted && (last === undefined || compareBoxKeys(last, key) < 0)) sorted.push(key);
    else this.sortedKeys = undefined;
  }
}
