/*
 * Checks the offer list and offer detail codecs on JSON texts: what they read, what they write
 * back, and how they refuse a wrong shape. The fixtures are spliced strings, so key order,
 * explicit nulls and the spelling of numbers all count in the comparisons. Both pages share one
 * offer fixture whose attributes are passed in, because those attributes are where the two
 * families part. Whole bodies go through offerFromJson or offerDetailFromJson, while single
 * records are read with their codec's fromJson.
 */
import { isJsonObject, type JsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError, type RecordCodec } from '@/lib/records';

import { Offer, Offers } from './Offer';
import { OfferDetail, OfferDetailLink, OfferDetailMeta, offerDetailFromJson } from './OfferDetail';
import { OfferLink, OfferList, OfferMeta, offerFromJson } from './OfferList';

/**
 * Gives fromJson the parsed object it takes. The throw narrows the type and stops a mistyped
 * fixture before a codec sees it.
 */
const object = (text: string): JsonObject => {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
};

const media = '[{"id":71,"name":"eid-banner","file_name":"eid-banner.png","logo_id":null}]';
const urls =
  '[{"id":81,"language_id":1,"element_id":3,"slug":"eid-deals","default":true,"response_code":null,"status":1,' +
  '"destination_url":null,"created_at":"2024-05-01T10:00:00.000Z","updated_at":"2024-05-01T10:00:00.000Z"}]';
/**
 * The attributes are raw JSON, so a test can pass an object, null or a quoted text. The date-times
 * have three fraction digits and a Z because a UTC time is written back that way; another spelling
 * would break the round trip.
 */
const offer = (attributeData: string, extra = '') =>
  `{"id":3,"attribute_data":${attributeData},"start_at":"2024-06-01T00:00:00.000Z",` +
  '"expire_at":"2024-06-30T23:59:59.000Z","status":1,"sort":2,"created_at":"2024-05-01T10:00:00.000Z",' +
  `"updated_at":null,"deleted_at":null,"media":${media},"urls":${urls}${extra}}`;
/**
 * Takes the whole array as text: "[1,2,6]" suits the list, an array of product objects suits the
 * detail.
 */
const attributes = (products: string) =>
  `{"name":"Eid deals","banner":{"en":"eid-banner.png"},"description":"Up to 20% off","products_id":${products}}`;
const meta =
  '{"current_page":1,"prev_page_url":null,"next_page_url":"https://api.example/offers?page=2","per_page":1,' +
  '"total":2,"links":[{"url":"https://api.example/offers?page=1","label":"1","active":true}],"from":1,"to":1}';
/**
 * Empty fields are spelled out as null because writing emits them too; leaving one out would make
 * the written text differ from the body.
 */
const product =
  '{"id":1,"favorit":false,"parent_id":null,"video_id":null,"attribute_data":null,"logo_id":11,"header_id":null,' +
  '"title":null,"name":"Kestrel K5","media":[],"urls":[],"variant":null}';

describe('pages read and write back unchanged', () => {
  test("the offer list, with the ids of each offer's products", () => {
    const body = `{"offers":[${offer(attributes('[1,2,6]'))}],"meta":${meta}}`;
    const list = offerFromJson(body);
    // The attributes become a plain object with renamed fields, but the banner is kept as
    // unconverted JSON, so its object stays a Map.
    expect(list.offers[0].attributeData).toEqual({
      name: 'Eid deals',
      banner: new Map([['en', 'eid-banner.png']]),
      description: 'Up to 20% off',
      productsId: [1, 2, 6],
    });
    expect(stringifyJson(OfferList.toJson(list))).toBe(body);
  });

  test("the offer detail, with one page of the offer's products", () => {
    const body = `{"offers":${offer(attributes(`[${product}]`))},"meta":${meta}}`;
    const detail = offerDetailFromJson(body);
    // In the detail productsId holds product objects, not ids, so names can be read straight from
    // it.
    expect(detail.offers?.attributeData?.productsId.map((p) => p.name)).toEqual(['Kestrel K5']);
    expect(stringifyJson(OfferDetail.toJson(detail))).toBe(body);
  });
});

describe('the two offer families differ in their attributes', () => {
  test.each(['""', '"Eid deals"'])('attributes sent as the text %s are none in the list', (text) => {
    expect(offerFromJson(`{"offers":[${offer(text)}]}`).offers[0].attributeData).toBeUndefined();
    // The detail's attributes are declared without textAsAbsent, so the text that the list reads
    // as undefined is an error here.
    expect(() => offerDetailFromJson(`{"offers":${offer(text)}}`)).toThrow(
      'Offers.attributeData (key "attribute_data") at offers.attribute_data: expected an object (OffersAttributeData), got a text',
    );
  });

  test('product ids read in the list but not in the detail', () => {
    // Reading stops at the first element: 1 is no object, so the path ends in products_id[0].
    expect(() => offerDetailFromJson(`{"offers":${offer(attributes('[1,2]'))}}`)).toThrow(
      'OffersAttributeData.productsId (key "products_id") at offers.attribute_data.products_id[0]: ' +
        'expected an object (Content), got the integer 1',
    );
  });

  // The first id is valid in each row, so the path must name index 1. The row with 2.0 shows that
  // an integer field goes by how the number is written, not by its value.
  test.each(['[1,"2"]', '[1,null]', '[1,2.0]'])('product ids %s fail the list', (ids) => {
    expect(() => offerFromJson(`{"offers":[${offer(attributes(ids))}]}`)).toThrow(
      'OfferAttributeData.productsId (key "products_id") at offers[0].attribute_data.products_id[1]',
    );
  });
});

