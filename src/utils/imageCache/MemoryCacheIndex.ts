/*
 * Keeps cache records in a map under their key and copies each one on the way in and on the way
 * out, so a caller that changes its object leaves the index as it was.
 */
import type { CacheIndex, CacheObject } from './CacheIndex';

/** The cache index in memory, for tests and where no database can be opened. */
export class MemoryCacheIndex implements CacheIndex {
  private readonly records = new Map<string, CacheObject>();

  async get(key: string): Promise<CacheObject | undefined> {
    const found = this.records.get(key);
    return found && { ...found };
  }

  async put(object: CacheObject): Promise<void> {
    this.records.set(object.key, { ...object });
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.records.delete(key);
  }

  async touchedBefore(time: number): Promise<CacheObject[]> {
    return [...this.records.values()]
      .filter((record) => record.touched < time)
      .map((record) => ({ ...record }));
  }

  async beyondCapacity(capacity: number): Promise<CacheObject[]> {
    const newestFirst = [...this.records.values()].sort((a, b) => b.touched - a.touched);
    // The floor of 0 matters: `slice(-1)` would return just the oldest record, while a negative
    // capacity has to return them all.
    return newestFirst.slice(Math.max(0, capacity)).map((record) => ({ ...record }));
  }

  async all(): Promise<CacheObject[]> {
    return [...this.records.values()].map((record) => ({ ...record }));
  }
}
