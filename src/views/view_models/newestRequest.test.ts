/*
 * Checks that a request's check turns false once a newer request starts or all are dropped.
 */
import { NewestRequest } from './newestRequest';

describe('NewestRequest', () => {
  test.each([
    ['a newer request', (requests: NewestRequest) => void requests.start()],
    ['dropping all', (requests: NewestRequest) => requests.dropAll()],
  ])('%s makes the answers of every request before it stale', (_, supersede) => {
    const requests = new NewestRequest();
    const first = requests.start();
    const furtherPageOfFirst = requests.current();
    expect([first(), furtherPageOfFirst()]).toEqual([true, true]);

    supersede(requests);
    expect([first(), furtherPageOfFirst()]).toEqual([false, false]);
    // After either step a check taken from current() holds again, because it captures the number
    // as it now stands.
    expect(requests.current()()).toBe(true);
  });
});
