/*
 * Round trips through `parseJson` and `stringifyJson` must return the same text, and values with
 * no JSON form must throw.
 */
import { JsonReal, type JsonValue } from './JsonValue';
import { parseJson } from './parseJson';
import { stringifyJson } from './stringifyJson';

describe('stringifyJson', () => {
  test.each([
    '{"id":12,"price":12.0,"rate":0.5,"big":9223372036854775807,"e":1e+21,"neg":-0.0}',
    '{"b":1,"2":true,"__proto__":{"x":null},"a":[]}',
    '["quote\\"","line\\n","\\u0001","৳"]',
    '[[],{},null,false,-1]',
    '["😀","\\ud800"]',
  ])('writes back %s unchanged', (text) => {
    // Key "2" stays behind "b" since a Map keeps insertion order; a plain object would list it
    // first.
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  test('refuses what JSON cannot hold', () => {
    expect(() => stringifyJson(new JsonReal(Infinity))).toThrow(RangeError);
    expect(() => stringifyJson(Number.NaN)).toThrow(RangeError);
    expect(() => stringifyJson(undefined as unknown as JsonValue)).toThrow(TypeError);
  });
});
