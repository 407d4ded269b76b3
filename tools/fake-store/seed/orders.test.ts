/*
 * Reads the seeded order pages back through the app's own decoder and compares them with the
 * records they were built from.
 */
import { orderListFromJson } from '@/application/data/model/order/OrderList';

import { orderListBody, seedOrders } from './orders';

test('the order pages decode into every seeded order once, in local time, then an empty page', () => {
  // Eight orders at three a page give pages of 3, 3 and 2, so page 4 is the first one past the
  // end.
  const pages = [1, 2, 3, 4].map((n) => orderListFromJson(orderListBody(n)));
  const orders = pages.flatMap((page) => page.data);
  const seeded = seedOrders();
  expect(orders.map((order) => [order.id, order.status, order.total?.value])).toEqual(
    seeded.map((order) => [order.id, order.status, order.total?.value]),
  );
  // Decoding moves the UTC times into local time, so the instants are compared and not the written
  // times.
  orders.forEach((order, i) => {
    expect(order.placedAt?.isUtc).toBe(false);
    expect(order.placedAt?.isAtSameMomentAs(seeded[i].placedAt ?? order.placedAt)).toBe(true);
  });
  expect(pages[3].data).toEqual([]);
  expect(pages[0].meta).toMatchObject({ currentPage: 1, lastPage: 3, total: seeded.length, from: 1, to: 3 });
});

test('the orders cover every status the order badge shows', () => {
  expect(new Set(seedOrders().map((order) => order.status))).toEqual(
    new Set([
      'payment-received',
      'payment-pending',
      'cancelled',
      'delivery-in-progress',
      'processing',
      'delivered',
      'refunded',
      'rejected',
    ]),
  );
});
