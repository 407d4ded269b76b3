/*
 * Checks notification pages from body text to records and back, including how times are handled.
 * The fixtures nest: media, seen and order go into a note, and notes go into a page. Creation and
 * update times of a notification are moved to the device's local time and written without a zone,
 * so the fixtures that must come back unchanged use zoneless times there. The expected local
 * values are worked out with Date, which lets the cases hold whatever zone they run in.
 */
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { Notification, notificationFromJson } from './Notification';
import { NotificationData } from './NotificationData';

/** The device's wall clock at an instant, as a local time is written back. */
const wallClock = (utcText: string): string => {
  // The Date getters answer in the device's zone, and getMonth counts from 0, so March comes as 2
  // and needs the 1 added. The fixed .000 limits the helper to instants on a whole second.
  const d = new Date(utcText);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.000`
  );
};

const media = '{"id":31,"name":"order-shipped","file_name":"order-shipped.png","logo_id":null}';
const seen =
  '{"id":4,"note_id":12,"user_id":7,"created_at":"2024-03-11T08:00:00.000Z","updated_at":"2024-03-11T08:00:00.000Z"}';
/**
 * Its times have no zone, so they come back as written wherever the device is.
 */
const order =
  '{"id":501,"customer_id":7,"user_id":7,"channel_id":1,"status":"dispatched","sub_status":null,' +
  '"reference":"VN-2024-501","customer_reference":null,"sub_total":null,"discount_total":null,"point_applied":0,' +
  '"point_discount":0,"shipping_total":null,"shipping_paid":1,"total":{"value":82120,"currency":null,"unitQty":1},' +
  '"currency_code":"BDT","compare_currency_code":"BDT","exchange_rate":"1.0000","payment_type":"cash-on-delivery",' +
  '"placed_at":"2024-03-09T10:00:00.000","priority":"normal","order_type":"regular",' +
  '"created_at":"2024-03-09T10:00:00.000","updated_at":null,"currency":null}';
/** A notification as the store writes it, local times without a zone. */
const note = (id: number, elementType: string, target: string) =>
  `{"id":${id},"user_id":7,"sender_id":1,"element_type":"${elementType}","element_id":501,"title":"Order shipped",` +
  `"body":"Your order VN-2024-501 is on its way.","media_id":31,"created_at":"2024-03-11T02:30:00.000",` +
  `"updated_at":null,"media":${media},"seen":${seen},${target}}`;
/**
 * The paging keys sit beside data at the top level, not in a meta object.
 */
const page = (items: string) =>
  `{"current_page":1,"data":[${items}],"first_page_url":"https://api.example/notifications?page=1","from":1,` +
  '"last_page":1,"last_page_url":"https://api.example/notifications?page=1",' +
  '"links":[{"url":"https://api.example/notifications?page=1","label":"1","active":true}],"next_page_url":null,' +
  '"path":"https://api.example/notifications","per_page":15,"prev_page_url":null,"to":1,"total":1}';
const product = '{"id":1,"favorit":false,"name":"Kestrel K5"}';
const offer = '{"id":3,"attribute_data":"","expire_at":"2024-06-30T23:59:59.000000Z"}';

test('a page of order notifications reads and writes back unchanged', () => {
  const body = page(`${note(12, 'order', `"order":${order}`)},${note(13, 'ORDER', '"order":null')}`);
  const notifications = notificationFromJson(body);
  // The second note has a null order, so the chain ends in undefined; its element type keeps the
  // capitals it was sent with.
  expect(notifications.data.map((n) => [n.id, n.elementType, n.order?.total?.value])).toEqual([
    [12, 'order', 82120],
    [13, 'ORDER', undefined],
  ]);
  // Unlike the notification's own times, those of the seen marker stay in UTC, so their Z comes
  // back.
  expect(notifications.data[0].seen?.createdAt?.isUtc).toBe(true);
  expect(stringifyJson(Notification.toJson(notifications))).toBe(body);
});

test('the product and offer of a notification are read but not written back', () => {
  const data = notificationFromJson(page(note(14, 'product', `"product":${product},"offer":${offer}`)))
    .data[0];
  expect(data.product?.name).toBe('Kestrel K5');
  expect(data.offer?.id).toBe(3);
  // The offer list's rule: attributes sent as a text are none.
  expect(data.offer?.attributeData).toBeUndefined();
  // A Map lists its keys in insertion order, so this fixes both the written order and the absence
  // of product and offer.
  expect([...NotificationData.toJson(data).keys()]).toEqual([
    'id',
    'user_id',
    'sender_id',
    'element_type',
    'element_id',
    'title',
    'body',
    'media_id',
    'created_at',
    'updated_at',
    'media',
    'seen',
    'order',
  ]);
});

describe('created_at and updated_at are moved into local time', () => {
  // Both texts name one instant: 23:30 at +03:00 is 20:30 UTC.
  test.each(['2024-03-10T20:30:00.000000Z', '2024-03-10T23:30:00+03:00'])('%s', (sent) => {
    const data = notificationFromJson(`{"data":[{"created_at":"${sent}","updated_at":"${sent}"}]}`).data[0];
    const instant = new Date('2024-03-10T20:30:00Z');
    expect(data.createdAt?.isUtc).toBe(false);
    // The move changes how the time is shown, not the instant itself.
    expect(data.createdAt?.millisecondsSinceEpoch).toBe(instant.getTime());
    // The list groups by this day: 11 March on a device six hours ahead of UTC.
    expect(data.createdAt?.day).toBe(instant.getDate());
    const json = NotificationData.toJson(data);
    // On a device three hours ahead of UTC both would read 2024-03-10T23:30:00.000.
    expect([json.get('created_at'), json.get('updated_at')]).toEqual([
      wallClock('2024-03-10T20:30:00Z'),
      wallClock('2024-03-10T20:30:00Z'),
    ]);
  });

  test('a time without a zone is already local and stays as written', () => {
    const data = notificationFromJson('{"data":[{"created_at":"2024-03-11T02:30:00"}]}').data[0];
    // A fixed text can be expected in whatever zone the device is, because nothing is shifted.
    expect(NotificationData.toJson(data).get('created_at')).toBe('2024-03-11T02:30:00.000');
  });

  test('a notification without created_at has no creation time', () => {
    expect(notificationFromJson('{"data":[{"id":1}]}').data[0].createdAt).toBeUndefined();
  });
});

test('"order": {} is an order with every field absent', () => {
  // toEqual skips undefined fields but not a missing record, so an undefined order would fail
  // here.
  expect(notificationFromJson('{"data":[{"order":{}}]}').data[0].order).toEqual({});
});

// The path reaches through nested records into lists: products_id[1] is the text "2" that follows
// a good 1.
test.each([
  [
    'an order as a text',
    '{"data":[{"order":"501"}]}',
    'NotificationData.order (key "order") at data[0].order',
  ],
  [
    'an unreadable creation time',
    '{"data":[{"created_at":"11/03/2024"}]}',
    'NotificationData.createdAt (key "created_at") at data[0].created_at',
  ],
  [
    'a wrong type in the offer',
    `{"data":[{"offer":{"attribute_data":{"products_id":[1,"2"]}}}]}`,
    'OfferAttributeData.productsId (key "products_id") at data[0].offer.attribute_data.products_id[1]',
  ],
  ['a seen marker id as a text', '{"data":[{"seen":{"id":"4"}}]}', 'Seen.id (key "id") at data[0].seen.id'],
  ['an array body', '[]', 'Cannot read Notification: expected the body to be an object'],
])('%s fails the whole page', (_, body, message) => {
  expect(() => notificationFromJson(body)).toThrow(RecordParseError);
  expect(() => notificationFromJson(body)).toThrow(message);
});

test('an empty object reads as an empty page and writes every key back', () => {
  // A body without data still gives a list; data and links are written as [] and the rest as null.
  expect(stringifyJson(Notification.toJson(notificationFromJson('{}')))).toBe(
    '{"current_page":null,"data":[],"first_page_url":null,"from":null,"last_page":null,"last_page_url":null,' +
      '"links":[],"next_page_url":null,"path":null,"per_page":null,"prev_page_url":null,"to":null,"total":null}',
  );
});
