/*
 * Pins down what each search call puts on the wire, then how failures come back. The table runs
 * one call per case and compares the last logged request with an expected method, end point and
 * body. The later tests make the fake store fail once: a dropped connection must reject, while an
 * error status must resolve like any other response.
 */
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { SearchRepository } from './SearchRepository';

const fakeStore = fakeStoreForSuite();

beforeEach(() => fakeStore().clearLog());

const lastRequest = () => fakeStore().log[fakeStore().log.length - 1];

describe('the search calls', () => {
  // The bodies are compared as JSON text, not as objects, so the order of the keys counts:
  // search_term, category, filters, brands. Ids are joined in the order given, so [12, 7] must
  // arrive as "12,7" and not sorted. An empty list or an undefined category leaves its key out.
  test.each([
    ['trending products', () => SearchRepository.initialContent(), 'GET', 'search/content', ''],
    [
      'mini-search, sent as typed',
      () => SearchRepository.miniSearch(' Pods '),
      'POST',
      'mini-search',
      '{"search_term":" Pods "}',
    ],
    [
      'facets without a category',
      () => SearchRepository.searchFilter(undefined, 'tv'),
      'POST',
      'search/filter',
      '{"search_term":"tv"}',
    ],
    [
      'facets within a category',
      () => SearchRepository.searchFilter(12, 'tv'),
      'POST',
      'search/filter',
      '{"search_term":"tv","category":"12"}',
    ],
    [
      'a plain result page',
      () => SearchRepository.search([], undefined, [], 1, 'tv'),
      'POST',
      'search?page=1',
      '{"search_term":"tv"}',
    ],
    [
      'a narrowed result page, keys in order and ids in selection order',
      () => SearchRepository.search([5], 12, [3, 7], 1, 'tv'),
      'POST',
      'search?page=1',
      '{"search_term":"tv","category":"12","filters":"3,7","brands":"5"}',
    ],
    [
      'a further page with brands only',
      () => SearchRepository.search([12, 7], undefined, [], 3, 'pods'),
      'POST',
      'search?page=3',
      '{"search_term":"pods","brands":"12,7"}',
    ],
  ])('%s', async (_name, call, method, endPoint, body) => {
    const response = await call();
    expect(response.statusCode).toBe(200);
    expect(lastRequest()).toMatchObject({ method, endPoint, body });
    // No token is saved in these tests, and the header then carries the word "null".
    expect(lastRequest().headers.authorization).toBe('Bearer null');
  });

  test('the trending call passes a failure of the client on with its text', async () => {
    // initialContent rethrows with the message of the error it caught and adds no prefix, so the
    // leading "Error: " has to come from the client's own message.
    fakeStore().fail('search/content', { drop: true }, { times: 1 });
    await expect(SearchRepository.initialContent()).rejects.toThrow(/^Error: /);
  });

  test.each([
    ['mini-search', () => SearchRepository.miniSearch('tv')],
    ['result page', () => SearchRepository.search([], undefined, [], 1, 'tv')],
  ])('a %s hands an error status back as it came', async (_name, call) => {
    // The "*" lets one line serve both cases, whose end points differ.
    fakeStore().fail('*', { status: 500, body: 'Server Error' }, { times: 1 });
    const response = await call();
    expect([response.statusCode, response.body]).toEqual([500, 'Server Error']);
  });
});
