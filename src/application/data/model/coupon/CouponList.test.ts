/*
 * Checks the coupon page from body text to records and back to text. Nested builders assemble the
 * fixtures: a coupon goes into a holding, and holdings go into a page. The cases then cover the
 * round trip, the expiry text, the loosely typed coupon fields, empty pages and errors. Comparing
 * whole texts makes key order part of the check, so the builders list keys in the order the
 * records write them.
 */
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError, type RecordCodec } from '@/lib/records';

import { Coupon } from './Coupon';
import { getFormattedExpireAt } from './CouponData';
import { CouponList, Link, Links, Meta, couponListFromJson } from './CouponList';

/**
 * The extra fields land right before the closing brace, so a caller has to start them with a
 * comma.
 */
const coupon = (fields: string) =>
  '{"id":5,"title":{"en":"Eid treat"},"code":"EID500","discount_type":"fixed","amount":"500","individual_use":1,' +
  '"exclude_sale_items":0,"minimum_amount":"3000","usage_limits":null,"expire_time":30,"status":1,' +
  `"start_at":"2024-04-01T00:00:00.000Z","end_at":"2024-06-30T23:59:59.000Z"${fields}}`;
/**
 * The expiry is inserted as raw JSON, so a caller passes the quotes too: '"2024-12-09"' for a
 * text, 'null' for none.
 */
const holding = (expireAt: string, couponFields = '') =>
  `{"id":91,"user_id":7,"coupon_id":5,"expire_at":${expireAt},"created_at":"2024-04-02T08:15:00.000Z",` +
  `"updated_at":null,"coupon":${coupon(couponFields)}}`;
const page = (items: string) =>
  `{"data":[${items}],"links":{"first":"https://api.example/carts/coupons/list?page=1",` +
  '"last":"https://api.example/carts/coupons/list?page=2","prev":null,' +
  '"next":"https://api.example/carts/coupons/list?page=2"},"meta":{"current_page":1,"from":1,"last_page":2,' +
  '"links":[{"url":null,"label":"&laquo; Previous","active":false},' +
  '{"url":"https://api.example/carts/coupons/list?page=1","label":"1","active":true}],' +
  '"path":"https://api.example/carts/coupons/list","per_page":1,"to":1,"total":2}}';

test('a coupon page reads and writes back unchanged', () => {
  const body = page(holding('"2024-05-01T18:30:00.000Z"'));
  const list = couponListFromJson(body);
  expect(list.data[0].coupon).toMatchObject({ code: 'EID500', amount: '500', minimumAmount: '3000' });
  expect(list.meta?.links[1]).toEqual({
    url: 'https://api.example/carts/coupons/list?page=1',
    label: '1',
    active: true,
  });
  expect(stringifyJson(CouponList.toJson(list))).toBe(body);
});

// The missing case cuts the key and its comma out of the fixture text, so absent and null are
// separate inputs with one result. The late UTC time would be 00:30 on May 2 for a device six
// hours ahead, yet May 1 is expected.
test.each([
  ['missing', 'No expiration date', holding('null').replace('"expire_at":null,', '')],
  ['null', 'No expiration date', holding('null')],
  // The UTC date, not the device's, whatever its zone.
  ['a UTC time late in the day', 'May 1, 2024', holding('"2024-05-01T18:30:00.000000Z"')],
  ['a date alone', 'December 9, 2024', holding('"2024-12-09"')],
])('expiry %s shows %s', (_, expected, item) => {
  expect(getFormattedExpireAt(couponListFromJson(page(item)).data[0])).toBe(expected);
});

test('a holding is written back with ISO-8601 date-times, null when absent', () => {
  // Without a zone in the input none is added on output: 10:00 gains seconds and milliseconds but
  // no Z, while created_at keeps its own.
  const json = CouponList.toJson(couponListFromJson(page(holding('"2024-12-09 10:00"'))));
  expect(stringifyJson(json)).toContain(
    '"expire_at":"2024-12-09T10:00:00.000","created_at":"2024-04-02T08:15:00.000Z","updated_at":null',
  );
});

test.each([
  ['a text', '"Flat 500"'],
  ['a number', '500'],
  ['an object', '{"en":"Eid","limits":[1,2.5]}'],
])('title, usage limits and expiry time keep %s as sent', (_, value) => {
  const body = `{"data":[{"coupon":{"title":${value},"usage_limits":${value},"expire_time":${value}}}]}`;
  // An absent coupon falls back to an empty record, whose nulls would fail the expectations below.
  const written = stringifyJson(Coupon.toJson(couponListFromJson(body).data[0].coupon ?? Coupon.create()));
  expect(written).toContain(`"title":${value},`);
  expect(written).toContain(`"usage_limits":${value},"expire_time":${value},`);
});

test.each(['{}', '{"data":[]}', '{"data":null,"links":null,"meta":null}'])('%s is an empty page', (body) => {
  // toEqual ignores keys whose value is undefined, so missing and null links and meta both pass as
  // absent.
  expect(couponListFromJson(body)).toEqual({ data: [] });
});

test.each([
  [
    'an amount as a number',
    page(holding('null').replace('"amount":"500"', '"amount":500')),
    'Coupon.amount (key "amount") at data[0].coupon.amount',
  ],
  [
    'an unreadable expiry',
    page(holding('"soon"')),
    'CouponData.expireAt (key "expire_at") at data[0].expire_at',
  ],
  [
    'an item that is not an object',
    '{"data":[1]}',
    'CouponList.data (key "data") at data[0]: expected an object (CouponData)',
  ],
  [
    'a link active as 1',
    '{"meta":{"links":[{"active":1}]}}',
    'Link.active (key "active") at meta.links[0].active',
  ],
  ['an array body', '[]', 'Cannot read CouponList: expected the body to be an object'],
])('%s fails the whole page', (_, body, message) => {
  expect(() => couponListFromJson(body)).toThrow(RecordParseError);
  // A string given to toThrow has to occur somewhere in the message, so the rows hold just the
  // telling part of it.
  expect(() => couponListFromJson(body)).toThrow(message);
});

test.each<[string, RecordCodec<object, unknown>, string]>([
  ['CouponList', CouponList, '{"data":[],"links":null,"meta":null}'],
  ['Links', Links, '{"first":null,"last":null,"prev":null,"next":null}'],
  [
    'Meta',
    Meta,
    '{"current_page":null,"from":null,"last_page":null,"links":[],"path":null,"per_page":null,"to":null,"total":null}',
  ],
  ['Link', Link, '{"url":null,"label":null,"active":null}'],
])('an empty object reads into %s and writes every key', (_, codec, written) => {
  // An empty Map stands for an empty JSON object. Lists come back as [] and other absent fields as
  // null, so no key drops out.
  expect(stringifyJson(codec.toJson(codec.fromJson(new Map())))).toBe(written);
});
