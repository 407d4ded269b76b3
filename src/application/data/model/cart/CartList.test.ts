/*
 * Exercises the cart records in both directions, from a whole cart body down to a single line. The
 * fixtures are JSON texts assembled from the inside out, so the same currency text reaches the
 * totals, the price amounts and the price entry, and the finished cart serves as both input and
 * expected output. The failure cases break one value deep in the tree and look for the record, key
 * or path in the message. The last test starts from `create` rather than from a body, then follows
 * the same way out through `toJson`.
 */
import { isJsonObject, type JsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { CartCurrency, Code, codeValues, NameEnum, nameEnumValues } from './CartCurrency';
import { CartList, cartListFromJson } from './CartList';
import { DiscountTotal } from './DiscountTotal';
import { Line } from './Line';

/**
 * `fromJson` on a record takes a parsed object, not a text. The check narrows the type and keeps a
 * broken fixture from passing for a decoding failure.
 */
const object = (text: string): JsonObject => {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
};

/**
 * Key order and spacing matter here, because the round trip compares whole texts: keys stand in
 * the order in which `CartCurrency` declares them, and the times have the form in which they are
 * written back.
 */
const bdt =
  '{"id":1,"code":"BDT","name":"Bangladeshi Taka","exchange_rate":"1.0000","decimal_places":0,"enabled":1,' +
  '"default":1,"created_at":"2024-05-01T10:00:00.000Z","updated_at":"2024-05-01T10:00:00.000Z"}';
/**
 * `currency` is raw JSON text, which lets a test put a malformed currency into an otherwise good
 * amount.
 */
const amount = (value: number, currency = bdt) => `{"value":${value},"currency":${currency},"unitQty":1}`;
const media = (id: number) => `{"id":${id},"name":"k5-${id}","file_name":"k5-${id}.png","logo_id":null}`;
const url =
  '{"id":1,"language_id":1,"element_id":1,"slug":"kestrel-k5","default":true,"response_code":null,"status":1,' +
  '"destination_url":null,"created_at":"2024-05-01T10:00:00.000Z","updated_at":"2024-05-01T10:00:00.000Z"}';
/**
 * Bare members without braces, spliced into both the item and the priceable after the caller's own
 * `id`, just as `stockKeepingFields` opens both records.
 */
const stock =
  '"product_id":1,"attribute_data":{"color_code":"#1C1C1E","color_name":"Black"},"unit_quantity":1,' +
  '"sku":"KESTREL-K5-1","shippable":1,"stock":12,"backorder":0,"featured":1,"status":"published","purchasable":"always"';
/**
 * The product's name is an object with "en", while the brand's name is a plain text; the two
 * shapes are not interchangeable.
 */
const product =
  '{"id":1,"product_type_id":1,"product_category_id":1,"status":"published","attribute_data":{"name":{"en":"Kestrel K5"}},' +
  `"media":[${media(11)},${media(12)}],"urls":[${url}],"brand":{"id":1,"attribute_data":{"name":"Kestrel","title":null,` +
  '"seo_title":null,"description":null,"seo_description":null},"logo_id":51,"header_id":null,"priority":1}}';
const price =
  `{"id":101,"customer_group_id":null,"currency_id":1,"priceable_type":"product_variant","priceable_id":101,` +
  `"price":${amount(32999)},"compare_price":${amount(35999)},"tier":1,"created_at":"2024-05-01T10:00:00.000Z",` +
  `"updated_at":null,"currency":${bdt},"priceable":{"id":101,${stock}}}`;
const value =
  '{"id":7,"product_option_id":2,"name":{"en":"8GB/128GB"},"created_at":"2024-05-01T10:00:00.000Z","updated_at":null}';
const line = `{"id":501,"quantity":2,"item":{"id":101,${stock},"product":${product},"media":[${media(11)}],"prices":[${price}],"values":[${value}]}}`;
/**
 * The sums agree with the line: 2 × 32999 = 65998, and 65998 − 5000 = 60998.
 */
const cart =
  `{"id":9,"total":${amount(60998)},"subtotal":${amount(65998)},"discount_total":${amount(5000)},` +
  `"discount_type":"tavik","lines":[${line}]}`;

describe('cartListFromJson', () => {
  test('a full server cart reads and writes back unchanged', () => {
    const parsed = cartListFromJson(cart);
    expect(parsed.discountType).toBe('tavik');
    expect(parsed.total?.currency).toMatchObject({ code: Code.bdt, name: NameEnum.bangladeshiTaka });
    const [first] = parsed.lines;
    expect(first.item?.product?.attributeData?.name?.en).toBe('Kestrel K5');
    expect(first.item?.product?.media).toHaveLength(2);
    expect(first.item?.prices[0].priceable?.sku).toBe('KESTREL-K5-1');
    expect(first.item?.values[0].name?.en).toBe('8GB/128GB');
    // Comparing texts also covers key order and the nulls written for absent values, which a
    // comparison of objects would miss.
    expect(stringifyJson(CartList.toJson(parsed))).toBe(cart);
  });

  test('"lines": null is a cart without lines; an amount without a currency has none', () => {
    const parsed = cartListFromJson('{"total":{"value":5000},"lines":null}');
    expect(parsed.lines).toEqual([]);
    // `toEqual` ignores undefined properties, so this holds whether `currency` is absent or
    // present as undefined.
    expect(parsed.total).toEqual({ value: 5000 });
  });

  test('"customer_group_id" is kept as received, whatever its type', () => {
    for (const held of ['"retail"', '3', '{"id":3}']) {
      const body = `{"lines":[{"item":{"prices":[{"customer_group_id":${held}}]}}]}`;
      // The comma after the value pins its end: without it, 3 would also match 30.
      expect(stringifyJson(CartList.toJson(cartListFromJson(body)))).toContain(
        `"customer_group_id":${held},`,
      );
    }
  });

  // The currency sits in `compare_price`, several records down, to show that a failure there is
  // not softened into an absent value.
  const withCurrency = (currency: string) =>
    `{"lines":[{"item":{"prices":[{"compare_price":${amount(1, currency)}}]}}]}`;
  // "bdt" is the value used in the app, but the table is keyed by "BDT", so matching respects
  // capitals. The case without a name keeps a good code, so only the name can be at fault.
  test.each([
    [
      'another code',
      withCurrency(bdt.replace('"BDT"', '"USD"')),
      'expected one of the texts "BDT", got "USD"',
    ],
    ['a code in lower case', withCurrency(bdt.replace('"BDT"', '"bdt"')), 'got "bdt"'],
    [
      'no name',
      withCurrency('{"code":"BDT"}'),
      'CartCurrency.name (key "name") at lines[0].item.prices[0].compare_price.currency.name: missing or null',
    ],
    [
      'another name',
      withCurrency('{"code":"BDT","name":"Taka"}'),
      'expected one of the texts "Bangladeshi Taka", got "Taka"',
    ],
    ['a code that is not a text', withCurrency('{"code":1,"name":"Bangladeshi Taka"}'), 'got the integer 1'],
  ])('one currency with %s fails the whole cart', (_, body, message) => {
    expect(() => cartListFromJson(body)).toThrow(RecordParseError);
    // A text given to `toThrow` needs only to occur in the message, so the table can hold
    // fragments; the class is checked by a separate call.
    expect(() => cartListFromJson(body)).toThrow(message);
  });

  test.each([
    [
      '{"lines":[{"item":{"product":{"brand":{"attribute_data":{"name":{"en":"Kestrel"}}}}}}]}',
      'CartBrandAttributeData.name',
    ],
    ['{"lines":[{"item":{"product":{"brand":{"logo_id":{"id":51}}}}}]}', 'CartBrand.logoId (key "logo_id")'],
    [
      '{"lines":[{"item":{"values":[{"name":"8GB"}]}}]}',
      'at lines[0].item.values[0].name: expected an object (NameClass)',
    ],
    ['{"lines":[{"item":{"shippable":true}}]}', 'Item.shippable (key "shippable")'],
    ['{"discount_type":5}', 'CartList.discountType (key "discount_type")'],
    ['[]', 'expected the body to be an object'],
  ])('%s fails', (body, message) => {
    expect(() => cartListFromJson(body)).toThrow(message);
  });
});

describe('Line.quantity', () => {
  // The default replaces only a missing or null quantity. A shortcut such as `|| 1` would turn 0
  // into 1 and fail the third case.
  test.each([
    ['{}', 1],
    ['{"quantity":null}', 1],
    ['{"quantity":0}', 0],
    ['{"quantity":3}', 3],
  ])('%s gives %d', (text, quantity) => {
    expect(Line.fromJson(object(text)).quantity).toBe(quantity);
  });

  // 2.0 is refused although it equals 2 as a number. `JSON.parse` would lose that difference.
  test.each(['{"quantity":"2"}', '{"quantity":2.0}'])('%s fails', (text) => {
    expect(() => Line.fromJson(object(text))).toThrow('Cannot read Line.quantity (key "quantity")');
  });
});

describe('the cart currency tables', () => {
  test('a parsed currency writes back its code and name through the reverse tables', () => {
    const currency = CartCurrency.fromJson(object(bdt));
    expect(stringifyJson(CartCurrency.toJson(currency))).toBe(bdt);
    expect(codeValues.reverse.get(Code.bdt)).toBe('BDT');
    // `toBe` compares identity: both names must lead to the same map, not to equal copies.
    expect(nameEnumValues.reverse).toBe(nameEnumValues.reverseMap);
  });
});

test('the guest cart is built by hand from its lines', () => {
  const lines = [Line.fromJson(object(line)), Line.create()];
  // Replaces the 2 that was read from the fixture. The totals below follow from it: 4 × 32999 =
  // 131996.
  lines[0].quantity = 4;
  const guest = CartList.create({
    total: DiscountTotal.create({ value: 131996 }),
    subtotal: DiscountTotal.create({ value: 131996 }),
    discountTotal: DiscountTotal.create({ value: 0 }),
    lines,
  });
  const written = stringifyJson(CartList.toJson(guest));
  expect(written).toMatch(/^\{"id":null,"total":\{"value":131996,"currency":null,"unitQty":null\},/);
  expect(written).toContain(
    '"discount_total":{"value":0,"currency":null,"unitQty":null},"discount_type":null,',
  );
  expect(written).toContain('{"id":501,"quantity":4,');
  // The blank line shows that the default quantity of 1 applies to `create` as well as to parsing.
  expect(written).toMatch(/\{"id":null,"quantity":1,"item":null\}\]\}$/);
});
