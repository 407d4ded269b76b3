/*
 * Checks one page of used devices, from the body text to the Device records and back. The list is
 * looser than the detail about the sale price and its brand has fewer keys, so the cases here
 * differ from the detail's on purpose. A single bad device makes the whole page fail; it is not
 * skipped.
 */
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { UsedDeviceList, usedDeviceListFromJson } from './UsedDeviceList';

/**
 * Holds every key that Device writes, in the order of its members. A key left out here would come
 * back as null or [] and break the comparison with the input.
 */
const device = (salePrice: string) =>
  '{"id":601,"status":"published","attribute_data":{"name":{"en":"Phone X 128GB (used)"},' +
  '"short":{"en":"Lightly used"},"warranty":{"en":"3 months"},"description":{"en":"<p>Battery 91%</p>"},' +
  `"title":{"en":"Phone X"}},"brand_id":3,"sale_price":${salePrice},"price":42000,"sku":"UD-601",` +
  '"created_at":"2024-05-01T10:00:00.000Z","updated_at":"2024-05-02T10:00:00.000Z",' +
  '"brand":{"id":3,"attribute_data":{"name":"Orchard"}},' +
  '"urls":[{"id":1,"language_id":1,"element_id":601,"slug":"phone-x-128gb-used","default":true,' +
  '"response_code":null,"status":1,"destination_url":null,"created_at":null,"updated_at":null}],' +
  '"media":[{"id":8,"name":"front","file_name":"ud-601.webp","logo_id":null}]}';

test('a page of used devices reads and writes back unchanged', () => {
  const body = `{"products":[${device('39500')},${device('null')}]}`;
  const page = usedDeviceListFromJson(body);
  expect(page.products.map((d) => [d.id, d.attributeData?.name?.en, d.price, d.urls[0].slug])).toEqual([
    [601, 'Phone X 128GB (used)', 42000, 'phone-x-128gb-used'],
    [601, 'Phone X 128GB (used)', 42000, 'phone-x-128gb-used'],
  ]);
  expect(stringifyJson(UsedDeviceList.toJson(page))).toBe(body);
});

// The text and the fraction, which the detail refuses, must survive here: "39500" keeps its quotes
// and 39500.5 is not cut to a whole number.
test.each(['39500', '"39500"', '39500.5', 'null'])('a sale price of %s is kept as sent', (salePrice) => {
  const body = `{"products":[${device(salePrice)}]}`;
  expect(stringifyJson(UsedDeviceList.toJson(usedDeviceListFromJson(body)))).toBe(body);
});

test("the brand of the list drops the detail brand's keys", () => {
  const page = usedDeviceListFromJson(
    '{"products":[{"brand":{"id":3,"attribute_data":{"name":"Orchard"},"logo_id":12,"header_id":1,"priority":2}}]}',
  );
  // Only a fragment is compared, since the device's other members are written too. The closing
  // braces right after the name show that no further brand key follows.
  expect(stringifyJson(UsedDeviceList.toJson(page))).toContain(
    '"brand":{"id":3,"attribute_data":{"name":"Orchard"}}',
  );
});

// The third body has a device under "data", a key the page does not read, so it counts as empty
// and raises no error.
test.each(['{}', '{"products":[]}', '{"data":[{"id":1}]}'])('%s is an empty page', (body) => {
  expect(usedDeviceListFromJson(body)).toEqual({ products: [] });
});

// The two name cases mirror each other: a device's name must be a localised object and a brand's
// name a plain text.
test.each([
  [
    'a name as a plain text',
    '{"products":[{"attribute_data":{"name":"Phone X"}}]}',
    'UsedDeviceProductAttributeData.name (key "name") at products[0].attribute_data.name: expected an object',
  ],
  [
    "a brand's name as an object",
    '{"products":[{"brand":{"attribute_data":{"name":{"en":"Orchard"}}}}]}',
    'UsedDeviceBrandAttributeData.name (key "name") at products[0].brand.attribute_data.name: expected a text',
  ],
  [
    'a price as a text',
    '{"products":[{"price":"42000"}]}',
    'Device.price (key "price") at products[0].price',
  ],
  ['a device that is not an object', '{"products":[[]]}', 'at products[0]: expected an object (Device)'],
])('%s fails the page', (_, body, message) => {
  expect(() => usedDeviceListFromJson(body)).toThrow(RecordParseError);
  expect(() => usedDeviceListFromJson(body)).toThrow(message);
});
