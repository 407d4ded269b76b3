import { settleRequest } from './settleRequest';

/**
 * Opens the database `databaseName` (version 1, with the one object store `objectStoreName`)
 * on first use and hands out the same connection afterwards. A failed open is tried again
 * on the next call: it may succeed later (storage freed, permission given).
 */
export function databaseOpener(
  factory: IDBFactory,
  databaseName: string,
  objectStoreName: string,
): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | undefined;
  return () => {
    if (!opening) {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(objectStoreName);
      };
      opening = settleRequest(request);
      opening.catch(() => {
        opening = undefined;
      });
    }
    return opening;
  };
}