describe('date-times keep the zone they came with', () => {
  // The fraction shrinks from six digits to three and the Z survives; a text without a zone gains
  // none and reads as not UTC.
  test.each([
    ['2024-06-30T23:59:59.000000Z', true, '2024-06-30T23:59:59.000Z'],
    ['2024-06-30T23:59:59', false, '2024-06-30T23:59:59.000'],
  ])('%s', (sent, isUtc, written) => {
    const read = Offer.fromJson(object(`{"expire_at":"${sent}"}`));
    expect(read.expireAt?.isUtc).toBe(isUtc);
    expect(Offer.toJson(read).get('expire_at')).toBe(written);
  });
});

// Both fields take any JSON, so the text that looks like a date must stay a text, and 2.5 must
// keep its fraction inside the nested array.
test.each(['null', '"2024-07-01"', '{"by":[1,2.5]}', 'false'])(
  'banner and deleted_at %s come back as sent',
  (value) => {
    const written = stringifyJson(
      Offer.toJson(Offer.fromJson(object(`{"attribute_data":{"banner":${value}},"deleted_at":${value}}`))),
    );
    // Another key follows each of these two fields, so matching the comma as well rules out a
    // longer value that only starts the same way.
    expect(written).toContain(`"banner":${value},`);
    expect(written).toContain(`"deleted_at":${value},`);
  },
);

describe('envelopes', () => {
  test.each<[string, RecordCodec<object, unknown>, string]>([
    ['OfferList', OfferList, '{"offers":[],"meta":null}'],
    ['OfferDetail', OfferDetail, '{"offers":null,"meta":null}'],
    [
      'OfferMeta',
      OfferMeta,
      '{"current_page":null,"prev_page_url":null,"next_page_url":null,"per_page":null,"total":null,"links":[],"from":null,"to":null}',
    ],
    [
      'OfferDetailMeta',
      OfferDetailMeta,
      '{"current_page":null,"prev_page_url":null,"next_page_url":null,"per_page":null,"total":null,"links":[],"from":null,"to":null}',
    ],
    ['OfferLink', OfferLink, '{"url":null,"label":null,"active":null}'],
    ['OfferDetailLink', OfferDetailLink, '{"url":null,"label":null,"active":null}'],
    [
      'Offer',
      Offer,
      '{"id":null,"attribute_data":null,"start_at":null,"expire_at":null,"status":null,"sort":null,' +
        '"created_at":null,"updated_at":null,"deleted_at":null,"media":[],"urls":[]}',
    ],
    [
      'Offers',
      Offers,
      '{"id":null,"attribute_data":null,"start_at":null,"expire_at":null,"status":null,"sort":null,' +
        '"created_at":null,"updated_at":null,"deleted_at":null,"media":[],"urls":[]}',
    ],
  ])('an empty object reads into %s and writes every key', (_, codec, written) => {
    // An empty Map is an empty JSON object. Missing lists are written as [] and other missing
    // fields as null, so a page that lacks keys still writes its full shape.
    expect(stringifyJson(codec.toJson(codec.fromJson(new Map())))).toBe(written);
  });

  test('an offer detail without "offers" has no offer and so no products', () => {
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // reader sets the keys.
    expect(offerDetailFromJson('{"meta":null}')).toEqual({ offers: undefined, meta: undefined });
  });

  // The first two rows swap the shapes of the pages: an array where the detail wants one object,
  // and one object where the list wants an array.
  test.each<[string, () => unknown, string]>([
    [
      'an offers array in the detail',
      () => offerDetailFromJson(`{"offers":[${offer('null')}]}`),
      'OfferDetail.offers (key "offers") at offers: expected an object (Offers), got an array',
    ],
    [
      'one offer object in the list',
      () => offerFromJson(`{"offers":${offer('null')}}`),
      'OfferList.offers (key "offers") at offers: expected an array of an object (Offer), got an object',
    ],
    [
      'a link active as 1',
      () => offerFromJson('{"meta":{"links":[{"active":1}]}}'),
      'OfferLink.active (key "active") at meta.links[0].active',
    ],
    [
      'a page number as a text',
      () => offerDetailFromJson('{"meta":{"current_page":"1"}}'),
      'OfferDetailMeta.currentPage (key "current_page") at meta.current_page',
    ],
    ['an array body', () => offerFromJson('[]'), 'Cannot read OfferList: expected the body to be an object'],
  ])('%s fails the page', (_, decode, message) => {
    // Each row decodes twice, once for the error class and once for its message. A string given to
    // toThrow need only be part of the message, so some rows stop after the path.
    expect(decode).toThrow(RecordParseError);
    expect(decode).toThrow(message);
  });
});
