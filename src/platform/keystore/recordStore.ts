/**
 * A small store of structured values (anything the structured clone algorithm
 * keeps, CryptoKey included), under which the web key store seals its entries.
 */
export interface RecordStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  /** Stores `value` only when `key` is free; tells whether it did. */
  add(key: string, value: unknown): Promise<boolean>;
  delete(key: string): Promise<void>;
}

export function createMemoryRecordStore(): RecordStore {
  const records = new Map<string, unknown>();
  return {
    get: async (key) => records.get(key),
    put: async (key, value) => {
      records.set(key, value);
    },
    add: async (key, value) => {
      if (records.has(key)) return false;
      records.set(key, value);
      return true;
    },
    delete: async (key) => {
      records.delete(key);
    },
  } satisfies RecordStore;
}
