/*
 * Checks that a favourites page turns into product summaries with paging data, and that the
 * records write the same meta back. Empty bodies become an empty page, while one value of the
 * wrong type rejects the whole page. The last table pins the keys and key order written for empty
 * records.
 */
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError, type RecordCodec } from '@/lib/records';

import { FavouriteLink, FavouriteList, FavouriteMeta, favouriteListFromJson } from './FavouriteList';

test('a favourites page reads its product summaries and writes them back', () => {
  const page = favouriteListFromJson(
    '{"data":[{"id":1,"name":"A"},{"id":2,"favorit":true}],' +
      '"meta":{"current_page":1,"prev_page_url":null,"next_page_url":"https://api.example/favourites?page=2",' +
      '"per_page":2,"total":3,"links":[{"url":null,"label":"1","active":true}],"from":1,"to":2}}',
  );
  // The first product has no favorit key and still reads as false, not as undefined.
  expect(page.data.map((product) => [product.id, product.favorit])).toEqual([
    [1, false],
    [2, true],
  ]);
  expect(page.meta?.nextPageUrl).toBe('https://api.example/favourites?page=2');
  const written = stringifyJson(FavouriteList.toJson(page));
  // A summary writes back more keys than it was sent, so the pattern fixes just the start of each
  // product and the place of meta.
  expect(written).toMatch(
    /^\{"data":\[\{"id":1,"favorit":false,.*\},\{"id":2,"favorit":true,.*\}\],"meta":\{/,
  );
  expect(written).toContain(
    '"meta":{"current_page":1,"prev_page_url":null,"next_page_url":"https://api.example/favourites?page=2",' +
      '"per_page":2,"total":3,"links":[{"url":null,"label":"1","active":true}],"from":1,"to":2}}',
  );
});

test.each(['{}', '{"data":null}'])('%s is an empty page', (body) => {
  expect(favouriteListFromJson(body)).toEqual({ data: [] });
});

// In the first row the good product at index 0 does not save the page, and the path points at
// index 1.
test.each([
  ['a product of the wrong shape', '{"data":[{"id":1},{"id":"2"}]}', 'Content.id (key "id") at data[1].id'],
  [
    'one product for the list',
    '{"data":{"id":1}}',
    'FavouriteList.data (key "data") at data: expected an array',
  ],
  [
    'a link active as 1',
    '{"meta":{"links":[{"active":1}]}}',
    'FavouriteLink.active (key "active") at meta.links[0]',
  ],
  ['an array body', '[]', 'expected the body to be an object'],
])('%s fails the whole page', (_, body, message) => {
  expect(() => favouriteListFromJson(body)).toThrow(RecordParseError);
  expect(() => favouriteListFromJson(body)).toThrow(message);
});

test.each<[string, RecordCodec<object, unknown>, string]>([
  ['FavouriteList', FavouriteList, '{"data":[],"meta":null}'],
  [
    'FavouriteMeta',
    FavouriteMeta,
    '{"current_page":null,"prev_page_url":null,"next_page_url":null,"per_page":null,"total":null,"links":[],"from":null,"to":null}',
  ],
  ['FavouriteLink', FavouriteLink, '{"url":null,"label":null,"active":null}'],
])('an empty object reads into %s and writes every key', (_, codec, written) => {
  // Absent lists are written as [], absent values of other kinds as null.
  expect(stringifyJson(codec.toJson(codec.fromJson(new Map())))).toBe(written);
});
