/*
 * Pins down how a product detail is read from a response body and written back to JSON. Small
 * builder functions assemble JSON text, from single amounts up to whole variants, and `detail`
 * joins them into one complete body. The first test sends that body through parse and write and
 * expects the identical text. Later tests use short bodies with only the keys they concern, which
 * works because missing keys are accepted. A closing table lists bodies that must be refused as a
 * whole, each with text its error has to contain.
 */
import { isJsonObject, type JsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { ProductDetail, productDetailFromJson } from './ProductDetail';
import { ProductDetailVariant } from './ProductDetailVariant';
import { Specification } from './Specification';

/**
 * `Specification.fromJson` takes an already parsed object, while `productDetailFromJson` takes the
 * body text, so a fixture for a single nested record has to pass through here first.
 */
const object = (text: string): JsonObject => {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
};

/**
 * Carries its own JSON quotes, so the builders insert it bare. The milliseconds matter for the
 * round trip: a time sent as "10:00:00Z" is written back as "10:00:00.000Z", which would no longer
 * equal the input.
 */
const time = '"2024-05-01T10:00:00.000Z"';
const currency =
  '{"id":1,"code":"BDT","name":"Taka","exchange_rate":"1.0000","decimal_places":0,"enabled":1,"default":1,' +
  `"created_at":${time},"updated_at":${time}}`;
/**
 * "default" is a boolean in a url but an integer in a currency, where a boolean fails the parse,
 * so the two fixtures must not be aligned.
 */
const url = (id: number, slug: string) =>
  `{"id":${id},"language_id":1,"element_id":${id},"slug":"${slug}","default":true,"response_code":null,` +
  `"status":1,"destination_url":null,"created_at":${time},"updated_at":${time}}`;
const media = (id: number, file: string) =>
  `{"id":${id},"name":"${file}","file_name":"${file}.png","logo_id":null}`;
const option = (id: number, name: string) =>
  `{"id":${id},"name":{"en":"${name}"},"created_at":${time},"updated_at":${time}}`;
const value = (id: number, optionId: number, name: string, optionName: string) =>
  `{"id":${id},"product_option_id":${optionId},"name":{"en":"${name}"},"created_at":${time},` +
  `"updated_at":${time},"option":${option(optionId, optionName)}}`;
const amount = (taka: number) => `{"value":${taka},"currency":${currency},"unitQty":1}`;
/**
 * `priceable` is raw JSON text: the default 'null' ends the nesting, and passing the result of
 * `variant` puts a whole variant inside the price. The null "updated_at" makes the round trip
 * cover an absent date.
 */
const price = (id: number, taka: number, compare: number, priceable = 'null') =>
  `{"id":${id},"customer_group_id":null,"currency_id":1,"priceable_type":"variant","priceable_id":${id},` +
  `"price":${amount(taka)},"compare_price":${amount(compare)},"tier":1,"created_at":${time},` +
  `"updated_at":null,"currency":${currency},"priceable":${priceable}}`;
/**
 * `prices` is likewise raw JSON, placed between the brackets, so several entries would need commas
 * between them. Id 101 gets "featured":1, while 102 gets 0.
 */
const variant = (id: number, colour: string, storage: string, prices: string) =>
  `{"id":${id},"product_id":1,"attribute_data":{"color_code":"#1C1C1E","color_name":"${colour}"},` +
  `"unit_quantity":1,"sku":"K5-${id}","shippable":1,"stock":4,"backorder":0,"featured":${id === 101 ? 1 : 0},` +
  `"status":"in-stock","purchasable":"always","media":[${media(11, 'k5-1')}],` +
  `"values":[${value(1, 1, colour, 'Color')},${value(5, 2, storage, 'Storage')}],"prices":[${prices}]}`;

/** A product detail with every key, in the order `toJson` writes them. */
const detail =
  '{"id":1,"product_type_id":1,"product_category_id":1,"status":"published",' +
  '"attribute_data":{"seo":{"en":"Kestrel K5 price"},"name":{"en":"Kestrel K5"},"short":{"en":"Two-day battery"},' +
  '"video":{"url":"https://video.example/k5.mp4"},"warranty":{"en":"One year"},"description":{"en":"<p>6.5 inch</p>"}},' +
  `"brand":{"id":1,"attribute_data":{"name":"Kestrel"},"logo_id":${media(900, 'brand-kestrel')},"header_id":null,` +
  `"priority":1,"urls":[${url(50, 'kestrel')}]},` +
  `"favorit":{"id":5},"urls":[${url(1, 'kestrel-k5')}],` +
  `"specifications":[{"id":1,"name":"Display","priority":1,"updated_at":${time},"created_at":${time},` +
  '"pivot":{"product_id":1,"specification_id":1,"details":"6.5 inch AMOLED"}}],' +
  '"collections":[{"id":1,"parent_id":null,"attribute_data":{"name":{"en":"Phones"},"description":null},' +
  `"logo_id":"12","header_id":{"id":3},"urls":[${url(70, 'phones')}]}],` +
  `"media":[${media(11, 'k5-1')},${media(12, 'k5-2')}],` +
  `"variants":[${variant(101, 'Black', '128GB', price(101, 32999, 35999))},` +
  `${variant(102, 'Blue', '256GB', price(102, 36999, 39999))}],` +
  '"ratings":[1,"x",null,{"a":2}]}';

describe('ProductDetail', () => {
  test('a full product detail reads every level and writes back unchanged', () => {
    const product = productDetailFromJson(detail);
    expect(product.attributeData?.name?.en).toBe('Kestrel K5');
    expect(product.attributeData?.shortDescription?.en).toBe('Two-day battery');
    expect(product.attributeData?.video?.url).toBe('https://video.example/k5.mp4');
    expect(product.brand?.logoId?.fileName).toBe('brand-kestrel.png');
    expect(product.favorit?.id).toBe(5);
    expect(product.specifications[0].pivot?.details).toBe('6.5 inch AMOLED');
    expect(product.collections[0].logoId).toBe('12');
    const [first, second] = product.variants;
    expect(first.featured).toBe(1);
    expect(first.values.map((v) => [v.option?.name?.en, v.name?.en])).toEqual([
      ['Color', 'Black'],
      ['Storage', '128GB'],
    ]);
    expect(second.prices[0].price?.value).toBe(36999);
    expect(second.prices[0].comparePrice?.currency?.code).toBe('BDT');
    // A JSON object kept as received is held as a `Map`, hence the expected `new Map` for {"a":2};
    // the null before it keeps its place.
    expect(product.ratings).toEqual([1, 'x', null, new Map([['a', 2]])]);
    // Compared as text, so key order and explicit nulls count: a fixture that left out a key would
    // fail here, since an unset field is written as null.
    expect(stringifyJson(ProductDetail.toJson(product))).toBe(detail);
  });

  test.each(['{}', '{"favorit":null}'])('%s is not a favourite', (body) => {
    expect(productDetailFromJson(body).favorit).toBeUndefined();
  });

  test('a price entry nests the variant it prices, read by the same rules down to its own prices', () => {
    const inner = variant(101, 'Black', '128GB', price(101, 32999, 35999));
    // The outer price has the amounts 1 and 2, the inner one 32999 and 35999, so a mix-up of the
    // two levels would show in the assertions below.
    const outer = productDetailFromJson(`{"variants":[{"prices":[${price(7, 1, 2, inner)}]}]}`);
    const priceable = outer.variants[0].prices[0].priceable;
    expect(priceable?.sku).toBe('K5-101');
    expect(priceable?.prices[0].price?.value).toBe(32999);
    // The cast drops `undefined` from the optional field's type; the `sku` assertion above has
    // already failed if nothing was read.
    expect(stringifyJson(ProductDetailVariant.toJson(priceable as ProductDetailVariant))).toBe(inner);
    // The error names the innermost record, PriceData, but its path starts from the body, so the
    // two `prices[0]` steps tell the levels apart.
    expect(() =>
      productDetailFromJson('{"variants":[{"prices":[{"priceable":{"prices":[{"tier":"1"}]}}]}]}'),
    ).toThrow('Cannot read PriceData.tier (key "tier") at variants[0].prices[0].priceable.prices[0].tier');
  });

  test('the lists of a variant: empty when missing, and an empty variant built by hand writes them as []', () => {
    // The null "values" and the absent "media" and "prices" all end as empty arrays, so code can
    // loop over them without a check.
    const parsed = productDetailFromJson('{"variants":[{"id":3,"values":null}]}').variants[0];
    expect(parsed).toMatchObject({ id: 3, media: [], values: [], prices: [] });
    expect(stringifyJson(ProductDetailVariant.toJson(ProductDetailVariant.create()))).toBe(
      '{"id":null,"product_id":null,"attribute_data":null,"unit_quantity":null,"sku":null,"shippable":null,' +
        '"stock":null,"backorder":null,"featured":null,"status":null,"purchasable":null,' +
        '"media":[],"values":[],"prices":[]}',
    );
  });

  test.each([
    ['a text', '"group-a"'],
    ['an object', '{"id":2}'],
    ['a real', '1.5'],
  ])('customer_group_id as %s is kept and written back as received', (_, held) => {
    const body = `{"variants":[{"prices":[{"customer_group_id":${held}}]}]}`;
    expect(stringifyJson(ProductDetail.toJson(productDetailFromJson(body)))).toContain(
      `"prices":[{"id":null,"customer_group_id":${held},"currency_id":null,`,
    );
  });

  test('a specification without pivot has none; updated_at is written before created_at', () => {
    const row = Specification.fromJson(
      object('{"created_at":"2024-05-01T10:00:00Z","name":"Weight","updated_at":"2024-05-02 09:00:00"}'),
    );
    expect(row.pivot).toBeUndefined();
    // The input order does not matter: keys come out in the record's field order. The time sent
    // without a zone is written without "Z", and the UTC one keeps it, so neither is shifted.
    expect(stringifyJson(Specification.toJson(row))).toBe(
      '{"id":null,"name":"Weight","priority":null,"updated_at":"2024-05-02T09:00:00.000",' +
        '"created_at":"2024-05-01T10:00:00.000Z","pivot":null}',
    );
  });

  test('a localised text whose "en" is null is an object without text', () => {
    const product = productDetailFromJson('{"attribute_data":{"name":{"en":null,"bn":"x"}}}');
    // `toEqual` ignores properties that are undefined, so this holds whether or not `en` exists as
    // a key. The "bn" entry has no field and is dropped.
    expect(product.attributeData?.name).toEqual({});
    expect(product.attributeData?.warranty).toBeUndefined();
  });

  test.each([
    [
      'favorit as a boolean',
      '{"favorit":true}',
      'ProductDetail.favorit (key "favorit") at favorit: expected an object (Favorit)',
    ],
    [
      'a brand logo_id number',
      '{"brand":{"logo_id":900}}',
      'Brand.logoId (key "logo_id") at brand.logo_id: expected an object (Media)',
    ],
    [
      'a localised brand name',
      '{"brand":{"attribute_data":{"name":{"en":"K"}}}}',
      'BrandAttributeData.name (key "name") at brand.attribute_data.name: expected a text',
    ],
    [
      'currency_id as a text',
      '{"variants":[{"prices":[{"currency_id":"1"}]}]}',
      'PriceData.currencyId (key "currency_id") at variants[0].prices[0].currency_id: expected an integer',
    ],
    [
      'a real price',
      '{"variants":[{"prices":[{"price":{"value":99.5}}]}]}',
      'ComparePriceClass.value (key "value") at variants[0].prices[0].price.value: expected an integer',
    ],
    [
      'a boolean currency default',
      '{"variants":[{"prices":[{"currency":{"default":true}}]}]}',
      'ProductDetailCurrency.isDefault (key "default") at variants[0].prices[0].currency.default',
    ],
    [
      'purchasable as an integer',
      '{"variants":[{"purchasable":1}]}',
      'ProductDetailVariant.purchasable (key "purchasable") at variants[0].purchasable',
    ],
    [
      'a null option value',
      '{"variants":[{"values":[null]}]}',
      'ProductDetailVariant.values (key "values") at variants[0].values[0]: expected an object (VariantValue), got null',
    ],
    [
      'an option date that is no date',
      '{"variants":[{"values":[{"option":{"created_at":"soon"}}]}]}',
      'Option.createdAt (key "created_at") at variants[0].values[0].option.created_at',
    ],
    [
      'pivot details as a number',
      '{"specifications":[{"pivot":{"details":6}}]}',
      'Pivot.details (key "details") at specifications[0].pivot.details',
    ],
    [
      'ratings as an object',
      '{"ratings":{}}',
      'ProductDetail.ratings (key "ratings") at ratings: expected an array',
    ],
    [
      'a body that is a list',
      '[]',
      'Cannot read ProductDetail: expected the body to be an object, got an array',
    ],
    ['a body that is not JSON', '<html>', 'Cannot read ProductDetail: the body is not JSON'],
  ])('%s fails the whole parse', (_, body, message) => {
    // Wrapped in a function because `toThrow` must make the call itself; each of the two
    // expectations parses the body afresh. The message is matched as a substring, so rows may stop
    // short of the full text.
    const parse = () => productDetailFromJson(body);
    expect(parse).toThrow(RecordParseError);
    expect(parse).toThrow(message);
  });
});
