/*
 * Runs the same bodies through `readBodyDirectly` and through `ordinary`, which parses the text
 * and then applies the record's codec. `canonical` turns both results into plain data first,
 * keeping differences that `toEqual` would pass over. Bodies that decode must give equal data;
 * bodies that fail must give `NOT_READ` from the direct reader and an exception from the other.
 * `Sample` carries most cases, while `Strict`, `Tag` and `TwoOnOneKey` serve the ones it cannot
 * show.
 */
import { DateTime } from '@/lib/datetime/DateTime';
import { JsonReal } from '@/lib/json/JsonValue';
import { MAX_JSON_DEPTH, parseJson } from '@/lib/json/parseJson';

import {
  Element,
  EnumValues,
  enumCodec,
  anyJson,
  bool,
  custom,
  dateTime,
  decodeBody,
  enumOf,
  int,
  lazy,
  list,
  nested,
  record,
  recordLike,
  text,
  truncatedInt,
  valueRecord,
  type RecordCodec,
} from './index';
import { NOT_READ, readBodyDirectly } from './readBodyDirectly';

// The direct reading must make exactly what the ordinary reading makes (the
// whole text read by parseJson, then the record walk), or give up.

const Tag = record('Tag', { id: int('id'), label: text('label') });
const Label = recordLike('Label', Tag);
const Frozen = valueRecord(record('Frozen', { id: int('id'), extra: anyJson('extra') }));
/**
 * One JSON value has to fill two fields here: `{"v":4}` gives both `asInt` and `asAny` the value
 * 4.
 */
const TwoOnOneKey = record('TwoOnOneKey', { asInt: int('v'), asAny: anyJson('v') });
/**
 * Written out by hand because TypeScript cannot infer the type of a constant whose initializer
 * refers to itself.
 */
interface Node {
  id?: number;
  children: Node[];
}
/**
 * `lazy` puts off reading the constant `Node` until the codec is first used; read directly, it
 * would still be unassigned while its own initializer runs.
 */
const Node: RecordCodec<Node> = record('Node', {
  id: int('id'),
  children: list(
    'children',
    lazy(() => Node),
  ),
});
/**
 * Text and value differ in case, so a reader that hands back the raw text without the lookup is
 * noticed.
 */
const codes = new EnumValues({ BDT: 'bdt', USD: 'usd' });
/**
 * `wrapped` is a spread copy, and shapes are stored by object identity, so the copy does not
 * inherit the shape of `Tag`. Reading it as a plain `Tag` would lose the added `wrapped: true`.
 */
const Sample = record('Sample', {
  id: int('id'),
  title: text('title'),
  active: bool('active', { default: false }),
  quantity: int('quantity', { default: 1 }),
  rounded: truncatedInt('rounded'),
  at: dateTime('at'),
  localAt: dateTime('local_at', { toLocal: true }),
  extra: anyJson('extra'),
  code: enumOf('code', codes),
  tag: nested('tag', Tag),
  label: nested('label', Label),
  loose: nested('loose', Tag, { textAsAbsent: true }),
  frozen: nested('frozen', Frozen),
  odd: nested('odd', TwoOnOneKey),
  tree: nested('tree', Node),
  tags: list('tags', Tag),
  one: list('one', Tag, { singleObject: true, absentWhenMissing: true }),
  ids: list('ids', Element.int),
  names: list('names', Element.text),
  flags: list('flags', Element.bool),
  raw: list('raw', Element.any),
  times: list('times', dateTime('time').codec),
  codes: list('codes', enumCodec(codes)),
  hidden: text('hidden', { write: false }),
  // A copy of a record's codec with a reader of its own: read through that reader.
  wrapped: custom('wrapped', { ...Tag, decode: (value) => ({ ...Tag.decode(value), wrapped: true }) }),
});
/**
 * A missing required key can only be noticed once the object has ended, a case the fields of
 * `Sample` never raise.
 */
const Strict = record('Strict', { id: int('id', { required: true }), tag: nested('tag', Tag) });

