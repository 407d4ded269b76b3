// Each customer's orders: the pages of "profile/orders?page=N", one order's detail
// ("profile/orders/:id"), and the public tracking of an order by its reference
// ("track-order?reference=ord-N"). The demo customer starts from the seeded orders, any other
// customer with none; the orders placed through the checkout come first, newest
// first, as the checkout keeps them (`placedOrdersOf`).
import type { OrderData } from '@/application/data/model/order/OrderData';
import type { OrderDetail } from '@/application/data/model/orderDetail/OrderDetail';
import { OrderDetailAddress } from '@/application/data/model/orderDetail/OrderDetailAddress';

import { customerOf, hasDemoHistory } from '../customers';
import type { FeatureApi } from '../feature';
import type { RouteRequest, RouteResponse } from '../router';
import { catalogueVariant, orderDetailBody, seedOrderDetail, type OrderedItem } from '../seed/orderDetails';
import { orderFromFact, orderListBody, seedOrders } from '../seed/orders';
import { defineState, type FakeStoreState } from '../state';
import { placedOrdersOf, type PlacedOrder } from './checkout';
import { queryPage } from './queryIds';

/** One order as the store keeps it: its summary for the list and its detail. */
export interface StoredOrder {
  summary: OrderData;
  detail: OrderDetail;
}

const orderBook = defineState(() => new Map<string, StoredOrder[]>());

/**
 * Statuses that no seeded order has, so that tracking can show every one of them: an order
 * just placed, one waiting in a shop, and one the app does not know.
 */
export const trackingOnlyOrders: Readonly<Record<number, string>> = {
  2001: 'pending',
  2002: 'product-in-shop',
  2003: 'on-hold',
};

/** The seeded orders of `token`'s customer, made on first use; tests may change them here. */
export function ordersOf(state: FakeStoreState, token: string): StoredOrder[] {
  const book = orderBook(state);
  const customer = customerOf(state, token);
  let orders = book.get(customer);
  if (!orders) {
    orders = hasDemoHistory(customer)
      ? seedOrders().map((summary) => ({ summary, detail: seedOrderDetail(summary) }))
      : [];
    book.set(customer, orders);
  }
  return orders;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function placedAddress(order: PlacedOrder, type: 'shipping' | 'billing'): OrderDetailAddress {
  const fields = type === 'shipping' ? order.shippingAddress : order.billingAddress;
  return OrderDetailAddress.create({
    orderId: order.id,
    type,
    firstName: text(fields.first_name),
    lineOne: text(fields.address_1),
    contactEmail: text(fields.email),
    contactPhone: text(fields.phone),
  });
}

/** An order placed through the checkout, as the list and its detail show it. */
function placedOrder(order: PlacedOrder): StoredOrder {
  const summary = orderFromFact(order);
  const items: OrderedItem[] = order.lines.flatMap(({ variantId, quantity }, index) => {
    const found = catalogueVariant(variantId);
    if (!found) return [];
    // The order's discount is kept on its first line.
    return [
      { ...found, quantity, unitPrice: found.variant.price, discount: index === 0 ? order.discount : 0 },
    ];
  });
  const detail = seedOrderDetail(summary, items);
  return {
    summary,
    detail: { ...detail, addresses: [placedAddress(order, 'shipping'), placedAddress(order, 'billing')] },
  };
}

/** Every order of `token`, newest first: those placed through the checkout, then the seeded. */
export function allOrdersOf(state: FakeStoreState, token: string): StoredOrder[] {
  return [...placedOrdersOf(state, token).map(placedOrder), ...ordersOf(state, token)];
}

const unauthenticated: RouteResponse = { status: 401, body: { message: 'Unauthenticated.' } };
const notFound: RouteResponse = { status: 404, body: { message: 'Order not found.' } };

function orderList(request: RouteRequest): RouteResponse {
  if (request.token === null) return unauthenticated;
  const summaries = allOrdersOf(request.state, request.token).map((order) => order.summary);
  return { body: orderListBody(queryPage(request.query), summaries, 'http://127.0.0.1/api/profile/orders') };
}

function orderDetail(request: RouteRequest): RouteResponse {
  if (request.token === null) return unauthenticated;
  const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : undefined;
  const order = allOrdersOf(request.state, request.token).find((stored) => stored.detail.id === id);
  return order ? { body: orderDetailBody(order.detail) } : notFound;
}

/** The status of the order a reference names: the asking token's, any listed one's, or a seed's. */
function trackedStatus(state: FakeStoreState, token: string | null, reference: string): string | undefined {
  const match = /^ord-(\d+)$/.exec(reference);
  if (!match) return undefined;
  const id = Number(match[1]);
  if (Object.hasOwn(trackingOnlyOrders, id)) return trackingOnlyOrders[id];
  const own = token === null ? undefined : allOrdersOf(state, token).find((order) => order.summary.id === id);
  if (own) return own.summary.status;
  // A customer's key stands for itself where a token is taken.
  for (const [customer, orders] of orderBook(state)) {
    const found = [
      ...placedOrdersOf(state, customer).map(orderFromFact),
      ...orders.map((order) => order.summary),
    ].find((order) => order.id === id);
    if (found) return found.status;
  }
  return seedOrders().find((order) => order.id === id)?.status;
}

function trackOrder(request: RouteRequest): RouteResponse {
  const reference = request.query.get('reference') ?? '';
  const status = trackedStatus(request.state, request.token, reference);
  return status === undefined ? notFound : { body: { reference, status } };
}

export function register(api: FeatureApi): void {
  api.get('profile/orders', orderList);
  api.get('profile/orders/:id', orderDetail);
  api.get('track-order', trackOrder);
}
