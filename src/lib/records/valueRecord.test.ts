/*
 * Checks the codecs that `valueRecord` wraps around `record`: text form, equality, hash and
 * immutability. JSON text is parsed to an object, decoded by `Box`, and the sealed result is then
 * printed, compared, hashed or written back. `Entry` sits inside `Box`'s list, so the checks reach
 * nested records as well.
 */
import { isJsonObject, type JsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { anyJson, int, list, record, text, valueRecord } from './index';

const object = (json: string): JsonObject => {
  const value = parseJson(json);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
};

const Entry = valueRecord(record('Entry', { id: int('id'), extra: anyJson('extra') }));
/**
 * With `absentWhenMissing`, a missing list decodes to undefined rather than to an empty list,
 * which the `{}` cases below depend on.
 */
const Box = valueRecord(
  record('Box', {
    label: text('label'),
    entries: list('entries', Entry, { absentWhenMissing: true }),
  }),
);
const read = (json: string) => Box.fromJson(object(json));

/**
 * Compact and in table order, because the write-back test compares the text exactly.
 */
const full = '{"label":"a","entries":[{"id":1,"extra":{"k":[1,2.0,null,"x"]}},{"id":2,"extra":null}]}';

test('the text form shows every field in table order, nested records by their own text form', () => {
  expect(String(read(full))).toBe(
    'Box(label: a, entries: [Entry(id: 1, extra: {k: [1, 2.0, null, x]}), Entry(id: 2, extra: null)])',
  );
  expect(Box.textOf(read('{}'))).toBe('Box(label: null, entries: null)');
  expect(`${Entry.create({ id: 3 })}`).toBe('Entry(id: 3, extra: null)');
});

test('equal by value with equal hashes; order and absent-versus-empty lists tell records apart', () => {
  const [a, b] = [read(full), read(full)];
  expect(a).not.toBe(b);
  expect(Box.equals(a, b)).toBe(true);
  expect(Box.hash(a)).toBe(Box.hash(b));
  const swapped = read(
    '{"label":"a","entries":[{"id":2,"extra":null},{"id":1,"extra":{"k":[1,2.0,null,"x"]}}]}',
  );
  expect(Box.equals(a, swapped)).toBe(false);
  expect(Box.equals(read('{}'), read('{"entries":[]}'))).toBe(false);
  // A real keeps its written form, so 2.0 and 2 count as different values.
  expect(Box.equals(a, read(full.replace('2.0', '2')))).toBe(false);
});

test('the hash takes the record type into account', () => {
  const Other = valueRecord(record('Other', { id: int('id'), extra: anyJson('extra') }));
  const json = object('{"id":1}');
  // The plain record hash covers just the field values, which are the same here; the codec's name,
  // mixed in by `valueRecord`, makes the difference.
  expect(Other.hash(Other.fromJson(json))).not.toBe(Entry.hash(Entry.fromJson(json)));
});

test('records and their lists cannot be changed, and still write back and compare as their fields', () => {
  const box = read(full);
  expect(() => (box.entries as unknown as unknown[]).push(Entry.create())).toThrow(TypeError);
  expect(() => Object.assign(box, { label: 'b' })).toThrow(TypeError);
  expect(box.entries).toHaveLength(2);
  expect(stringifyJson(Box.toJson(box))).toBe(full);
  // `toEqual` skips undefined fields, so the second entry matches without `extra`, and the added
  // `toString` stays out of the comparison because it is not enumerable.
  expect(box).toEqual({ label: 'a', entries: [{ id: 1, extra: expect.any(Map) }, { id: 2 }] });
});