/** Everything that tells two decoded values apart: key order, absent keys, types, frozen records. */
function canonical(value: unknown): unknown {
  if (value === undefined) return { undefined: true };
  if (typeof value === 'bigint') return { bigint: String(value) };
  // The class checks must come before the general object branch: `Object.entries` of a Map is
  // empty, so two different Maps would look alike there.
  if (value instanceof DateTime) {
    return { iso: value.toIso8601String(), utc: value.isUtc, us: value.microsecondsSinceEpoch };
  }
  // Keeps a real apart from an integer of the same size: 2.0 becomes `{ real: 2 }`, while 2 stays
  // 2.
  if (value instanceof JsonReal) return { real: Object.is(value.value, -0) ? '-0' : value.value };
  if (value instanceof Map) return { map: [...value].map(([k, v]) => [k, canonical(v)]) };
  if (Array.isArray(value)) return { array: value.map(canonical), frozen: Object.isFrozen(value) };
  if (value !== null && typeof value === 'object') {
    // Entries in an array make key order count and set a key holding undefined apart from a
    // missing one; `toEqual` on the objects themselves overlooks both. Frozen objects are compared
    // by their `String` form as well.
    return {
      prototype: Object.getPrototypeOf(value) === Object.prototype,
      frozen: Object.isFrozen(value),
      text: Object.isFrozen(value) ? String(value) : undefined,
      entries: Object.entries(value).map(([k, v]) => [k, canonical(v)]),
    };
  }
  // `-0 === 0` is true, so only `Object.is` can tell them apart.
  if (Object.is(value, -0)) return { negativeZero: true };
  return value;
}

function ordinary(body: string, codec: RecordCodec<unknown>, top: 'object' | 'array'): unknown {
  const json = parseJson(body);
  if (top === 'object') return codec.fromJson(json as never);
  if (!Array.isArray(json)) throw new Error('not an array');
  return json.map((element) => codec.decode(element));
}

const full = `{
  "id": 7, "title": "t\\u00e9\\n", "active": true, "quantity": 0, "rounded": -12.9,
  "at": "2024-05-01T10:00:00.123456Z", "local_at": "2024-05-01T16:00:00+06:00",
  "extra": {"deep": [1, 2.0, -0, 1e300, 123456789012345678901234567890, null, {"": {}}]},
  "code": "USD", "tag": {"id": 1, "label": "a", "unknown": [5]}, "label": {"label": "l"},
  "loose": {"id": 2}, "frozen": {"id": 3, "extra": [true]}, "odd": {"v": 4},
  "tree": {"id": 1, "children": [{"id": 2, "children": [{"children": []}]}]},
  "tags": [{"id": 3}, {"label": "b", "id": 4}, {"x": 1, "id": 5}, {"id": 6, "label": null}],
  "one": {"id": 4}, "ids": [5, -6, 0], "names": ["a", ""], "flags": [true, false],
  "raw": [1, "x", null, {"a": 2}, [[]]], "times": ["2024-05-01 16:00:00", "20240501T100000Z"], "codes": ["BDT"],
  "hidden": "h", "wrapped": {"id": 9}, "not_a_field": {"k": [1, {"z": "\\"\\\\\\/\\b\\f\\r\\t\\ud83d\\ude00"}]}
}`;

