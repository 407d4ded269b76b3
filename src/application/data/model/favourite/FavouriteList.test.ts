import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { FavouriteList, favouriteListFromJson } from './FavouriteList';

test('a favourites page reads its product summaries and writes them back', () => {
  const page = favouriteListFromJson(
    '{"data":[{"id":1,"name":"A"},{"id":2,"favorit":true}],' +
      '"meta":{"current_page":1,"prev_page_url":null,"next_page_url":"https://api.example/favourites?page=2",' +
      '"per_page":2,"total":3,"links":[{"url":null,"label":"1","active":true}],"from":1,"to":2}}',
  );
  expect(page.data.map((product) => [product.id, product.favorit])).toEqual([
    [1, false],
    [2, true],
  ]);
  expect(page.meta?.nextPageUrl).toBe('https://api.example/favourites?page=2');
  const written = stringifyJson(FavouriteList.toJson(page));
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

test('a product of the wrong shape fails the whole page', () => {
  expect(() => favouriteListFromJson('{"data":[{"id":1},{"id":"2"}]}')).toThrow(RecordParseError);
  expect(() => favouriteListFromJson('[]')).toThrow('expected the body to be an object');
});
