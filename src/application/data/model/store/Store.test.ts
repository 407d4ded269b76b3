/*
 * Checks how outlets are read from JSON and written back, alone and in a list. Most cases feed a
 * body through the record and compare the written text with the input, so a lost key, a changed
 * type or a new key order shows up. The rest pin down what missing keys turn into and which
 * message a value of the wrong type gives.
 */
import { isJsonObject, type JsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { Store, storeFromJson } from './Store';
import { StoreList } from './StoreList';

/**
 * StoreList.fromJson takes a parsed object, while storeFromJson takes the body text itself, so
 * only the list tests need this step.
 */
const object = (text: string): JsonObject => {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
};

/**
 * The latitude goes in raw, so the caller chooses its JSON type: '"23.7465"' gives a text and
 * '23.7465' a number.
 */
const outlet = (title: string, latitude: string) =>
  `{"title":"${title}","address":"House 12, Road 5, Dhanmondi","short_description":"Our flagship outlet",` +
  `"latitude":${latitude},"longitude":"90.3742","email":"dhanmondi@shop.example","phone_number":"+8801700000001",` +
  '"open_time":"10 am - 9 pm","notes":null,"map_location":null,"featured":1,"priority":1,"is_active":1,' +
  '"page_url":null,"media":[{"id":61,"name":"store-dhanmondi","file_name":"store-dhanmondi.png","logo_id":null}],' +
  '"urls":[{"id":91,"language_id":1,"element_id":1,"slug":"dhanmondi","default":true,"response_code":null,' +
  '"status":1,"destination_url":null,"created_at":"2024-05-01T10:00:00.000Z","updated_at":null}]}';

test('a store list reads and writes back unchanged, coordinates kept as texts', () => {
  const body = `{"data":[${outlet('Dhanmondi', '"23.7465"')},${outlet('Uttara', '"23.8759"')}]}`;
  const list = StoreList.fromJson(object(body));
  expect(list.data.map((s) => [s.title, s.latitude, s.urls[0].slug])).toEqual([
    ['Dhanmondi', '23.7465', 'dhanmondi'],
    ['Uttara', '23.8759', 'dhanmondi'],
  ]);
  // Compared as text, so the coordinates must come back with their quotes.
  expect(stringifyJson(StoreList.toJson(list))).toBe(body);
});

test('a store detail reads its one outlet', () => {
  const body = outlet('Dhanmondi', '"23.7465"');
  expect(stringifyJson(Store.toJson(storeFromJson(body)))).toBe(body);
  expect(storeFromJson('{"title":"Uttara"}').latitude).toBeUndefined();
});

// A missing key, an empty array and null all end as the same empty list, so callers need no null
// check on data.
test.each(['{}', '{"data":[]}', '{"data":null}'])('the store list %s is empty', (body) => {
  expect(StoreList.fromJson(object(body))).toEqual({ data: [] });
});

test.each([
  ['a latitude as a number', outlet('Dhanmondi', '23.7465'), 'Store.latitude (key "latitude") at latitude'],
  ['featured as true', '{"featured":true}', 'Store.featured (key "featured") at featured'],
  ['a page address of the wrong shape', '{"urls":[{"slug":5}]}', 'Url.slug (key "slug") at urls[0].slug'],
  ['an array body', '[]', 'Cannot read Store: expected the body to be an object'],
])('%s fails the store', (_, body, message) => {
  // The body is decoded twice because one toThrow checks the class and the other a part of the
  // message.
  expect(() => storeFromJson(body)).toThrow(RecordParseError);
  expect(() => storeFromJson(body)).toThrow(message);
});

// Fourteen single values are written as null and the two lists as [], so no key is left out when
// nothing was set.
test('an empty store writes all sixteen keys', () => {
  expect(stringifyJson(Store.toJson(Store.create()))).toBe(
    '{"title":null,"address":null,"short_description":null,"latitude":null,"longitude":null,"email":null,' +
      '"phone_number":null,"open_time":null,"notes":null,"map_location":null,"featured":null,"priority":null,' +
      '"is_active":null,"page_url":null,"media":[],"urls":[]}',
  );
});
