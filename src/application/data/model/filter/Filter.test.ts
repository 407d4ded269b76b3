/*
 * Checks how a filter answer is read and written, and how a loader's own group is put in front of
 * the received ones. The group fixtures are already in the written key order, so the same strings
 * serve as input and as expected output. Collections take part in reading alone: they are expected
 * on the record but not in the written text.
 */
import { isJsonObject, type JsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { Filter } from './Filter';
import {
  insertSyntheticFilterGroup,
  syntheticFilterGroup,
  syntheticFilterGroupLabels,
} from './syntheticFilterGroup';

/**
 * A broken fixture raises a plain Error, which cannot pass for the RecordParseError that the
 * failure cases expect.
 */
const object = (text: string): JsonObject => {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
};
const read = (text: string) => Filter.fromJson(object(text));

const colourGroup =
  '{"id":1,"name":{"en":"Color","color_code":null},"updated_at":"2024-05-01T10:00:00.000Z","values":[' +
  '{"id":15,"product_option_id":1,"name":{"en":"Black","color_code":"#1C1C1E"},"created_at":"2024-05-01T10:00:00.000Z","updated_at":null},' +
  '{"id":16,"product_option_id":1,"name":{"en":"Blue","color_code":"#2F5DA8"},"created_at":null,"updated_at":null}]}';
const ramGroup =
  '{"id":2,"name":{"en":"RAM","color_code":null},"updated_at":null,"values":[' +
  '{"id":21,"product_option_id":2,"name":{"en":"8GB","color_code":null},"created_at":null,"updated_at":null}]}';
const brands = '[{"id":1,"name":"Kestrel"},{"id":2,"name":"Lumora"}]';
/**
 * Has no collections, which makes it the exact text to expect after writing.
 */
const answer = `{"brands":${brands},"filters":[${colourGroup},${ramGroup}]}`;

describe('Filter', () => {
  test('a filter answer reads its brands, collections and groups and writes back only brands and filters', () => {
    // price_range is a key the record does not know; it is ignored on reading and gone after
    // writing.
    const filter = read(
      `{"collections":[{"id":4,"name":{"en":"Phones","color_code":null}}],"brands":${brands},` +
        `"filters":[${colourGroup},${ramGroup}],"price_range":[0,100]}`,
    );
    expect(filter.collections.map((collection) => [collection.id, collection.name?.en])).toEqual([
      [4, 'Phones'],
    ]);
    expect(filter.filters[0].values.map((value) => value.name?.colorCode)).toEqual(['#1C1C1E', '#2F5DA8']);
    expect(stringifyJson(Filter.toJson(filter))).toBe(answer);
  });

  test('an answer without "collections" has none', () => {
    expect(read('{"brands":[]}').collections).toEqual([]);
  });

  // The id 15.0 is refused although it equals 15, so the parser has to keep the two spellings
  // apart, which JSON.parse would not.
  test.each([
    [
      '{"brands":[{"name":{"en":"Kestrel"}}]}',
      'Cannot read FilterBrand.name (key "name") at brands[0].name: expected a text',
    ],
    ['{"collections":[{"name":"Phones"}]}', 'at collections[0].name: expected an object (FilterName)'],
    [
      '{"filters":[{"values":[{"id":15.0}]}]}',
      'Cannot read Value.id (key "id") at filters[0].values[0].id: expected an integer',
    ],
    ['{"filters":[{"updated_at":"yesterday"}]}', 'at filters[0].updated_at: expected a date-time text'],
  ])('%s fails', (text, message) => {
    expect(() => read(text)).toThrow(RecordParseError);
    expect(() => read(text)).toThrow(message);
  });
});

describe('the synthetic first group', () => {
  test.each([
    ['categoryProducts', 'Brand'],
    ['brandProducts', 'Category'],
    ['search', 'Brand'],
  ] as const)('the %s loader puts a group labelled %s in front of the received groups', (loader, label) => {
    // The insertion changes the record it is given, so each row parses the answer afresh; the ids
    // 1, 2 become -1, 1, 2.
    const filter = insertSyntheticFilterGroup(read(answer), syntheticFilterGroupLabels[loader]);
    expect(filter.filters.map((group) => group.id)).toEqual([-1, 1, 2]);
    expect(stringifyJson(Filter.toJson(filter))).toBe(
      `{"brands":${brands},"filters":[{"id":-1,"name":{"en":"${label}","color_code":null},"updated_at":null,"values":[]},` +
        `${colourGroup},${ramGroup}]}`,
    );
  });

  test.each(['{"brands":[],"filters":[]}', '{}'])('%s is held with the synthetic group alone', (text) => {
    // For {} the missing filters key reads as an empty list, which gives the insertion an array to
    // work on.
    const filter = insertSyntheticFilterGroup(read(text), 'Brand');
    expect(filter.filters).toEqual([syntheticFilterGroup('Brand')]);
    expect(filter.filters[0]).toMatchObject({ id: -1, name: { en: 'Brand' }, values: [] });
  });
});
