/** One cached file as the index records it. Times are milliseconds since the epoch. */
export interface CacheObject {
  /** The cache key; the file's source URL. */
  key: string;
  url: string;
  /** The file's path inside the cache folder. */
  relativePath: string;
  /** The server's entity tag, sent back to revalidate the file. */
  eTag: string | null;
  /** Until when the file may be used without asking the server again. */
  validTill: number;
  /** The last time the file was asked for. */
  touched: number;
  /** The file's size in bytes, when known. */
  length: number | null;
}

/** The index of cached files: one record per key. */
export interface CacheIndex {
  get(key: string): Promise<CacheObject | undefined>;
  /** Inserts the record, or replaces the one with the same key. */
  put(object: CacheObject): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /** The records last used before `time`. */
  touchedBefore(time: number): Promise<CacheObject[]>;
  /** The records beyond the `capacity` most recently used ones. */
  beyondCapacity(capacity: number): Promise<CacheObject[]>;
  all(): Promise<CacheObject[]>;
}
