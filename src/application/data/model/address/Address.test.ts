/*
 * Round-trips saved addresses through `addressFromJson` and `Address.toJson`, then pins the errors
 * that a bad body raises. The fixture `home` is compared as text, so key order and the spelling of
 * values count as well as the values themselves. One malformed element rejects the whole list, and
 * the message gives its index.
 */
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { Address, addressFromJson } from './Address';

/**
 * Compact JSON with the keys in the order `Address` declares its fields, so the written text can
 * be compared directly. One time ends in Z and the other has no zone, which covers both kinds of
 * date-time.
 */
const home =
  '{"id":11,"customer_id":7,"country_id":18,"title":"Home","first_name":"Rahim","last_name":"Uddin",' +
  '"company_name":null,"line_one":"House 12, Road 5","line_two":"Dhanmondi","line_three":null,"area":"Dhanmondi",' +
  '"city":"Dhaka","state":"Dhaka","postcode":"1205","area_id":301,"city_id":21,"division_id":3,' +
  '"contact_email":"rahim@example.com","contact_phone":"01711000000","shipping_default":true,' +
  '"billing_default":false,"created_at":"2024-05-01T10:00:00.000Z","updated_at":"2024-05-02 16:00:00"}';

test('a saved address list reads and writes back unchanged, date-times included', () => {
  const [address] = addressFromJson(`[${home}]`);
  expect(address).toMatchObject({ id: 11, firstName: 'Rahim', areaId: 301, shippingDefault: true });
  expect(address.createdAt?.isUtc).toBe(true);
  expect(address.updatedAt?.isUtc).toBe(false);
  const written = stringifyJson(Address.toJson(address));
  // Only `updated_at` changes spelling: it gains the T and the milliseconds but no Z, since it was
  // read as a non-UTC time. `created_at` is already in the written form.
  expect(written).toBe(home.replace('"2024-05-02 16:00:00"', '"2024-05-02T16:00:00.000"'));
  expect(Address.equals(addressFromJson(`[${written}]`)[0], address)).toBe(true);
});

test('an address with nothing but its id writes every key, null for the rest', () => {
  const json = Address.toJson(addressFromJson('[{"id":1,"unknown":2}]')[0]);
  // `Address` declares 23 fields and each writes a key even when absent, so adding or removing a
  // field changes this number. The key "unknown" is not among them.
  expect([...json.keys()]).toHaveLength(23);
  expect([...json.entries()].filter(([, value]) => value !== null)).toEqual([['id', 1]]);
});

test('the list keeps the order sent, so the checkout finds the default address', () => {
  const list = addressFromJson('[{"id": 1, "shipping_default": false}, {"id": 2, "shipping_default": true}]');
  expect(list.find((address) => address.shippingDefault === true)?.id).toBe(2);
  expect(addressFromJson('[]')).toEqual([]);
});

test.each([
  ['{}', 'Cannot read Address: expected the body to be an array, got an object'],
  ['[{"id":1},null]', 'Cannot read Address at [1]: expected an object (Address), got null'],
  [
    '[{"id":1},{"shipping_default":1}]',
    'Cannot read Address.shippingDefault (key "shipping_default") at [1].shipping_default: expected a boolean',
  ],
  [
    '[{"billing_default":"true"}]',
    'Cannot read Address.billingDefault (key "billing_default") at [0].billing_default: expected a boolean',
  ],
  [
    '[{"created_at":"last week"}]',
    'Cannot read Address.createdAt (key "created_at") at [0].created_at: expected a date-time text',
  ],
  ['[{"postcode":1205}]', 'Cannot read Address.postcode (key "postcode") at [0].postcode: expected a text'],
])('%s fails the whole list', (body, message) => {
  // The body is decoded twice because one matcher checks the error's class and the other looks for
  // the row's text anywhere in the message.
  expect(() => addressFromJson(body)).toThrow(RecordParseError);
  expect(() => addressFromJson(body)).toThrow(message);
});
