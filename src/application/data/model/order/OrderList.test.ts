/*
 * Checks the order list codecs on JSON texts, from a whole page down to a single summary.
 * Summaries are built as strings and read either inside a page through orderListFromJson or alone
 * through the order helper. Much of it concerns time: an order's own date-times move to the
 * device's zone, while those of its currencies stay as sent. The expected local times are computed
 * at run time, so the tests do not depend on the zone of the machine.
 */
import { DateTime } from '@/lib/datetime/DateTime';
import { isJsonObject, type JsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError, type RecordCodec } from '@/lib/records';

import { OrderData } from './OrderData';
import { OrderLink, OrderLinks, OrderList, OrderMeta, orderListFromJson } from './OrderList';

const object = (text: string): JsonObject => {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
};
/**
 * Reads one summary without a page around it, so a test can send just the keys it is about.
 */
const order = (text: string) => OrderData.fromJson(object(text));

/** The device's wall clock at an instant, as a local time is written back. */
const wallClock = (utcText: string): string => {
  // The Date getters answer in the device's zone. Months count from 0, so May gives 4, which
  // becomes "05" after adding 1 and padding. The fraction is fixed at .000, so the instant passed
  // in must fall on a whole second.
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
 * The order's own date-times are sent without a zone, since that is how local times are written;
 * with a Z they would come back changed. The currency inside keeps its Z for the opposite reason.
 */
const summary = (id: number, status: string) =>
  `{"id":${id},"customer_id":7,"user_id":7,"channel_id":1,"status":"${status}","sub_status":null,` +
  `"reference":"VN-2024-${id}","customer_reference":{"note":"call first"},"sub_total":${amount(84000)},` +
  `"discount_total":${amount(2000)},"point_applied":0,"point_discount":0,"shipping_total":${amount(120)},` +
  `"shipping_paid":1,"total":${amount(82120)},"currency_code":"BDT","compare_currency_code":"BDT",` +
  '"exchange_rate":"1.0000","payment_type":"cash-on-delivery","placed_at":"2024-05-01T10:00:00.000",' +
  '"priority":"normal","order_type":"regular","created_at":"2024-05-01T10:00:00.000","updated_at":null,' +
  `"currency":${currency}}`;

test('a page of orders reads and writes back unchanged', () => {
  const body =
    `{"data":[${summary(501, 'awaiting-payment')},${summary(502, 'dispatched')}],` +
    '"links":{"first":"https://api.example/orders?page=1","last":"https://api.example/orders?page=3",' +
    '"prev":null,"next":"https://api.example/orders?page=2"},"meta":{"current_page":1,"from":1,"last_page":3,' +
    '"links":[{"url":"https://api.example/orders?page=1","label":"1","active":true}],' +
    '"path":"https://api.example/orders","per_page":2,"to":2,"total":6}}';
  const page = orderListFromJson(body);
  // The total agrees with the other amounts of the fixture: 84000 - 2000 + 120 = 82120.
  expect(page.data.map((o) => [o.id, o.status, o.total?.value, o.shippingTotal?.value])).toEqual([
    [501, 'awaiting-payment', 82120, 120],
    [502, 'dispatched', 82120, 120],
  ]);
  // Every amount reads its own currency object; none is shared.
  expect(page.data[0].total?.currency).not.toBe(page.data[0].subTotal?.currency);
  expect(stringifyJson(OrderList.toJson(page))).toBe(body);
});

describe('the order date-times are moved into local time', () => {
  // The three texts name one instant: 16:00 at +06:00 and 04:00 at -0600 are both 10:00 UTC. The
  // last also leaves out the seconds and the colon of the offset.
  test.each(['placed_at', 'created_at', 'updated_at'])('%s given in UTC or with an offset', (key) => {
    const instant = DateTime.parse('2024-05-01T10:00:00Z');
    for (const text of [
      '2024-05-01T10:00:00.000000Z',
      '2024-05-01T16:00:00+06:00',
      '2024-05-01T04:00-0600',
    ]) {
      const json = OrderData.toJson(order(`{"${key}":"${text}"}`));
      // The written text has no zone, so parsing it gives a local time again; it must still be the
      // same moment as the UTC one.
      const read = DateTime.parse(json.get(key) as string);
      expect(read.isUtc).toBe(false);
      expect(read.isAtSameMomentAs(instant)).toBe(true);
      expect(json.get(key)).toBe(wallClock('2024-05-01T10:00:00Z'));
    }
  });

  test('a time without a zone is already local and stays as written', () => {
    // No conversion takes place here, so the hour is 10 on any device.
    const placed = order('{"placed_at":"2024-05-01T10:00:00"}').placedAt;
    expect([placed?.isUtc, placed?.hour, placed?.toIso8601String()]).toEqual([
      false,
      10,
      '2024-05-01T10:00:00.000',
    ]);
  });

  test("the currency's own date-times stay as sent", () => {
    const json = OrderData.toJson(order(`{"currency":${currency},"total":{"currency":${currency}}}`));
    expect(stringifyJson(json)).toContain(`"total":{"value":null,"currency":${currency},"unitQty":null}`);
    // In the total a unitQty key follows the currency, so the extra closing brace can only match
    // the order's own currency, which is its last key.
    expect(stringifyJson(json)).toContain(`"currency":${currency}}`);
  });
});

test('a summary with only its id writes all 25 keys, 24 of them null', () => {
  const json = OrderData.toJson(order('{"id":9,"lines":[1]}'));
  // The unknown key "lines" is dropped, not counted. A summary has no list fields, so everything
  // except the id is null rather than [].
  expect(json.size).toBe(25);
  expect([...json].filter(([, value]) => value !== null)).toEqual([['id', 9]]);
});

test.each([
  ['a text', '"on hold"'],
  ['a number', '3'],
  ['an object', '{"code":"hold","since":[1,2.5]}'],
])('sub_status and customer_reference keep %s as sent', (_, value) => {
  const json = stringifyJson(
    OrderData.toJson(order(`{"sub_status":${value},"customer_reference":${value}}`)),
  );
  // One fragment covers both fields with the null reference between them, so it also fixes the
  // order of the three keys.
  expect(json).toContain(`"sub_status":${value},"reference":null,"customer_reference":${value},`);
});

test('an amount with its value alone', () => {
  expect(order('{"total":{"value":1500}}').total).toEqual({ value: 1500 });
});

test.each([
  ['an exchange rate as a number', '{"exchange_rate":1.0}', 'OrderData.exchangeRate (key "exchange_rate")'],
  [
    'an amount value as a text',
    '{"total":{"value":"1500"}}',
    'Total.value (key "value") at data[1].total.value',
  ],
  ['a placed_at that is no date', '{"placed_at":"01/05/2024"}', 'OrderData.placedAt (key "placed_at")'],
  [
    "a currency's default as a boolean",
    '{"sub_total":{"currency":{"default":true}}}',
    'OrderCurrency.isDefault (key "default") at data[1].sub_total.currency.default',
  ],
  ['an amount as a number', '{"shipping_total":120}', 'OrderData.shippingTotal (key "shipping_total")'],
])('%s fails the whole page', (_, item, message) => {
  // The faulty item comes after a valid one, so paths start at data[1], and the good order does
  // not save the page.
  const body = `{"data":[${summary(1, 'placed')},${item}]}`;
  expect(() => orderListFromJson(body)).toThrow(RecordParseError);
  expect(() => orderListFromJson(body)).toThrow(message);
});

test.each<[string, RecordCodec<object, unknown>, string]>([
  ['OrderList', OrderList, '{"data":[],"links":null,"meta":null}'],
  ['OrderLinks', OrderLinks, '{"first":null,"last":null,"prev":null,"next":null}'],
  [
    'OrderMeta',
    OrderMeta,
    '{"current_page":null,"from":null,"last_page":null,"links":[],"path":null,"per_page":null,"to":null,"total":null}',
  ],
  ['OrderLink', OrderLink, '{"url":null,"label":null,"active":null}'],
])('an empty object reads into %s and writes every key', (_, codec, written) => {
  // A missing single record such as links or meta is written as null, while the list of links
  // inside the meta is written as [].
  expect(stringifyJson(codec.toJson(codec.fromJson(new Map())))).toBe(written);
});

// A null list and a missing one both read as empty, so callers can loop over data without a check.
test.each(['{"data":null}', '{}'])('%s is a page without orders', (body) => {
  expect(orderListFromJson(body)).toEqual({ data: [] });
});
