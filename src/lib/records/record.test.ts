/*
 * Checks how record codecs turn parsed JSON into typed objects and back. Fixture texts go through
 * `parseJson` into Map-based JSON objects, then through a codec's `fromJson`; `toJson` and
 * `stringifyJson` take the way back. Most cases share the module-level `Sample` codec, which puts
 * many field kinds and options into one record, while smaller codecs are declared inside the tests
 * that need them. Failures are compared by message, so the wording and the paths of errors are
 * part of what is held fixed here.
 */
import { DateTime } from '@/lib/datetime/DateTime';
import { JsonReal, isJsonObject, type JsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';

import {
  Element,
  EnumValues,
  RecordParseError,
  anyJson,
  bool,
  custom,
  dateTime,
  enumOf,
  int,
  lazy,
  list,
  nested,
  record,
  recordLike,
  text,
  truncatedInt,
  type RecordCodec,
} from './index';

/**
 * The check narrows the type for `fromJson`, and makes a bad fixture fail with its own message
 * rather than look like a codec error.
 */
const object = (text: string): JsonObject => {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
};

/**
 * Neither field is required, so fixtures such as `{"id": 3}` read fine with `label` absent.
 */
const Tag = record('Tag', { id: int('id'), label: text('label') });

const Code = { bdt: 'bdt' } as const;
type Code = (typeof Code)[keyof typeof Code];
/**
 * The text in JSON and the value in code differ in case on purpose: "BDT" reads as 'bdt', and the
 * text "bdt" is refused, so a test can tell which side it is looking at.
 */
const codeValues = new EnumValues<Code>({ BDT: Code.bdt });

/**
 * `writeOrder` takes property names, not JSON keys (`localAt`, not `local_at`), and must hold
 * every field except those with `write: false`, here `hidden`. A new written field has to be added
 * there too; otherwise `record` throws while this module loads and no test runs.
 */
const Sample = record(
  'Sample',
  {
    id: int('id'),
    title: text('title'),
    active: bool('active', { default: false }),
    quantity: int('quantity', { default: 1 }),
    rounded: truncatedInt('rounded'),
    at: dateTime('at'),
    localAt: dateTime('local_at', { toLocal: true }),
    extra: anyJson('extra'),
    code: enumOf('code', codeValues),
    tag: nested('tag', Tag),
    loose: nested('loose', Tag, { textAsAbsent: true }),
    tags: list('tags', Tag),
    one: list('one', Tag, { singleObject: true, absentWhenMissing: true }),
    ids: list('ids', Element.int),
    raw: list('raw', Element.any),
    hidden: text('hidden', { write: false }),
  },
  {
    writeOrder: [
      'title',
      'id',
      'active',
      'quantity',
      'rounded',
      'at',
      'localAt',
      'extra',
      'code',
      'tag',
      'loose',
      'tags',
      'one',
      'ids',
      'raw',
    ],
  },
);

const read = (text: string) => Sample.fromJson(object(text));
const written = (text: string) => stringifyJson(Sample.toJson(read(text)));

describe('reading', () => {
  test('an empty object: lists empty, defaults taken, the rest absent', () => {
    // `toEqual` ignores properties that are undefined, so this holds whether absent fields are
    // left out or set to undefined. `one` is a list too, but `absentWhenMissing` keeps it from
    // becoming an empty array.
    expect(read('{}')).toEqual({ active: false, quantity: 1, tags: [], ids: [], raw: [] });
  });

  test('null is the same as a missing key', () => {
    const keys = [
      'id',
      'title',
      'active',
      'quantity',
      'rounded',
      'at',
      'extra',
      'code',
      'tag',
      'loose',
      'tags',
      'one',
      'ids',
      'raw',
    ];
    // Comparing with the reading of `{}` also covers defaults: a null `active` gives false and a
    // null `tags` gives an empty list.
    expect(read(`{${keys.map((k) => `"${k}":null`).join(',')}}`)).toEqual(read('{}'));
  });

  test('every kind with a value', () => {
    // Several values sit on an edge: `quantity` 0 must not be replaced by its default 1, `one` is
    // a bare object where a list is declared, and two keys are unknown, one of them inside `tag`.
    const sample = read(`{
      "id": 7, "title": "t", "active": true, "quantity": 0, "rounded": -12.9, "at": "2024-05-01T10:00:00Z",
      "extra": {"deep": [1, 2.0]}, "code": "BDT", "tag": {"id": 1, "label": "a", "unknown": 5},
      "loose": {"id": 2}, "tags": [{"id": 3}], "one": {"id": 4}, "ids": [5, 6], "raw": [1, "x", null, {"a": 2}],
      "hidden": "h", "not_a_field": true
    }`);
    // `toMatchObject` lets extra properties pass, so unknown keys are checked separately below.
    // Untyped JSON keeps its parsed form, hence the Map inside `raw`.
    expect(sample).toMatchObject({
      id: 7,
      title: 't',
      active: true,
      quantity: 0,
      rounded: -12,
      code: 'bdt',
      tag: { id: 1, label: 'a' },
      loose: { id: 2 },
      tags: [{ id: 3 }],
      one: [{ id: 4 }],
      ids: [5, 6],
      raw: [1, 'x', null, new Map([['a', 2]])],
      hidden: 'h',
    });
    expect(sample.at?.equals(DateTime.parse('2024-05-01T10:00:00Z'))).toBe(true);
    // 1 and 2.0 stay distinct: the integer is a plain number, the real a `JsonReal`, which lets
    // 2.0 be written back as 2.0.
    expect(sample.extra).toEqual(new Map([['deep', [1, new JsonReal(2)]]]));
    expect(Object.keys(sample.tag ?? {})).toEqual(['id', 'label']);
    expect('not_a_field' in sample).toBe(false);
  });

  test.each([
    ['{"rounded": 12}', 12],
    ['{"rounded": 12.9}', 12],
    ['{"rounded": -0.5}', 0],
    ['{"rounded": 1e3}', 1000],
  ])('truncated number %s', (text, expected) => {
    // `toBe` compares with `Object.is`, which tells 0 from -0. For -0.5 a bare `Math.trunc` would
    // give -0 and fail this row.
    expect(read(text).rounded).toBe(expected);
  });

  test('a date-time converted to local time keeps the instant and writes back without a zone', () => {
    const sample = read('{"local_at": "2024-05-01T10:00:00.000000Z", "at": "2024-05-01T10:00:00.000000Z"}');
    expect(sample.localAt?.isUtc).toBe(false);
    expect(sample.localAt?.isAtSameMomentAs(DateTime.parse('2024-05-01T10:00:00Z'))).toBe(true);
    const json = Sample.toJson(sample);
    // The expected text is computed because it depends on the time zone of the machine running the
    // test; a fixed text would pass in some zones only.
    expect(json.get('local_at')).toBe(DateTime.parse('2024-05-01T10:00:00Z').toLocal().toIso8601String());
    expect(json.get('at')).toBe('2024-05-01T10:00:00.000Z');
    // A text without a zone is taken as local time already, so it comes back with the same clock
    // time in any zone.
    expect(read('{"local_at": "2024-05-01T10:00:00"}').localAt?.toIso8601String()).toBe(
      '2024-05-01T10:00:00.000',
    );
  });

  test('a text for a textAsAbsent record gives an absent record', () => {
    // Only texts get this treatment, empty or not; a number for the same key still fails, as the
    // table of wrong types below shows.
    expect(read('{"loose": ""}').loose).toBeUndefined();
    expect(read('{"loose": "x"}').loose).toBeUndefined();
  });
});

describe('a wrong type fails the whole parse, naming the record, field and key', () => {
  // In nested cases the message names the innermost record and field, but the path starts at the
  // outermost: a bad `label` in the second tag is `Tag.label` at `tags[1].label`. A bad list
  // element that is not a record is reported under the list's own field, with its index in the
  // path.
  test.each([
    ['{"id": "12"}', 'Cannot read Sample.id (key "id") at id: expected an integer, got a text'],
    ['{"id": 12.0}', 'Cannot read Sample.id (key "id") at id: expected an integer, got the real number 12.0'],
    [
      '{"id": 9007199254740993}',
      'Cannot read Sample.id (key "id") at id: the integer 9007199254740993 is beyond the exactly held range ±(2^53 - 1)',
    ],
    ['{"title": 5}', 'Cannot read Sample.title (key "title") at title: expected a text, got the integer 5'],
    [
      '{"active": 1}',
      'Cannot read Sample.active (key "active") at active: expected a boolean, got the integer 1',
    ],
    [
      '{"active": "true"}',
      'Cannot read Sample.active (key "active") at active: expected a boolean, got a text',
    ],
    [
      '{"rounded": "1"}',
      'Cannot read Sample.rounded (key "rounded") at rounded: expected a number, got a text',
    ],
    [
      '{"at": "yesterday"}',
      'Cannot read Sample.at (key "at") at at: expected a date-time text, got "yesterday"',
    ],
    [
      '{"code": "bdt"}',
      'Cannot read Sample.code (key "code") at code: expected one of the texts "BDT", got "bdt"',
    ],
    ['{"tag": []}', 'Cannot read Sample.tag (key "tag") at tag: expected an object (Tag), got an array'],
    [
      '{"tag": {"id": true}}',
      'Cannot read Tag.id (key "id") at tag.id: expected an integer, got the boolean true',
    ],
    [
      '{"loose": 5}',
      'Cannot read Sample.loose (key "loose") at loose: expected an object (Tag), got the integer 5',
    ],
    [
      '{"tags": {}}',
      'Cannot read Sample.tags (key "tags") at tags: expected an array of an object (Tag), got an object',
    ],
    [
      '{"tags": [null]}',
      'Cannot read Sample.tags (key "tags") at tags[0]: expected an object (Tag), got null',
    ],
    [
      '{"tags": [{"id": 1}, {"label": 2}]}',
      'Cannot read Tag.label (key "label") at tags[1].label: expected a text, got the integer 2',
    ],
    [
      '{"one": "x"}',
      'Cannot read Sample.one (key "one") at one: expected an array of an object (Tag), got a text',
    ],
    ['{"ids": [1, null]}', 'Cannot read Sample.ids (key "ids") at ids[1]: expected an integer, got null'],
    ['{"ids": [1, "2"]}', 'Cannot read Sample.ids (key "ids") at ids[1]: expected an integer, got a text'],
  ])('%s', (text, message) => {
    // Caught by hand so that the class and the whole message can both be checked; `toThrow` with a
    // string would accept a mere part of the message. If nothing is thrown, this stays undefined
    // and the class check fails.
    let error: unknown;
    try {
      read(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordParseError);
    expect((error as Error).message).toBe(message);
  });

  test('the error carries its parts', () => {
    expect(() => read('{"tags": [{"id": 1}, {"label": 2}]}')).toThrow(
      expect.objectContaining({ record: 'Tag', field: 'label', key: 'label', path: 'tags[1].label' }),
    );
  });

  test('a required field fails when missing or null', () => {
    const Strict = record('Strict', { code: enumOf('code', codeValues, { required: true }) });
    expect(Strict.fromJson(object('{"code": "BDT"}')).code).toBe('bdt');
    for (const text of ['{}', '{"code": null}']) {
      expect(() => Strict.fromJson(object(text))).toThrow(
        'Cannot read Strict.code (key "code") at code: missing or null, but required',
      );
    }
  });
});

describe('writing', () => {
  test('every written key in the given order, absent values as null, unknown and unwritten keys left out', () => {
    // An absent list is written as `[]` for `tags` but as null for `one`, because
    // `absentWhenMissing` leaves the latter undefined. `hidden` is read yet never written.
    expect(written('{"id": 1, "hidden": "h", "zzz": 1}')).toBe(
      '{"title":null,"id":1,"active":false,"quantity":1,"rounded":null,"at":null,"local_at":null,"extra":null,' +
        '"code":null,"tag":null,"loose":null,"tags":[],"one":null,"ids":[],"raw":[]}',
    );
  });

  test('values come back as they were read; one object becomes an array of one', () => {
    // Some parts do change form: the offset +00:00 comes back as Z with its microseconds kept, and
    // missing keys appear as null. Inside `extra` the key order b, a survives.
    expect(
      written(
        '{"title":"t","id":7,"active":true,"quantity":0,"rounded":3,"at":"2024-05-01T10:00:00.123456+00:00",' +
          '"extra":{"b":1,"a":[2.0,null]},"code":"BDT","tag":{"id":1,"label":"a"},"tags":[{"id":3,"label":null}],' +
          '"one":{"id":4,"label":"x"},"ids":[5,6],"raw":[1,"x",null,{"a":2}]}',
      ),
    ).toBe(
      '{"title":"t","id":7,"active":true,"quantity":0,"rounded":3,"at":"2024-05-01T10:00:00.123456Z","local_at":null,' +
        '"extra":{"b":1,"a":[2.0,null]},"code":"BDT","tag":{"id":1,"label":"a"},"loose":null,' +
        '"tags":[{"id":3,"label":null}],"one":[{"id":4,"label":"x"}],"ids":[5,6],"raw":[1,"x",null,{"a":2}]}',
    );
  });

  test('a custom writer', () => {
    // The first ten characters of the ISO text are the date. The input is in UTC and is not
    // converted to local, so the day cannot shift with the machine's zone.
    const Day = record('Day', { day: dateTime('day', { writeAs: (t) => t.toIso8601String().slice(0, 10) }) });
    expect(stringifyJson(Day.toJson(Day.fromJson(object('{"day": "1990-01-05T00:00:00.000000Z"}'))))).toBe(
      '{"day":"1990-01-05"}',
    );
    // An absent value is written as null without calling `writeAs`, which would throw on undefined
    // here.
    expect(stringifyJson(Day.toJson(Day.create()))).toBe('{"day":null}');
  });

  test('a write order must name every written field once', () => {
    // The order is checked when the codec is made, not at the first write, so the call to `record`
    // itself is wrapped.
    expect(() => record('Bad', { a: int('a'), b: int('b') }, { writeOrder: ['a'] })).toThrow(
      'writeOrder leaves out b',
    );
    // The opposite mistake: `b` is not written, so naming it in the order is refused as well.
    expect(() =>
      record('Bad', { a: int('a'), b: int('b', { write: false }) }, { writeOrder: ['a', 'b'] }),
    ).toThrow('writeOrder names "b"');
  });
});

describe('records built by hand', () => {
  test('given fields as given, lists and defaults filled in, the rest absent', () => {
    const tag = Tag.create({ id: 1 });
    const sample = Sample.create({ id: 2, tag });
    expect(sample).toEqual({ id: 2, tag, active: false, quantity: 1, tags: [], ids: [], raw: [] });
    // The nested record is kept by identity, not copied, so the caller and the new record share
    // it.
    expect(sample.tag).toBe(tag);
    // Each call must make its own default list; with a shared one, a push into one record would
    // show up in the other.
    expect(Sample.create().tags).not.toBe(Sample.create().tags);
  });

  test('value equality and hash', () => {
    const text = '{"id": 1, "extra": {"a": [1]}, "tags": [{"id": 2}], "at": "2024-05-01T10:00:00Z"}';
    // Parsing twice gives separate objects at every level, so equality has to come from comparing
    // contents.
    const [a, b] = [read(text), read(text)];
    expect(a).not.toBe(b);
    expect(Sample.equals(a, b)).toBe(true);
    expect(Sample.hash(a)).toBe(Sample.hash(b));
    expect(Sample.equals(a, read(text.replace('"id": 2', '"id": 3')))).toBe(false);
    // The integer 1 and the real 1.0 count as different values.
    expect(Sample.equals(a, read(text.replace('[1]', '[1.0]')))).toBe(false);
    // An absent list and an empty one are not equal either.
    expect(Sample.equals(read('{}'), read('{"one": []}'))).toBe(false);
  });
});

test('a record that contains itself, declared through lazy', () => {
  interface Node {
    id?: number;
    children: Node[];
  }
  // `lazy` puts off the lookup of `Node`, which is not yet initialised while its own `record` call
  // runs; a direct reference would throw. The written type is needed because TypeScript cannot
  // infer a constant from an initialiser that refers to it.
  const Node: RecordCodec<Node> = record('Node', {
    id: int('id'),
    children: list(
      'children',
      lazy(() => Node),
    ),
  });
  const text = '{"id":1,"children":[{"id":2,"children":[{"id":3,"children":[]}]},{"id":4,"children":[]}]}';
  const tree = Node.fromJson(object(text));
  expect(tree.children[0].children[0].id).toBe(3);
  expect(stringifyJson(Node.toJson(tree))).toBe(text);
  // The wrong `id` sits two levels down, so the path must gain one `children[0]` for each level.
  expect(() => Node.fromJson(object('{"children":[{"children":[{"id":"3"}]}]}'))).toThrow(
    'Cannot read Node.id (key "id") at children[0].children[0].id',
  );
});

test('a custom kind that reads through another record keeps the inner error place', () => {
  const Wrapper = record('Wrapper', {
    tag: custom('tag', {
      ...Tag,
      // `Tag.fromJson` starts a reading of its own, whose error path begins at `id`. The outer
      // field must put its key in front, giving `tag.id`. Values that are not objects go to
      // `Tag.decode`.
      decode: (value) => (isJsonObject(value) ? Tag.fromJson(value) : Tag.decode(value)),
    }),
  });
  expect(() => Wrapper.fromJson(object('{"tag":{"id":"x"}}'))).toThrow(
    'Cannot read Tag.id (key "id") at tag.id: expected an integer, got a text',
  );
});

test('a plain object handed in by mistake is refused clearly', () => {
  // JSON objects are Maps in this code, so a plain object is not one; the cast gets it past the
  // type checker, as untyped callers could.
  expect(() => Tag.fromJson({ id: 1 } as unknown as JsonObject)).toThrow(
    'Cannot read Tag: expected an object (Tag), got a value that is not a JsonValue ([object Object])',
  );
});

test('recordLike gives the same shape under its own name', () => {
  const Label = recordLike('Label', Tag);
  // The fields keep `Tag`'s order, so `id` is written first although the input has `label` first.
  expect(stringifyJson(Label.toJson(Label.fromJson(object('{"label":"x","id":1}'))))).toBe(
    '{"id":1,"label":"x"}',
  );
  // Errors must carry the new name, not that of the record the shape came from.
  expect(() => Label.fromJson(object('{"id":"1"}'))).toThrow('Cannot read Label.id');
});
