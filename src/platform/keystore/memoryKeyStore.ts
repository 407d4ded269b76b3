import type { KeyStore } from './types';

/** A key store that lives only as long as the process: for tests. */
export function createMemoryKeyStore(): KeyStore {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
  } satisfies KeyStore;
}