describe('readBodyDirectly makes what the ordinary reading makes', () => {
  // The version without blanks is also a different body: passing through JavaScript numbers turns
  // 2.0 into 2 and the 30-digit integer into 1.2345678901234568e+29. The body of nulls relies on
  // an array in a template literal being joined with commas. For a repeated key the last value
  // counts, so a final null leaves `id` absent. In the nesting case the outer object takes one
  // level, which leaves `MAX_JSON_DEPTH - 1` for the arrays.
  test.each<[string, string]>([
    ['every kind with a value', full],
    ['every kind with a value, without blanks', JSON.stringify(JSON.parse(full))],
    ['an empty object', '{}'],
    ['every key null', `{${Object.values(Sample.fields).map((f) => `"${f.key}":null`)}}`],
    ['blanks around every token', ' \t\r\n{ "id" : 1 , "tags" : [ { } , { "id" : 2 } ] } \n'],
    ['keys written with escapes', '{"\\u0069d":1,"t\\u0069tle":"x","ta\\u0067s":[{"\\u0069d":2}]}'],
    ['a key repeated, null last', '{"id":1,"title":"x","id":null}'],
    ['a key repeated, null first', '{"id":null,"title":"x","id":2}'],
    ['a list repeated', '{"tags":[{"id":1}],"tags":[{"id":2}]}'],
    ['a text for a nested record that takes a text as absent', '{"loose":"none","tag":{"id":1}}'],
    ['integers at the edge', '{"id":-0,"quantity":9007199254740991,"ids":[-9007199254740991]}'],
    ['an integer beyond the range where it is not read', '{"zz":9007199254740992,"extra":-9e307}'],
    ['a list given as one object', '{"one":{"label":"x"}}'],
    ['unknown keys at every level', '{"a":{},"tags":[{"b":[],"id":1,"c":"\\u0041"}],"d":false}'],
    [
      'nesting at the limit inside an unknown key',
      `{"deep":${'['.repeat(MAX_JSON_DEPTH - 1)}${']'.repeat(MAX_JSON_DEPTH - 1)}}`,
    ],
  ])('%s', (_, body) => {
    const direct = readBodyDirectly(body, Sample, 'object');
    // Checked on its own so that giving up is reported as such, not as a difference in content.
    expect(direct).not.toBe(NOT_READ);
    expect(canonical(direct)).toEqual(canonical(ordinary(body, Sample, 'object')));
  });

  test('a date-time text repeated gives equal date-times, each its own', () => {
    const utc = '"2024-05-01T10:00:00.5Z"';
    const escaped = '"2024-05-01T10:00:00.5\\u005a"';
    const local = '"2024-05-01 16:00:00"';
    // Mixes direct repeats, the same text with its Z escaped, a local time and another offset, so
    // that reusing an earlier result for the wrong text shows up.
    const times = [utc, utc, escaped, escaped, utc, local, local, '"2024-05-01T10:00:00.5+01:00"', utc];
    const body = `{"at":${utc},"local_at":${utc},"times":[${times}],"tree":{"id":1}}`;
    const direct = readBodyDirectly(body, Sample, 'object') as { times: DateTime[] };
    expect(canonical(direct)).toEqual(canonical(ordinary(body, Sample, 'object')));
    // A Set compares objects by identity, so the size is 9 only if no two entries share one
    // `DateTime`.
    expect(new Set(direct.times).size).toBe(times.length);
  });

  test('keys in another order in each object of a list', () => {
    const orders = ['"id":1,"label":"a"', '"label":"b","id":2', '"id":3', '"label":"d"', '"x":0,"id":5'];
    // `reverse` works in place, but the first spread has already copied the elements, so the body
    // holds the five orders forwards and then backwards.
    const body = `[${[...orders, ...orders.reverse()].map((o) => `{${o}}`).join(',')}]`;
    const direct = readBodyDirectly(body, Tag, 'array');
    expect(direct).not.toBe(NOT_READ);
    expect(canonical(direct)).toEqual(canonical(ordinary(body, Tag, 'array')));
  });

  test('a record with two fields on one key is read by the record walk', () => {
    const body = '{"odd":{"v":4},"tag":{"id":1}}';
    expect(canonical(readBodyDirectly(body, Sample, 'object'))).toEqual(
      canonical(ordinary(body, Sample, 'object')),
    );
    // As the top record it leaves nothing to read directly, so `decodeBody` has to take the second
    // pass; nested in `Sample` above, only that one field needs the walk.
    expect(readBodyDirectly('{"v":4}', TwoOnOneKey, 'object')).toBe(NOT_READ);
    expect(decodeBody('{"v":4}', TwoOnOneKey, 'object')).toEqual({ asInt: 4, asAny: 4 });
  });
});

