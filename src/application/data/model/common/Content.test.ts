/*
 * Checks how the shared product records decode from JSON and encode back, mostly through a whole
 * product summary. A fixture text is parsed, must be a JSON object, and goes through a record's
 * `fromJson`. The result is then either inspected field by field or written with `toJson` and
 * compared as exact text, so key order and nulls count too. Rejected inputs are matched on their
 * message, which names the record, field, key and path. The shared fixtures are constant strings,
 * so the tests don't depend on their order.
 */
import { isJsonObject, type JsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError, type RecordCodec } from '@/lib/records';

import { AttributeData } from './AttributeData';
import { Content } from './Content';
import { Currency } from './Currency';
import { Description } from './Description';
import { Media } from './Media';
import { Price } from './Price';
import { PriceElement } from './PriceElement';
import { Url } from './Url';
import { Variant } from './Variant';

/**
 * Narrows the parsed value to the type `fromJson` takes. A fixture that is no object throws a
 * plain Error here, so it can't pass for the RecordParseError the failure cases expect.
 */
const object = (text: string): JsonObject => {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
};
/**
 * Returns text rather than an object, so a moved key, a dropped key or an absent field written as
 * null shows up in the comparison.
 */
const roundTrip = <T>(codec: RecordCodec<T, unknown>, text: string): string =>
  stringifyJson(codec.toJson(codec.fromJson(object(text))));

/**
 * The keys stand in the field order of the Currency table, which is also its write order; moving
 * one breaks the exact comparison below.
 */
const currency =
  '{"id":1,"code":"BDT","name":"Bangladeshi Taka","exchange_rate":"1.0000","decimal_places":2,"enabled":1,' +
  '"default":1,"created_at":"2023-01-01T00:00:00.000Z","updated_at":"2023-01-01T00:00:00.000Z"}';
/**
 * The keys follow Content's `writeOrder`, not its field table: "video_id" comes right after
 * "parent_id". Absent values are spelled out as null because that is how they are written. "url",
 * "image_id" and "media_id" are left out, since they are never written and would make the round
 * trip differ.
 */
const product =
  '{"id":1001,"favorit":true,"parent_id":null,"video_id":null,' +
  '"attribute_data":{"name":{"en":"Phone X 8/256GB"},"description":{"en":"<p>6.1 inch</p>"},"is_slider":0,' +
  '"color_code":"#1A1A1A","color_name":"Midnight"},' +
  '"logo_id":5001,"header_id":null,"title":null,"name":"Phone X 8/256GB",' +
  '"media":[{"id":5001,"name":"px","file_name":"px.webp","logo_id":null}],' +
  '"urls":[{"id":9001,"language_id":1,"element_id":1001,"slug":"phone-x","default":true,"response_code":200,' +
  '"status":1,"destination_url":null,"created_at":"2024-05-01T10:00:00.000Z","updated_at":"2024-05-02T11:30:00.000Z"}],' +
  '"variant":{"id":20001,"product_id":1001,"attribute_data":null,"unit_quantity":1,"sku":"SKU-1","shippable":1,' +
  '"stock":4,"backorder":0,"featured":1,"status":"in-stock","purchasable":"always","prices":[{"id":30001,' +
  '"customer_group_id":null,"currency_id":1,"priceable_id":20001,' +
  `"price":{"value":85000,"currency":${currency},"unitQty":1},` +
  '"compare_price":{"value":99000,"currency":null,"unitQty":1},"tier":1,' +
  `"created_at":"2024-05-01T10:00:00.000Z","updated_at":null,"currency":${currency}}]}}`;

