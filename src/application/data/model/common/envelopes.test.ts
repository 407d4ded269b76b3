/*
 * Builds sample envelopes from the factories around one small item record, then checks them with
 * empty, full and faulty pages. The link record is shared by the flat, linked and meta pages, and
 * one meta record serves both meta pages. Successful cases compare the written text exactly, and
 * failures are matched on the record, field and path in the message.
 */
import { isJsonObject, type JsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { int, record, text, type RecordCodec } from '@/lib/records';

import {
  flatPageRecord,
  linkedPageMetaRecord,
  linkedPageRecord,
  metaPageMetaRecord,
  metaPageRecord,
  pageLinkRecord,
  pageLinksRecord,
  singleItemMetaPageRecord,
} from './envelopes';

/**
 * Stops a fixture that is no JSON object before it reaches a codec.
 */
const object = (text: string): JsonObject => {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
};
const roundTrip = <T>(codec: RecordCodec<T, unknown>, text: string): string =>
  stringifyJson(codec.toJson(codec.fromJson(object(text))));

const Item = record('Item', { id: int('id'), title: text('title') });
/**
 * Made before the envelopes because their factories take the finished link codec as an argument.
 */
const ItemLink = pageLinkRecord('ItemLink');
const FlatItems = flatPageRecord('FlatItems', Item, ItemLink);
const LinkedItems = linkedPageRecord(
  'LinkedItems',
  Item,
  pageLinksRecord('ItemLinks'),
  linkedPageMetaRecord('ItemMeta', ItemLink),
);
/**
 * Used by the list page and the one-item page, so a paging error is reported under "ItemPageMeta"
 * whichever of the two was read.
 */
const ItemMetaPageMeta = metaPageMetaRecord('ItemPageMeta', ItemLink);
const MetaItems = metaPageRecord('MetaItems', 'offers', Item, ItemMetaPageMeta);
/**
 * Has the same item key as `MetaItems`, but "offers" holds one object here instead of a list.
 */
const OneItem = singleItemMetaPageRecord('OneItem', 'offers', Item, ItemMetaPageMeta);

describe('an empty object reads into every envelope and writes every key back', () => {
  test.each<[string, RecordCodec<unknown, unknown>, string]>([
    [
      'flat page',
      FlatItems,
      '{"current_page":null,"data":[],"first_page_url":null,"from":null,"last_page":null,"last_page_url":null,' +
        '"links":[],"next_page_url":null,"path":null,"per_page":null,"prev_page_url":null,"to":null,"total":null}',
    ],
    ['linked page', LinkedItems, '{"data":[],"links":null,"meta":null}'],
    ['meta page', MetaItems, '{"offers":[],"meta":null}'],
    ['meta page of one item', OneItem, '{"offers":null,"meta":null}'],
  ])('%s', (_, codec, written) => {
    // Lists come back as [] and everything else as null, including the single item of the one-item
    // page.
    expect(roundTrip(codec, '{}')).toBe(written);
  });
});

describe('full pages come back as they were sent', () => {
  // The label keeps its HTML entity as plain characters, and the null address of the first button
  // survives the round trip.
  const links =
    '[{"url":null,"label":"&laquo; Previous","active":false},{"url":"https://api.example/x?page=1","label":"1","active":true}]';
  // The keys stand in table order, as the exact comparison needs. Page addresses declared as any
  // JSON return as sent, even as an object, 5 or false.
  test.each<[string, RecordCodec<unknown, unknown>, string]>([
    [
      'flat page',
      FlatItems,
      '{"current_page":1,"data":[{"id":1,"title":"a"},{"id":2,"title":null}],"first_page_url":"https://api.example/x?page=1",' +
        `"from":1,"last_page":3,"last_page_url":"https://api.example/x?page=3","links":${links},` +
        '"next_page_url":"https://api.example/x?page=2","path":"https://api.example/x","per_page":2,"prev_page_url":null,"to":2,"total":6}',
    ],
    [
      'linked page',
      LinkedItems,
      '{"data":[{"id":1,"title":"a"}],"links":{"first":"f","last":"l","prev":null,"next":{"odd":[1]}},' +
        `"meta":{"current_page":1,"from":1,"last_page":1,"links":${links},"path":"p","per_page":15,"to":1,"total":1}}`,
    ],
    [
      'meta page',
      MetaItems,
      `{"offers":[{"id":1,"title":"a"}],"meta":{"current_page":2,"prev_page_url":5,"next_page_url":false,"per_page":1,"total":2,"links":${links},"from":2,"to":2}}`,
    ],
    ['meta page of one item', OneItem, '{"offers":{"id":9,"title":"x"},"meta":null}'],
  ])('%s', (_, codec, text) => {
    expect(roundTrip(codec, text)).toBe(text);
  });
});

// The column before the title's closing words is a fragment of the message. A nested fault carries
// the full path, such as meta.links[0].active, and one bad entry rejects the whole page rather
// than being skipped.
test.each<[string, RecordCodec<unknown, unknown>, string, string]>([
  ['current_page as a text', FlatItems, '{"current_page":"1"}', 'FlatItems.currentPage (key "current_page")'],
  [
    'per_page with a fraction',
    MetaItems,
    '{"meta":{"per_page":15.5}}',
    'ItemPageMeta.perPage (key "per_page") at meta.per_page',
  ],
  [
    'active as 1',
    LinkedItems,
    '{"meta":{"links":[{"active":1}]}}',
    'ItemLink.active (key "active") at meta.links[0].active',
  ],
  [
    'one object for a list page',
    MetaItems,
    '{"offers":{"id":1}}',
    'MetaItems.offers (key "offers") at offers: expected an array',
  ],
  [
    'an array for a one-item page',
    OneItem,
    '{"offers":[]}',
    'OneItem.offers (key "offers") at offers: expected an object (Item)',
  ],
  ['a null item', FlatItems, '{"data":[null]}', 'FlatItems.data (key "data") at data[0]'],
])('%s fails the page', (_, codec, text, message) => {
  expect(() => codec.fromJson(object(text))).toThrow(message);
});

// Compares the decoded pages, not their text; a missing "links" also has to equal an empty one.
test('"data": null and a missing "data" give the same empty list', () => {
  expect(FlatItems.fromJson(object('{"data":null,"links":[]}'))).toEqual(FlatItems.fromJson(object('{}')));
});