describe('readBodyDirectly gives up where the ordinary reading fails', () => {
  // Faults under `zz` count although no field reads that key: skipping a value must still check
  // its syntax, since `parseJson` refuses the whole text. In the nesting case the object plus
  // `MAX_JSON_DEPTH` arrays is one level too many. `2024-02-30` has the right form but names no
  // real day.
  test.each<[string, string]>([
    ['a syntax error inside an unknown key', '{"zz":[1,]}'],
    ['a key without its colon inside an unknown key', '{"zz":{"a" 1}}'],
    ['a leading zero inside an unknown key', '{"zz":01}'],
    ['a bad escape inside an unknown key', '{"zz":"\\x"}'],
    ['a bad \\u escape inside an unknown key', '{"zz":"\\u12G4"}'],
    ['a raw control character inside a text', '{"title":"a\tb"}'],
    ['a raw control character inside an unknown text', '{"zz":"a\tb"}'],
    ['an unterminated unknown text', '{"zz":"ab}'],
    ['a raw control character inside a key', '{"ti\ttle":"a"}'],
    ['a raw control character inside an unknown key', '{"z\tz":1}'],
    ['a broken literal', '{"zz":tru}'],
    ['a broken null', '{"id":nul}'],
    ['a comma before the end', '{"id":1,}'],
    ['text after the value', '{"id":1} {}'],
    ['no end', '{"id":1'],
    ['an unterminated key', '{"id'],
    ['nesting beyond the limit', `{"deep":${'['.repeat(MAX_JSON_DEPTH)}${']'.repeat(MAX_JSON_DEPTH)}}`],
    ['a text for an integer', '{"id":"1"}'],
    ['a real for an integer', '{"id":1.0}'],
    ['an exponent for an integer', '{"id":1e2}'],
    ['an integer beyond the exact range', '{"id":9007199254740992}'],
    ['an integer for a boolean', '{"active":1}'],
    ['a text that is no date', '{"at":"2024-02-30T00:00:00Z"}'],
    ['a number for a date-time', '{"at":5}'],
    [
      'a date-time text that only begins like the one before',
      '{"times":["2024-05-01T10:00:00Z","2024-05-01T10:00:00Zx"]}',
    ],
    ['a text not in the enumeration', '{"code":"EUR"}'],
    ['an array for a record', '{"tag":[]}'],
    ['a number for a record that takes a text as absent', '{"loose":5}'],
    ['an object for a list', '{"tags":{}}'],
    ['a text for a list that takes one object', '{"one":"x"}'],
    ['a null record in a list', '{"tags":[null]}'],
    ['a null integer in a list', '{"ids":[null]}'],
    ['a real in a list of integers', '{"ids":[1.5]}'],
    ['a null in a list of date-times', '{"times":[null]}'],
    ['a null in a list of enumeration values', '{"codes":[null]}'],
    ['a wrong value deep in a lazy record', '{"tree":{"children":[{"children":[{"id":"3"}]}]}}'],
    ['a wrong value in a value record', '{"frozen":{"id":true}}'],
    ['a wrong value for a custom reader', '{"wrapped":{"label":1}}'],
    ['the last of a repeated key wrong', '{"id":1,"id":"x"}'],
    ['a wrong value where null came first', '{"id":null,"id":"x"}'],
  ])('%s', (_, body) => {
    expect(readBodyDirectly(body, Sample, 'object')).toBe(NOT_READ);
    // Shows that the body is truly wrong, and that the direct reader did not merely decline
    // something readable.
    expect(() => ordinary(body, Sample, 'object')).toThrow();
  });

  test.each<[string, string, 'object' | 'array']>([
    ['an array for an object', '[]', 'object'],
    ['null for an object', 'null', 'object'],
    ['an object for an array', '{}', 'array'],
    ['a null element', '[{"id":1},null]', 'array'],
    ['a required key missing', '{"tag":{"id":1}}', 'object'],
    ['a required key null', '{"id":null}', 'object'],
    ['a required key missing in an element', '[{"id":1},{}]', 'array'],
    ['a wrong value in a nested record', '{"id":1,"tag":{"label":5}}', 'object'],
  ])('%s', (_, body, top) => {
    expect(readBodyDirectly(body, Strict, top)).toBe(NOT_READ);
    // The cast only satisfies the overloads, each of which takes a single literal; at run time
    // `top` keeps its own value.
    expect(() => decodeBody(body, Strict, top as 'object')).toThrow();
  });

  // The direct reader meets "x" before it can know that the key comes again, while the parsed
  // object holds only the last value, 1. `NOT_READ` therefore does not prove a body wrong, and
  // callers must follow it with the ordinary reading.
  test('a repeated key that was wrong first and right last still decodes, the ordinary way', () => {
    const body = '{"id":"x","id":1}';
    expect(readBodyDirectly(body, Sample, 'object')).toBe(NOT_READ);
    expect(decodeBody(body, Sample, 'object')).toMatchObject({ id: 1 });
  });
});
