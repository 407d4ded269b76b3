/*
 * Checks the order detail codec on JSON texts: a full round trip, the handling of times, loosely
 * typed fields, empty input and the errors for wrong types. The fixtures for lines, addresses and
 * amounts are joined into one detail text, which is itself the body, with no page envelope around
 * it. Only the order's own times move to the device's zone; nested records keep theirs. That is
 * why the fixture writes the two kinds differently.
 */
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { OrderDetail, orderDetailFromJson } from './OrderDetail';

/** The device's wall clock at an instant, as a local time is written back. */
const wallClock = (utcText: string): string => {
  // Works the local time out with the built-in Date, so the expected text does not come from the
  // code being tested. Date shows the device's zone, and two pads single digits, as in 5 to "05".
  const d = new Date(utcText);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.000`
  );
};

const currency =
  '{"id":1,"code":"BDT","name":"Taka","exchange_rate":"1.0000","decimal_places":0,"enabled":1,"default":1,' +
  '"created_at":"2024-05-01T10:00:00.000Z","updated_at":null}';
const amount = (value: number) => `{"value":${value},"currency":${currency},"unitQty":1}`;
/**
 * The field types are uneven on purpose of the round trip: unit_price is an integer, sell_price a
 * text, and tax_breakdown the text "[]", not an array. Each must come back in the form it was
 * sent.
 */
const line = (fields = '') =>
  '{"id":9001,"order_id":501,"purchasable_type":"product_variant","purchasable_id":101,"collection_id":1,' +
  '"brand_id":1,"product_code":null,"serial_code":["SN-1","SN-2"],"type":"physical",' +
  '"description":"Kestrel K5","option":"8GB/128GB","identifier":"KESTREL-K5-1","source":null,' +
  '"source_status":null,"on_hand":12,"unit_price":32999,"sell_price":"32999.00","unit_quantity":1,"quantity":2,' +
  '"sub_total":65998,"discount_total":0,"tax_breakdown":"[]","tax_total":0,"total":65998,"status":"pending",' +
  '"notes":null,"meta":{"gift":false},"created_at":"2024-05-01T10:00:00.000Z","updated_at":null,' +
  '"variant":{"id":101,"product_id":1,"attribute_data":{"color_code":"#1C1C1E","color_name":"Black"},' +
  '"unit_quantity":1,"sku":"KESTREL-K5-1","shippable":1,"stock":12,"backorder":0,"featured":1,' +
  '"status":"in-stock","purchasable":"always",' +
  `"media":[{"id":11,"name":"kestrel-k5-1","file_name":"kestrel-k5-1.png","logo_id":null}]}${fields}}`;
/**
 * The key addressOne is in camel case among snake case ones and holds an object, whereas line_one
 * is a plain text.
 */
const address = (id: number, type: string) =>
  `{"id":${id},"order_id":501,"country_id":18,"title":null,"first_name":"Nadia","last_name":null,` +
  '"company_name":null,"line_one":"House 12, Road 5","line_two":null,"line_three":null,"city":"Dhaka",' +
  '"state":"Dhaka","postcode":"1205","addressOne":{"division":"Dhaka","area":"Dhanmondi"},"area":"Dhanmondi",' +
  `"delivery_instructions":null,"contact_email":"nadia@mail.example","type":"${type}",` +
  '"contact_phone":"01700000002","shipping_option":null,"meta":null,' +
  '"created_at":"2024-05-01T10:00:00.000Z","updated_at":"2024-05-01T10:00:00.000Z"}';
/** As the store writes it back: the order's own times local, without a zone. */
const detail =
  '{"id":501,"status":"awaiting-payment","sub_status":null,"reference":"VN-2024-501",' +
  `"customer_reference":null,"sub_total":${amount(65998)},"point_applied":0,"point_discount":0,` +
  `"shipping_total":${amount(120)},"shipping_paid":0,"extra_charge":0,"total":${amount(66118)},"notes":"Call first",` +
  '"payment_type":"cash-on-delivery","coupon_code":null,"placed_at":"2024-05-01T16:00:00.000","assign_to":null,' +
  '"assigned_at":"2024-05-02 09:00","supervised_by":null,"courier_id":3,"courier_code":"RX-77","branch_id":null,' +
  '"billing_status":null,"billed_at":null,"billed_by":null,"priority":"normal","account_status":null,' +
  '"check_at":1714600000,"remarks":null,"order_type":"regular","order_source":"app","meta":{"utm":"push"},' +
  '"created_at":"2024-05-01T16:00:00.000","updated_at":null,' +
  `"lines":[${line()}],"addresses":[${address(31, 'shipping')},${address(32, 'billing')}]}`;

test('an order detail reads and writes back unchanged', () => {
  const order = orderDetailFromJson(detail);
  // The fixture adds up: two units at 32999 make 65998, and 120 for shipping gives 66118.
  expect(order.total?.value).toBe(66118);
  // toMatchObject compares just the fields named here; the rest of the line is covered by the text
  // comparison at the end.
  expect(order.lines[0]).toMatchObject({ unitPrice: 32999, quantity: 2, total: 65998, option: '8GB/128GB' });
  expect(order.lines[0].variant?.attributeData?.colorName).toBe('Black');
  expect(order.addresses.map((a) => a.type)).toEqual(['shipping', 'billing']);
  // addressOne is kept as parsed JSON, not turned into a record, so it compares as a Map with the
  // keys as sent.
  expect(order.addresses[0].addressOne).toEqual(
    new Map([
      ['division', 'Dhaka'],
      ['area', 'Dhanmondi'],
    ]),
  );
  // This holds in any time zone because the order's own times in the fixture carry no zone and so
  // are not shifted.
  expect(stringifyJson(OrderDetail.toJson(order))).toBe(detail);
});

test("the order's own times move into local time; its lines', addresses' and currencies' do not", () => {
  // Six fraction digits, so the nested times below are seen to keep their UTC zone while being
  // written with three.
  const sent = '2024-05-01T10:00:00.000000Z';
  const order = orderDetailFromJson(
    `{"placed_at":"${sent}","created_at":"${sent}","updated_at":"${sent}","total":{"currency":{"created_at":"${sent}"}},` +
      `"lines":[{"created_at":"${sent}"}],"addresses":[{"created_at":"${sent}"}]}`,
  );
  const json = OrderDetail.toJson(order);
  for (const key of ['placed_at', 'created_at', 'updated_at']) expect(json.get(key)).toBe(wallClock(sent));
  // Moving to local time changes the clock reading, not the instant: the milliseconds since the
  // epoch still equal those of the text sent.
  expect(order.placedAt?.millisecondsSinceEpoch).toBe(Date.parse(sent));
  expect([
    order.total?.currency?.createdAt?.toIso8601String(),
    order.lines[0].createdAt?.toIso8601String(),
    order.addresses[0].createdAt?.toIso8601String(),
  ]).toEqual(['2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z']);
});

// The sell price takes any JSON, so a number, a text, null and an array must each survive
// unconverted; "1500.00" keeps its decimals because it stays a text.
test.each(['1500', '"1500.00"', 'null', '[1500]'])('a sell price of %s comes back as sent', (value) => {
  const written = stringifyJson(
    OrderDetail.toJson(orderDetailFromJson(`{"lines":[{"sell_price":${value}}]}`)),
  );
  expect(written).toContain(`"sell_price":${value},`);
});

test('lines null and no addresses give two empty lists, and an empty detail writes all 36 keys', () => {
  const order = orderDetailFromJson('{"lines":null}');
  // A null list and a missing one give the same empty array. The other fields are undefined, which
  // toEqual ignores.
  expect(order).toEqual({ lines: [], addresses: [] });
  const json = OrderDetail.toJson(order);
  expect(json.size).toBe(36);
  // An empty array is not null, so the two lists pass the filter and the other 34 keys are shown
  // to be null.
  expect([...json].filter(([, value]) => value !== null)).toEqual([
    ['lines', []],
    ['addresses', []],
  ]);
});

// In the first row replace changes only the first "32999,", which is the unit price; the sell
// price reads "32999.00" and does not match. 1500.0 is then refused although its value is whole.
test.each([
  [
    'a unit price of 1500.0',
    `{"lines":[${line().replace('32999,', '1500.0,')}]}`,
    'OrderDetailLine.unitPrice (key "unit_price") at lines[0].unit_price',
  ],
  [
    'a tax breakdown as an array',
    '{"lines":[{"tax_breakdown":[]}]}',
    'OrderDetailLine.taxBreakdown (key "tax_breakdown") at lines[0].tax_breakdown',
  ],
  [
    'a first address line as a number',
    '{"addresses":[{"line_one":12}]}',
    'OrderDetailAddress.lineOne (key "line_one") at addresses[0].line_one',
  ],
  [
    'a colour as an object',
    '{"lines":[{"variant":{"attribute_data":{"color_code":{}}}}]}',
    'OrderDetailAttributeData.colorCode (key "color_code") at lines[0].variant.attribute_data.color_code',
  ],
  [
    'a total value as a text',
    '{"total":{"value":"66118"}}',
    'OrderDetailTotal.value (key "value") at total.value',
  ],
  [
    'an unreadable placing time',
    '{"placed_at":"yesterday"}',
    'OrderDetail.placedAt (key "placed_at") at placed_at',
  ],
  ['an array body', '[]', 'Cannot read OrderDetail: expected the body to be an object'],
])('%s fails the whole detail', (_, body, message) => {
  // One wrong value at any depth tested here, down to a variant's colour, rejects the whole order.
  // Paths begin at the order's own keys, as in lines[0].unit_price, since the body is the order
  // itself.
  expect(() => orderDetailFromJson(body)).toThrow(RecordParseError);
  expect(() => orderDetailFromJson(body)).toThrow(message);
});
