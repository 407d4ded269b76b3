/*
 * Reads whole brands answers through `allBrandsFromJson` and compares what `AllBrands.toJson`
 * writes with the original text. The bad bodies show that a fault deep inside one brand fails the
 * entire answer, with its path in the message.
 */
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { AllBrands, allBrandsFromJson } from './AllBrands';

const url =
  '{"id":901,"language_id":1,"element_id":1,"slug":"kestrel","default":true,"response_code":null,"status":1,' +
  '"destination_url":null,"created_at":"2024-05-01T10:00:00.000Z","updated_at":"2024-05-01T10:00:00.000Z"}';
/**
 * Keys follow the declared order of the records so that the text survives a round trip.
 * `updated_by` holds an object here, and `header_id` is null to cover a brand with only one
 * picture.
 */
const brand =
  '{"id":1,"attribute_data":{"name":"Kestrel","title":"Kestrel phones","seo_title":null,"description":"<p>Phones</p>",' +
  '"seo_description":null},"logo_id":{"id":51,"name":"kestrel","file_name":"brand-kestrel.png","updated_by":{"id":3}},' +
  `"header_id":null,"priority":2,"urls":[${url}]}`;

describe('allBrandsFromJson', () => {
  test('a brands answer reads every brand with its pictures and writes back unchanged', () => {
    const brands = allBrandsFromJson(`{"data":[${brand},{"id":2,"logo_id":null}],"links":{}}`);
    expect(brands.data[0].logoId?.fileName).toBe('brand-kestrel.png');
    expect(brands.data[0].urls[0].slug).toBe('kestrel');
    expect(brands.data[1]).toMatchObject({ id: 2, urls: [] });
    // "links" is not a field of `AllBrands` and disappears. The second brand sent no "urls" and
    // gets an empty list, whereas its other missing fields are written as null.
    expect(stringifyJson(AllBrands.toJson(brands))).toBe(
      `{"data":[${brand},{"id":2,"attribute_data":null,"logo_id":null,"header_id":null,"priority":null,"urls":[]}]}`,
    );
  });

  test('"updated_by" of a picture is kept as received, whatever its type', () => {
    for (const held of ['"admin"', '7', '[1,2.5]']) {
      const body = `{"data":[{"header_id":{"updated_by":${held}}}]}`;
      // The closing brace after the value proves that it ends there unchanged, as `updated_by` is
      // the last key a picture writes.
      expect(stringifyJson(AllBrands.toJson(allBrandsFromJson(body)))).toContain(`"updated_by":${held}}`);
    }
  });

  // Some rows give only part of the message, which is enough because `toThrow` with a text looks
  // for a substring.
  test.each([
    [
      '{"data":[{"logo_id":12}]}',
      'Cannot read BrandData.logoId (key "logo_id") at data[0].logo_id: expected an object (Id)',
    ],
    [
      '{"data":[{"attribute_data":{"name":{"en":"Kestrel"}}}]}',
      'at data[0].attribute_data.name: expected a text',
    ],
    ['{"data":[{"urls":[{"slug":7}]}]}', 'Cannot read Url.slug (key "slug") at data[0].urls[0].slug'],
    ['{"data":{}}', 'at data: expected an array'],
  ])('%s fails the whole answer', (body, message) => {
    expect(() => allBrandsFromJson(body)).toThrow(RecordParseError);
    expect(() => allBrandsFromJson(body)).toThrow(message);
  });
});
