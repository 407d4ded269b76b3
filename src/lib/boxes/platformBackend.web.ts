// Web: each box file is a run of chunks in IndexedDB, keyed [file name, sequence
// number]. An append adds one chunk and a replace swaps all chunks for one in a
// single transaction, so either is whole or not there at all.
import { databaseOpener } from '@/lib/indexedDb/databaseOpener';
import { settleRequest } from '@/lib/indexedDb/settleRequest';

import type { BoxBackend } from './BoxBackend';

const CHUNKS = 'chunks';

export async function documentsDirectory(): Promise<string> {
  return 'varnolo-documents';
}

/**
 * Settles with the whole transaction, since a put that succeeded is still undone if its
 * transaction aborts. Call it right after placing the last request, with no await between, or the
 * events may fire before anyone listens.
 */
function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Array keys compare element by element, so this range holds the file's chunks from 0 upwards and
 * no chunk of another file.
 */
function chunksOf(fileName: string): IDBKeyRange {
  return IDBKeyRange.bound([fileName, 0], [fileName, Infinity]);
}

export function createIndexedDbBackend(factory: IDBFactory, databaseName: string): BoxBackend {
  const database = databaseOpener(factory, databaseName, CHUNKS);
  // Opened at once, so that the connection is ready by the first read (a failed open is tried
  // again then).
  void database().catch(() => undefined);
  const nextChunk = new Map<string, number>();

  async function transaction(mode: IDBTransactionMode): Promise<IDBTransaction> {
    return (await database()).transaction(CHUNKS, mode);
  }

  // Keys come back in ascending order, so the last one has the highest number: chunks 0, 1 and 2
  // give 2. An absent file gives -1, which the caller's + 1 turns into 0.
  async function lastChunk(fileName: string): Promise<number> {
    const store = (await transaction('readonly')).objectStore(CHUNKS);
    const keys = await settleRequest(store.getAllKeys(chunksOf(fileName)));
    const last = keys[keys.length - 1] as [string, number] | undefined;
    return last ? last[1] : -1;
  }

  return {
    read: async (fileName) => {
      const store = (await transaction('readonly')).objectStore(CHUNKS);
      // Both requests are placed before anything is awaited, because an IndexedDB transaction ends
      // once it has no request pending. Sharing one transaction also keeps the keys and chunks in
      // step.
      const [keys, chunks] = await Promise.all([
        settleRequest(store.getAllKeys(chunksOf(fileName))),
        settleRequest(store.getAll(chunksOf(fileName)) as IDBRequest<Uint8Array[]>),
      ]);
      const last = keys[keys.length - 1] as [string, number] | undefined;
      nextChunk.set(fileName, last ? last[1] + 1 : 0);
      if (chunks.length === 0) return null;
      const file = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
      let offset = 0;
      for (const chunk of chunks) {
        file.set(chunk, offset);
        offset += chunk.length;
      }
      return file;
    },
    append: async (fileName, bytes) => {
      const chunk = nextChunk.get(fileName) ?? (await lastChunk(fileName)) + 1;
      // Moved on before the transaction is awaited, so an append begun meanwhile finds the number
      // taken. A failed write leaves a gap, which is harmless: reading joins the chunks in key
      // order.
      nextChunk.set(fileName, chunk + 1);
      const writing = await transaction('readwrite');
      writing.objectStore(CHUNKS).put(bytes.slice(), [fileName, chunk]);
      await completion(writing);
    },
    replace: async (fileName, bytes) => {
      const writing = await transaction('readwrite');
      const store = writing.objectStore(CHUNKS);
      // The delete must come before the put: requests run in the order they are placed, and the
      // range includes number 0, the new chunk's own.
      store.delete(chunksOf(fileName));
      store.put(bytes.slice(), [fileName, 0]);
      nextChunk.set(fileName, 1);
      await completion(writing);
    },
    delete: async (fileName) => {
      const writing = await transaction('readwrite');
      writing.objectStore(CHUNKS).delete(chunksOf(fileName));
      nextChunk.set(fileName, 0);
      await completion(writing);
    },
    list: async () => {
      const store = (await transaction('readonly')).objectStore(CHUNKS);
      const keys = await settleRequest(store.getAllKeys());
      // A file has one key per chunk, so names repeat: keys [a, 0], [a, 1] and [b, 0] give a and
      // b.
      return [...new Set(keys.map((key) => String((key as [string, number])[0])))];
    },
  } satisfies BoxBackend;
}

export function createPlatformBackend(home: string): BoxBackend {
  return createIndexedDbBackend(globalThis.indexedDB, home);
}