describe('Content', () => {
  test('a full product summary reads and writes back unchanged', () => {
    const content = Content.fromJson(object(product));
    expect(content.name).toBe('Phone X 8/256GB');
    expect(content.attributeData?.name?.en).toBe('Phone X 8/256GB');
    expect(content.urls[0].slug).toBe('phone-x');
    expect(content.variant?.prices[0].price?.value).toBe(85000);
    expect(content.variant?.prices[0].comparePrice?.value).toBe(99000);
    // The key "default" is an integer in a currency but a boolean in a page address, so 1 must
    // stay 1 and not become true.
    expect(content.variant?.prices[0].price?.currency?.isDefault).toBe(1);
    // The whole text is compared, which also covers the fields not checked one by one above.
    expect(stringifyJson(Content.toJson(content))).toBe(product);
  });

  test('a home slider entry: link and pictures are read but not written back, keys in their write order', () => {
    const slide = Content.fromJson(
      object(
        '{"name":"Eid sale","url":"https://shop.example/category/phones","image_id":{"id":1,"file_name":"eid.jpg"},' +
          '"media_id":{"id":2,"file_name":"m.jpg"},"title":"Eid","id":3,"unknown":[1,2]}',
      ),
    );
    expect(slide.url).toBe('https://shop.example/category/phones');
    expect(slide.imageId?.fileName).toBe('eid.jpg');
    expect(slide.mediaId?.fileName).toBe('m.jpg');
    // "name" came first in the input and is written ninth, after "title". "unknown" is dropped,
    // the link and both pictures are missing, and fields the input lacked appear as false, null or
    // an empty list according to their kind.
    expect(stringifyJson(Content.toJson(slide))).toBe(
      '{"id":3,"favorit":false,"parent_id":null,"video_id":null,"attribute_data":null,"logo_id":null,' +
        '"header_id":null,"title":"Eid","name":"Eid sale","media":[],"urls":[],"variant":null}',
    );
  });

  // The default covers a missing key and an explicit null alike, so readers get a boolean in both
  // cases.
  test.each(['{}', '{"favorit":null}'])('favorit is false for %s', (text) => {
    expect(Content.fromJson(object(text)).favorit).toBe(false);
  });

  // A list field is never undefined after decoding, so callers can loop over it without a check.
  test.each(['{"media":null}', '{}'])('media is an empty list for %s', (text) => {
    expect(Content.fromJson(object(text)).media).toEqual([]);
  });

  // Each row pairs a small failing text with its message. The record named is the innermost one
  // that owns the field, while the path starts at the root: a wrong "logo_id" in the first picture
  // is reported as Media.logoId at media[0].logo_id. Null is fine for a whole list, as tested
  // above, but not for an entry inside it.
  test.each([
    ['{"favorit":1}', 'Content.favorit (key "favorit") at favorit: expected a boolean'],
    ['{"media":{}}', 'Content.media (key "media") at media: expected an array'],
    ['{"media":[null]}', 'Content.media (key "media") at media[0]: expected an object (Media), got null'],
    ['{"media":[{"logo_id":5}]}', 'Media.logoId (key "logo_id") at media[0].logo_id: expected a text'],
    ['{"logo_id":"5"}', 'Content.logoId (key "logo_id") at logo_id: expected an integer'],
    ['{"urls":[{"default":1}]}', 'Url.isDefault (key "default") at urls[0].default: expected a boolean'],
    ['{"urls":[{"status":"1"}]}', 'Url.status (key "status") at urls[0].status: expected an integer'],
    [
      '{"urls":[{"created_at":"2024-13-01"}]}',
      'Url.createdAt (key "created_at") at urls[0].created_at: expected a date-time text',
    ],
    [
      '{"attribute_data":{"name":"Phone"}}',
      'AttributeData.name (key "name") at attribute_data.name: expected an object (Description)',
    ],
    ['{"variant":{"status":1}}', 'Variant.status (key "status") at variant.status: expected a text'],
    [
      '{"variant":{"purchasable":1}}',
      'Variant.purchasable (key "purchasable") at variant.purchasable: expected a text',
    ],
    [
      '{"variant":{"prices":[{"price":{"value":850.5}}]}}',
      'PriceElement.value (key "value") at variant.prices[0].price.value: expected an integer, got the real number 850.5',
    ],
    [
      '{"variant":{"prices":[{"currency":{"default":true}}]}}',
      'Currency.isDefault (key "default") at variant.prices[0].currency.default: expected an integer',
    ],
    [
      '{"variant":{"prices":[{"currency":{"exchange_rate":1}}]}}',
      'Currency.exchangeRate (key "exchange_rate") at variant.prices[0].currency.exchange_rate: expected a text',
    ],
  ])('%s fails', (text, message) => {
    // Kept as a function so that `toThrow` can call it; each expectation decodes the text anew.
    const parse = () => Content.fromJson(object(text));
    expect(parse).toThrow(RecordParseError);
    // A string given to `toThrow` matches as a substring, so the rows may leave out the start of
    // the message and, in places, its end.
    expect(parse).toThrow(message);
  });

  test('an empty price list gives a variant without prices', () => {
    expect(Content.fromJson(object('{"variant":{"prices":[]}}')).variant?.prices).toEqual([]);
  });

  test('built by hand for the comparison list', () => {
    const media = [Media.create({ id: 1, fileName: 'a.webp' })];
    const content = Content.create({ id: 7, name: '', media, urls: [Url.create({ slug: 'x' })] });
    // `favorit` was not passed in: `create` fills in the same default as decoding does.
    expect(content).toMatchObject({ id: 7, name: '', favorit: false, media });
    expect(stringifyJson(Content.toJson(content))).toContain(
      '"media":[{"id":1,"name":null,"file_name":"a.webp","logo_id":null}]',
    );
  });
});

