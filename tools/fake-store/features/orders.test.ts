/*
 * Drives a running store both over HTTP and through its state object. The cart is filled directly,
 * the order is placed by the checkout end point, and the list and detail are read back with the
 * app's own parsers, so a change of body shape fails here too. The tests share one store and keep
 * customers apart by differently named demo tokens.
 */
import { orderListFromJson } from '@/application/data/model/order/OrderList';
import { orderDetailFromJson } from '@/application/data/model/orderDetail/OrderDetail';

import { demoToken } from '../demoCustomer';
import { startFakeStore, type FakeStore } from '../server';
import { fillServerCart, serverCart } from './cart';

let store: FakeStore;

beforeAll(async () => {
  store = await startFakeStore({ port: 0 });
});
afterAll(() => store.stop());

/**
 * A guest still sends the header, as "Bearer null"; the 401 expected below relies on the store
 * reading that as no token.
 */
function get(endPoint: string, token: string | null) {
  return fetch(`${store.apiBaseUrl}${endPoint}`, { headers: { Authorization: `Bearer ${token ?? 'null'}` } });
}

test('an order placed through the checkout comes first in the list, with its detail, and is tracked', async () => {
  const token = demoToken('orders-placed');
  fillServerCart(store.state, token, [{ variantId: 101, quantity: 2 }]);
  const address = { first_name: 'Karim', address_1: 'House 4', phone: '01811000000', email: 'k@example.com' };
  const placed = await fetch(`${store.apiBaseUrl}checkout/easyorders`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      cart_id: serverCart(store.state, token).id,
      payment_type: 'cash-on-delivery',
      gp_status: 0,
      shipping: address,
      billing: address,
    }),
  });
  const { id } = (await placed.json()) as { id: number };

  const list = orderListFromJson(await (await get('profile/orders?page=1', token)).text());
  // Matched whole and in order: the new order goes before the seeded 1012 and 1011.
  expect(list.data.map((order) => order.id)).toEqual([id, 1012, 1011]);
  const detail = orderDetailFromJson(await (await get(`profile/orders/${id}`, token)).text());
  // The line's total can be derived from the order's subtotal only because there is a single line,
  // which also carries the whole discount.
  expect(detail.lines.map((line) => [line.purchasableId, line.quantity, line.total])).toEqual([
    [101, 2, (detail.subTotal?.value ?? 0) - (detail.lines[0].discountTotal ?? 0)],
  ]);
  expect(detail.addresses.find((entry) => entry.type === 'shipping')?.firstName).toBe('Karim');
  // Shipping is sent apart from the order's total.
  expect(detail.total?.value).toBe(list.data[0].total?.value);

  expect((await get(`profile/orders/${id}`, demoToken('orders-someone-else'))).status).toBe(404);

  const tracked = await (await get(`track-order?reference=ord-${id}`, token)).json();
  expect(tracked).toEqual({ reference: `ord-${id}`, status: 'processing' });
});

test('a guest is refused the orders; an unknown order or reference is not found', async () => {
  expect((await get('profile/orders?page=1', null)).status).toBe(401);
  expect((await get('profile/orders/1012', demoToken('orders-other'))).status).toBe(200);
  expect((await get('profile/orders/999999', demoToken('orders-other'))).status).toBe(404);
  // Order 1012 exists, but a reference without the "ord-" prefix names nothing.
  expect((await get('track-order?reference=1012', null)).status).toBe(404);
});
