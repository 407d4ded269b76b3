/*
 * Keeps box files as byte arrays in one map, which its operations share and the returned backend
 * exposes; reading an absent file gives null, while appending to one creates it.
 */
import type { BoxBackend } from './BoxBackend';

export interface MemoryBackend extends BoxBackend {
  /** The files themselves, for tests that look at or damage them. */
  readonly files: Map<string, Uint8Array>;
}

/** Box files in memory, for tests. */
export function createMemoryBackend(): MemoryBackend {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    // Copied on the way out, so a caller that changes the result leaves the stored file as it was.
    read: async (fileName) => files.get(fileName)?.slice() ?? null,
    append: async (fileName, bytes) => {
      const existing = files.get(fileName) ?? new Uint8Array(0);
      const joined = new Uint8Array(existing.length + bytes.length);
      joined.set(existing);
      joined.set(bytes, existing.length);
      files.set(fileName, joined);
    },
    replace: async (fileName, bytes) => {
      files.set(fileName, bytes.slice());
    },
    delete: async (fileName) => {
      files.delete(fileName);
    },
    list: async () => [...files.keys()],
  } satisfies MemoryBackend;
}
