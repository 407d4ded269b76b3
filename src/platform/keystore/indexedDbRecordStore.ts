/*
 * Keeps structured values in one IndexedDB object store, with a separate transaction for each
 * operation, opened by `run`. Nothing spans two calls, so a caller that must not overwrite uses
 * `add` rather than `get` then `put`.
 */
import { databaseOpener } from '@/lib/indexedDb/databaseOpener';
import { settleRequest } from '@/lib/indexedDb/settleRequest';

import type { RecordStore } from './recordStore';

const objectStoreName = 'records';

/** A record store in one object store of the IndexedDB database `databaseName`. */
export function createIndexedDbRecordStore(factory: IDBFactory, databaseName: string): RecordStore {
  const database = databaseOpener(factory, databaseName, objectStoreName);

  async function run<T>(
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const store = (await database()).transaction(objectStoreName, mode).objectStore(objectStoreName);
    // The request is made with no await after the transaction opens, as an idle IndexedDB
    // transaction closes by itself.
    return settleRequest(operation(store));
  }

  return {
    get: (key) => run('readonly', (store) => store.get(key)),
    put: async (key, value) => {
      await run('readwrite', (store) => store.put(value, key));
    },
    add: async (key, value) => {
      try {
        await run('readwrite', (store) => store.add(value, key));
        return true;
      } catch (error) {
        // A taken key surfaces as ConstraintError and becomes false; other failures reach the
        // caller.
        if (error instanceof DOMException && error.name === 'ConstraintError') return false;
        throw error;
      }
    },
    delete: async (key) => {
      await run('readwrite', (store) => store.delete(key));
    },
  } satisfies RecordStore;
}
