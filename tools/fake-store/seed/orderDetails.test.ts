/*
 * Checks order details after a round trip through JSON against the order summaries they are built
 * from. Details and summaries are matched by position, which holds because `seedOrderDetails` maps
 * over `seedOrders` in order.
 */
import { orderDetailFromJson } from '@/application/data/model/orderDetail/OrderDetail';

import { findOrderDetail, orderDetailBody, seedOrderDetails } from './orderDetails';
import { seedOrders } from './orders';

test('every order detail decodes, in local time, with the amounts of its summary and lines that add up', () => {
  const summaries = seedOrders();
  const details = seedOrderDetails().map((detail) => orderDetailFromJson(orderDetailBody(detail)));
  details.forEach((detail, i) => {
    const summary = summaries[i];
    expect([detail.id, detail.status, detail.total?.value, detail.shippingTotal?.value]).toEqual([
      summary.id,
      summary.status,
      summary.total?.value,
      summary.shippingTotal?.value,
    ]);
    expect(detail.placedAt?.isUtc).toBe(false);
    expect(detail.placedAt?.isAtSameMomentAs(summary.placedAt ?? detail.placedAt)).toBe(true);
    expect(detail.lines).toHaveLength(1);
    const [line] = detail.lines;
    // The unit price is the subtotal divided by the quantity and rounded, so this holds only when
    // the subtotal divides evenly. Order 1007, with five pieces, is the one that puts it to the
    // test.
    expect((line.unitPrice ?? 0) * (line.quantity ?? 0)).toBe(detail.subTotal?.value);
    expect(line.variant?.media.length).toBeGreaterThan(0);
    expect(detail.addresses.map((address) => address.type)).toEqual(['shipping', 'billing']);
  });
});

test('an order detail is found by its id', () => {
  expect(findOrderDetail(1009)?.lines[0].description).toBe('Kestrel K5');
  expect(findOrderDetail(1)).toBeUndefined();
});