describe('the shared records', () => {
  test.each<[string, RecordCodec<unknown, unknown>]>([
    ['Media', Media],
    ['Url', Url],
    ['Content', Content],
    ['Variant', Variant],
    ['Price', Price],
    ['Currency', Currency],
  ])('%s takes only a JSON integer as its id', (name, codec) => {
    // The first column must equal the name the record was declared with, because it is built into
    // the expected message.
    expect(codec.fromJson(object('{"id":12}'))).toMatchObject({ id: 12 });
    // 12.0 equals 12 as a number, and `JSON.parse` could not tell them apart. Here the way the
    // number is written decides, so the real form is refused just like the quoted one.
    for (const text of ['{"id":"12"}', '{"id":12.0}']) {
      expect(() => codec.fromJson(object(text))).toThrow(
        `Cannot read ${name}.id (key "id") at id: expected an integer`,
      );
    }
  });

  // The inputs have keys out of order, extra or missing. In the date-time row, six fraction digits
  // shrink to three, and a time without a zone gains a "T" and milliseconds but no "Z". An amount
  // of 0 stays 0 and isn't taken for absent.
  test.each<[string, RecordCodec<unknown, unknown>, string, string]>([
    ['Description keeps "en" only', Description, '{"bn":"ফোন","en":"Phone"}', '{"en":"Phone"}'],
    [
      'AttributeData',
      AttributeData,
      '{"color_name":"Red","name":{"en":"A","fr":"B"}}',
      '{"name":{"en":"A"},"description":null,"is_slider":null,"color_code":null,"color_name":"Red"}',
    ],
    ['PriceElement', PriceElement, '{"unitQty":1,"value":0}', '{"value":0,"currency":null,"unitQty":1}'],
    [
      'Url date-times',
      Url,
      '{"created_at":"2024-05-01T10:00:00.000000Z","updated_at":"2024-05-01 16:00:00"}',
      '{"id":null,"language_id":null,"element_id":null,"slug":null,"default":null,"response_code":null,"status":null,"destination_url":null,"created_at":"2024-05-01T10:00:00.000Z","updated_at":"2024-05-01T16:00:00.000"}',
    ],
  ])('%s writes back in table order', (_, codec, text, expected) => {
    expect(roundTrip(codec, text)).toBe(expected);
  });

  test.each(['"group-a"', '3', '2.5', '{"id":1,"tags":["x"]}', '[1,null]'])(
    'Price keeps customer_group_id %s as received',
    (value) => {
      // The value is pasted in as raw JSON, so the quotes of "group-a" belong to the row.
      const written = roundTrip(Price, `{"customer_group_id":${value}}`);
      // The comma after the value proves that it ends there; "currency_id" follows in the table,
      // so there is one in every case.
      expect(written).toContain(`"customer_group_id":${value},`);
    },
  );
});
