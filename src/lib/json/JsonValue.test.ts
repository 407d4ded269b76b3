/*
 * Parses objects that differ in key order or in one number's spelling, and checks that equality
 * ignores only the order.
 */
import { jsonEquals, jsonHash } from './JsonValue';
import { parseJson } from './parseJson';

test('jsonEquals and jsonHash agree on key order', () => {
  const a = parseJson('{"x":[1,2.0,{"y":null}],"z":"t"}');
  const b = parseJson('{"z":"t","x":[1,2.0,{"y":null}]}');
  const c = parseJson('{"z":"t","x":[1,2,{"y":null}]}');
  expect(jsonEquals(a, b)).toBe(true);
  expect(jsonHash(a)).toBe(jsonHash(b));
  expect(jsonEquals(a, c)).toBe(false);
});
