/** Where a box store keeps its files: one folder (or its stand-in), files by name. */
export interface BoxBackend {
  /** The whole file, or null when there is none. */
  read(fileName: string): Promise<Uint8Array | null>;
  /** Adds bytes at the end, creating the file when needed. */
  append(fileName: string, bytes: Uint8Array): Promise<void>;
  /** Replaces the whole file; a crash midway leaves the old file or the new one, never a mix. */
  replace(fileName: string, bytes: Uint8Array): Promise<void>;
  /** Deleting a missing file is no error. */
  delete(fileName: string): Promise<void>;
  /** The names of the files there (a backend that cannot tell lists none). */
  list?(): Promise<string[]>;
}
