import type { RecordStore } from './recordStore';

const objectStoreName = 'records';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** A record store in one object store of the IndexedDB database `databaseName`. */
export function createIndexedDbRecordStore(factory: IDBFactory, databaseName: string): RecordStore {
  let opening: Promise<IDBDatabase> | undefined;

  function database(): Promise<IDBDatabase> {
    if (!opening) {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(objectStoreName);
      };
      opening = settle(request);
      // A failed open may succeed later (storage freed, permission given).
      opening.catch(() => {
        opening = undefined;
      });
    }
    return opening;
  }

  async function run<T>(
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const store = (await database()).transaction(objectStoreName, mode).objectStore(objectStoreName);
    return settle(operation(store));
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
        if (error instanceof DOMException && error.name === 'ConstraintError') return false;
        throw error;
      }
    },
    delete: async (key) => {
      await run('readwrite', (store) => store.delete(key));
    },
  } satisfies RecordStore;
}
