/*
 * Checks the loyalty card and its packages: reading, writing, text form, equality and errors. The
 * card keeps its point and balance as texts while a package takes the same keys as numbers cut to
 * whole ones, so the fixtures quote them in one place and not in the other. A missing package list
 * also has to stay distinct from an empty one in the text form and in equality.
 */
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { ConversionPackage } from './ConversionPackage';
import { TavikModel, tavikModelFromJson } from './TavikModel';

/**
 * The two packages differ in the JSON types of their dates and status (text, object, number,
 * null), since those three members accept any JSON.
 */
const silver =
  '{"id":1,"title":"Silver","point":500,"balance":50,"created_at":"2024-01-01T00:00:00.000000Z",' +
  '"updated_at":{"date":"2024-01-02"},"status":1}';
const gold =
  '{"id":2,"title":"Gold","point":1000,"balance":120,"created_at":null,"updated_at":null,"status":"active"}';
/**
 * The packages go in raw, so a caller can pass an array, null or a lone object.
 */
const card = (packages: string) =>
  `{"tavik_code":"TV-0042","point":"1500","balance":"150","conversion_package":${packages}}`;

test('a card with packages reads and writes back unchanged', () => {
  const body = card(`[${silver},${gold}]`);
  const model = tavikModelFromJson(body);
  expect(model.conversion_package?.map((p) => [p.title, p.point, p.balance])).toEqual([
    ['Silver', 500, 50],
    ['Gold', 1000, 120],
  ]);
  expect(stringifyJson(TavikModel.toJson(model))).toBe(body);
});

// The missing list is undefined in memory but written as null, so the output has a key that the
// input lacked.
test('a card without a code: no packages, and its text form', () => {
  const model = tavikModelFromJson('{"tavik_code":"","point":"0","balance":"0"}');
  expect(model.conversion_package).toBeUndefined();
  // An empty text prints as nothing, which leaves the space before the comma; an absent value
  // prints as null.
  expect(String(model)).toBe('TavikModel(tavik_code: , point: 0, balance: 0, conversion_package: null)');
  expect(stringifyJson(TavikModel.toJson(model))).toBe(
    '{"tavik_code":"","point":"0","balance":"0","conversion_package":null}',
  );
});

test('the text form shows the packages by their own text form', () => {
  // Texts and object keys print without quotes, so this form is for reading by eye and cannot be
  // parsed back as JSON.
  expect(String(tavikModelFromJson(card(`[${silver}]`)))).toBe(
    'TavikModel(tavik_code: TV-0042, point: 1500, balance: 150, conversion_package: [ConversionPackage(' +
      'id: 1, title: Silver, point: 500, balance: 50, created_at: 2024-01-01T00:00:00.000000Z, ' +
      'updated_at: {date: 2024-01-02}, status: 1)])',
  );
  expect(`${tavikModelFromJson(card('[]'))}`).toBe(
    'TavikModel(tavik_code: TV-0042, point: 1500, balance: 150, conversion_package: [])',
  );
});

describe('value equality', () => {
  const body = card(`[${silver},${gold}]`);

  test('two cards from the same text are equal with the same hash', () => {
    const [a, b] = [tavikModelFromJson(body), tavikModelFromJson(body)];
    // Two separate objects, so the equality below must come from the values and not from identity.
    expect(a).not.toBe(b);
    expect(TavikModel.equals(a, b)).toBe(true);
    expect(TavikModel.hash(a)).toBe(TavikModel.hash(b));
  });

  // Each pair differs in one respect only. The replaced texts occur once in the body: the gold
  // package has a null date and the status "active", so only the silver one changes.
  test.each([
    ['the packages swapped', body, card(`[${gold},${silver}]`)],
    ['no list against an empty one', card('[]'), card('null')],
    ['a package date compared deeply', body, body.replace('"2024-01-02"', '"2024-01-03"')],
    ['a package status of another JSON type', body, body.replace('"status":1', '"status":"1"')],
  ])('%s makes them unequal', (_, left, right) => {
    expect(TavikModel.equals(tavikModelFromJson(left), tavikModelFromJson(right))).toBe(false);
  });
});

test('the package list cannot be changed', () => {
  const model = tavikModelFromJson(card(`[${silver}]`));
  // The cast only removes the read-only type so that the calls compile; the TypeErrors below come
  // from the list itself at run time.
  const packages = model.conversion_package as unknown as ConversionPackage[];
  expect(() => packages.push(ConversionPackage.create({ id: 9 }))).toThrow(TypeError);
  expect(() => packages.splice(0, 1)).toThrow(TypeError);
  expect(model.conversion_package).toHaveLength(1);
});

// The fraction is cut off towards zero, so -12.9 gives -12, where rounding down would give -13.
test.each([
  ['an integer', '120', 120],
  ['a real', '120.5', 120],
  ['a negative real', '-12.9', -12],
  ['an exponent', '1.2e3', 1200],
])("a package's numbers are taken from %s", (_, number, expected) => {
  const model = tavikModelFromJson(card(`[{"id":${number},"point":${number},"balance":${number}}]`));
  const [pkg] = model.conversion_package ?? [];
  expect([pkg.id, pkg.point, pkg.balance]).toEqual([expected, expected, expected]);
});

// The message gives the member, its JSON key and the path from the top of the body. Inside the
// list the path carries the index, as in conversion_package[0].point, and a bad element is named
// by its index alone.
test.each([
  ['a card point as a number', '{"point":120}', 'TavikModel.point (key "point") at point: expected a text'],
  [
    'a package point as a text',
    card('[{"point":"120"}]'),
    'ConversionPackage.point (key "point") at conversion_package[0].point: expected a number',
  ],
  [
    'packages as an object',
    card(silver),
    'TavikModel.conversion_package (key "conversion_package") at conversion_package: expected an array',
  ],
  [
    'a package that is not an object',
    card('[null]'),
    'at conversion_package[0]: expected an object (ConversionPackage), got null',
  ],
  ['a list body', '[]', 'Cannot read TavikModel: expected the body to be an object'],
])('%s fails', (_, body, message) => {
  expect(() => tavikModelFromJson(body)).toThrow(RecordParseError);
  expect(() => tavikModelFromJson(body)).toThrow(message);
});
