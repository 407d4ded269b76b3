/*
 * Checks the three location records, `Division`, `City` and `Area`, by decoding array bodies and
 * comparing the rewritten JSON as text. Ids and flags are held to strict integer spelling, while
 * the time stamps of cities and areas pass through in whatever JSON form they came.
 */
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { Area, areaFromJson } from './Area';
import { City, cityFromJson } from './City';
import { Division, divisionFromJson } from './Division';

test('each location level reads its array body and writes its keys in order', () => {
  const divisions = divisionFromJson('[{"id":3,"name":"Dhaka","code":"DHK"},{"id":4,"name":"Khulna"}]');
  expect(divisions.map((division) => stringifyJson(Division.toJson(division)))).toEqual([
    '{"id":3,"name":"Dhaka"}',
    '{"id":4,"name":"Khulna"}',
  ]);
  const city =
    '{"id":21,"name":"Dhaka","division_id":3,"is_active":1,"updated_at":"2023-01-01 00:00:00","created_at":null}';
  // Both time stamps return exactly as sent: the text keeps its space and gains no milliseconds,
  // unlike the `dateTime` fields of an address.
  expect(stringifyJson(City.toJson(cityFromJson(`[${city}]`)[0]))).toBe(city);
  // Written in this order whatever order the store sent.
  expect(
    stringifyJson(City.toJson(cityFromJson('[{"created_at":1,"updated_at":2,"is_active":0,"id":1}]')[0])),
  ).toBe('{"id":1,"name":null,"division_id":null,"is_active":0,"updated_at":2,"created_at":1}');
});

// Each value is raw JSON pasted into both time stamp keys, so the texts carry their own double
// quotes.
test.each([
  ['a text', '"2023-01-01"'],
  ['a number', '1704067200'],
  ['an object', '{"date":"2023-01-01 00:00:00.000000","timezone":"UTC"}'],
  ['null', 'null'],
  ['no date at all', '"yesterday"'],
])("an area's time stamps are kept as sent: %s", (_, value) => {
  const area = `{"id":301,"name":"Dhanmondi","city_id":21,"updated_at":${value},"created_at":${value}}`;
  expect(stringifyJson(Area.toJson(areaFromJson(`[${area}]`)[0]))).toBe(area);
});

// The decoders are wrapped in functions so that the error is thrown inside `expect`. The last row
// shows that spelling matters: 21.0 equals 21 as a number but is refused as an integer.
test.each<[string, () => unknown, string]>([
  ['a division list as an object', () => divisionFromJson('{"data":[]}'), 'expected the body to be an array'],
  ['a text id', () => divisionFromJson('[{"id":"3"}]'), 'Division.id (key "id") at [0].id'],
  ['a boolean is_active', () => cityFromJson('[{"is_active":true}]'), 'City.isActive (key "is_active")'],
  ['a real city_id', () => areaFromJson('[{"city_id":21.0}]'), 'Area.cityId (key "city_id")'],
])('%s fails', (_, decode, message) => {
  expect(decode).toThrow(RecordParseError);
  expect(decode).toThrow(message);
});
