/*
 * Pins down which texts parseJson accepts, what it builds from them and where it reports a fault.
 * Accepted texts are compared with the expected values, refused ones with the reason, line and
 * column of the thrown JsonSyntaxError.
 */
import { JsonReal, describeJsonType, jsonEquals, type JsonValue } from './JsonValue';
import { JsonSyntaxError, MAX_JSON_DEPTH, parseJson } from './parseJson';

describe('parseJson numbers', () => {
  // toEqual tells 0 from -0, so "-0" has to come out as plain 0 while "-0.0" keeps its sign inside
  // the JsonReal. 9007199254740992 is 2^53, one past the largest safe integer, and so must be a
  // bigint.
  test.each<[string, JsonValue]>([
    ['12', 12],
    ['-12', -12],
    ['0', 0],
    ['-0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
    ['9007199254740992', 9007199254740992n],
    ['-9223372036854775808', -9223372036854775808n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
    ['12.0', new JsonReal(12)],
    ['1e1', new JsonReal(10)],
    ['1E+2', new JsonReal(100)],
    ['-2.5e-3', new JsonReal(-0.0025)],
    ['-0.0', new JsonReal(-0)],
  ])('%s', (text, expected) => {
    const value = parseJson(text);
    expect(value).toEqual(expected);
    expect(typeof value).toBe(typeof expected);
  });

  test('an integer and the real of the same value are different values', () => {
    expect(jsonEquals(parseJson('12'), parseJson('12.0'))).toBe(false);
    expect(describeJsonType(parseJson('12.0'))).toBe('the real number 12.0');
  });
});

describe('parseJson texts, objects and arrays', () => {
  test.each<[string, string]>([
    ['"plain"', 'plain'],
    ['""', ''],
    ['"a\\"b\\\\c\\/d"', 'a"b\\c/d'],
    ['"\\b\\f\\n\\r\\t"', '\b\f\n\r\t'],
    ['"\\u00e9\\u20AC"', 'é€'],
    ['"\\ud83d\\ude00"', '😀'],
    ['"\\ud800"', '\ud800'],
    ['"৳ 500"', '৳ 500'],
  ])('%s', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

  test('objects are Maps in received order, "__proto__" is a plain key, a repeated key keeps its place', () => {
    const value = parseJson('{"b":1,"2":true,"__proto__":{"x":null},"a":[],"b":"again"}');
    expect(value).toBeInstanceOf(Map);
    const object = value as Map<string, JsonValue>;
    expect([...object.keys()]).toEqual(['b', '2', '__proto__', 'a']);
    expect(object.get('b')).toBe('again');
    expect(object.get('__proto__')).toEqual(new Map([['x', null]]));
    expect(Object.getPrototypeOf(object)).toBe(Map.prototype);
  });

  test('whitespace around every token', () => {
    expect(parseJson(' \t\r\n[ 1 , { "k" : [ ] } , null ] \n')).toEqual([1, new Map([['k', []]]), null]);
  });
});

describe('parseJson refuses', () => {
  // Columns count from 1, so a text that ends too early fails one past its last character: "abc
  // without its closing quote has 4 characters and fails at column 5. A bad escape is reported at
  // its backslash, an out-of-range number at its first character, and a broken literal at the
  // first character that differs, here the line break after "tru".
  test.each<[string, string, number, number]>([
    ['', 'Unexpected end of JSON text', 1, 1],
    ['{"a":1,}', 'Expected a key in double quotes', 1, 8],
    ['[1,]', 'Unexpected character "]"', 1, 4],
    ['[1 2]', 'Expected "," or "]" in an array', 1, 4],
    ['{"a" 1}', 'Expected ":" after an object key', 1, 6],
    ['{"a":1', 'Unexpected end of JSON text', 1, 7],
    ['{\n  "a": tru\n}', 'Unexpected character "\\n"', 2, 11],
    ['01', 'Leading zero in a number', 1, 2],
    ['1.', 'Expected a digit after the decimal point', 1, 3],
    ['.5', 'Unexpected character "."', 1, 1],
    ['+1', 'Unexpected character "+"', 1, 1],
    ['1e', 'Expected a digit in the exponent', 1, 3],
    ['-', 'Unexpected end of JSON text', 1, 2],
    ['NaN', 'Unexpected character "N"', 1, 1],
    ["{'a':1}", 'Expected a key in double quotes', 1, 2],
    ['"abc', 'Unterminated text', 1, 5],
    ['"a\tb"', 'Unescaped control character in a text', 1, 3],
    ['"\\x"', 'Invalid escape in a text', 1, 2],
    ['"\\u12G4"', 'Invalid \\u escape in a text', 1, 2],
    ['[1] [2]', 'Unexpected text after the JSON value', 1, 5],
    ['// c\n1', 'Unexpected character "/"', 1, 1],
    ['\ufeff{}', 'Unexpected character "\ufeff"', 1, 1],
    ['1e400', 'A number beyond the range of a double', 1, 1],
    ['{"a": [0, -1.5e309]}', 'A number beyond the range of a double', 1, 11],
  ])('%j', (text, reason, line, column) => {
    // Stays undefined when parseJson returns normally, which fails the instance check below.
    let error: unknown;
    try {
      parseJson(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonSyntaxError);
    expect(error).toMatchObject({ reason, line, column });
    expect((error as Error).message).toBe(
      `${reason} at line ${line}, column ${column} (offset ${(error as JsonSyntaxError).offset})`,
    );
  });

  test('nesting beyond the limit fails cleanly', () => {
    // The 1001st bracket raises the depth past 1000 and throws before the missing closing brackets
    // matter; exactly 1000 levels still parse.
    expect(() => parseJson('['.repeat(MAX_JSON_DEPTH + 1))).toThrow(/Nesting deeper/);
    expect(parseJson('['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH))).toBeInstanceOf(Array);
  });
});
