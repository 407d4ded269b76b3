/*
 * Checks the used device detail, three levels deep: the device, its option values and the option
 * of each value. The levels treat dates differently, as the option's created_at must be a
 * date-time while the value's own may be any JSON, and the cases test both sides of that. Sale
 * prices must be integers or null here.
 */
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { UsedDeviceDetail, usedDeviceDetailFromJson } from './UsedDeviceDetail';

/**
 * created_at goes in raw with its quotes, so a case can also pass a number, an object or null.
 */
const value = (createdAt: string) =>
  `{"id":71,"product_id":601,"product_option_id":4,"value":"128GB","created_at":${createdAt},"updated_at":null,` +
  '"option":{"id":4,"name":{"en":"Storage"},"created_at":"2024-01-01T00:00:00.000Z","updated_at":null}}';
/**
 * The default date has a space and no zone, unlike the device's own created_at.
 */
const detail = (salePrice: string, createdAt = '"2024-01-01 00:00:00"') =>
  `{"id":601,"status":"published","attribute_data":{"name":{"en":"Phone X 128GB (used)"},"title":{"en":"Phone X"}},` +
  `"brand_id":3,"sale_price":${salePrice},"price":42000,"sku":"UD-601","created_at":"2024-05-01T10:00:00.000Z",` +
  '"updated_at":null,"brand":{"id":3,"attribute_data":{"name":"Orchard"},"logo_id":12,"header_id":null,"priority":1},' +
  '"urls":[],"media":[{"id":8,"name":"front","file_name":"ud-601.webp","logo_id":null}],' +
  `"values":[${value(createdAt)}]}`;

test('a used device detail reads and writes back unchanged', () => {
  const body = detail('39500');
  const device = usedDeviceDetailFromJson(body);
  expect(device).toMatchObject({ id: 601, salePrice: 39500, brand: { logoId: 12 } });
  expect(device.values[0]).toMatchObject({ value: '128GB', option: { name: { en: 'Storage' } } });
  expect(stringifyJson(UsedDeviceDetail.toJson(device))).toBe(body);
});

// Even "not a date" passes, as nothing parses this member; writing must give back the same JSON.
test.each(['"2024-01-01"', '1704067200', '{"date":"2024-01-01"}', 'null', '"not a date"'])(
  "an option value's created_at %s is kept as sent",
  (createdAt) => {
    const body = detail('null', createdAt);
    expect(stringifyJson(UsedDeviceDetail.toJson(usedDeviceDetailFromJson(body)))).toBe(body);
  },
);

// The sale price of 1 is valid, so those cases can fail only at the option. Its created_at is the
// one date in the body with exactly the replaced text, which keeps the device's and the value's
// dates intact.
test.each([
  [
    'a sale price as a text',
    detail('"39500"'),
    'UsedDeviceDetail.salePrice (key "sale_price") at sale_price',
  ],
  ['a sale price with a fraction', detail('39500.5'), 'UsedDeviceDetail.salePrice (key "sale_price")'],
  [
    "an option's created_at that is no date",
    detail('1').replace('"created_at":"2024-01-01T00:00:00.000Z"', '"created_at":"soon"'),
    'UsedDeviceDetailOption.createdAt (key "created_at") at values[0].option.created_at: expected a date-time text',
  ],
  [
    'an option name as a plain text',
    detail('1').replace('{"en":"Storage"}', '"Storage"'),
    'UsedDeviceDetailOption.name (key "name") at values[0].option.name',
  ],
  ['a list body', '[]', 'Cannot read UsedDeviceDetail: expected the body to be an object'],
])('%s fails', (_, body, message) => {
  expect(() => usedDeviceDetailFromJson(body)).toThrow(RecordParseError);
  expect(() => usedDeviceDetailFromJson(body)).toThrow(message);
});
