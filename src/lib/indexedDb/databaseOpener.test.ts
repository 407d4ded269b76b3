/*
 * Checks that callers of one opener share a single open request and that a failed open leads to a
 * new one. The fake factory keeps its requests in a list, so a test can call the opener, then fire
 * the handlers of a chosen request.
 */
import { databaseOpener } from './databaseOpener';

// Just enough of IDBFactory.open: each call makes a request that the test settles by hand.
function fakeFactory() {
  const requests: { succeed(db: object): void; fail(): void }[] = [];
  const factory = {
    open: () => {
      const request = {
        result: undefined as object | undefined,
        error: null,
        onsuccess: null as (() => void) | null,
        onerror: null as (() => void) | null,
        onupgradeneeded: null,
      };
      requests.push({
        succeed: (db) => {
          request.result = db;
          request.onsuccess?.();
        },
        fail: () => request.onerror?.(),
      });
      return request;
    },
  } as unknown as IDBFactory;
  return { factory, requests };
}

describe('databaseOpener', () => {
  it('opens once and hands every caller the same connection', async () => {
    const { factory, requests } = fakeFactory();
    const database = databaseOpener(factory, 'db', 'store');
    const first = database();
    const second = database();
    const connection = {};
    requests[0].succeed(connection);
    expect(await first).toBe(connection);
    expect(await second).toBe(connection);
    expect(await database()).toBe(connection);
    expect(requests).toHaveLength(1);
  });

  it('tries again after a failed open', async () => {
    const { factory, requests } = fakeFactory();
    const database = databaseOpener(factory, 'db', 'store');
    const failed = database();
    requests[0].fail();
    // The opener's own catch handler was attached first, so its stored promise is cleared before
    // this await resumes. Without the wait, the next call would still get the rejected promise and
    // requests[1] would not exist.
    await expect(failed).rejects.toThrow('IndexedDB request failed');
    const retried = database();
    const connection = {};
    requests[1].succeed(connection);
    expect(await retried).toBe(connection);
  });
});
