// Each token's orders: the pages of "profile/orders?page=N", one order's detail
// ("profile/orders/:id"), and the public tracking of an order by its reference
// ("track-order?reference=ord-N"). The demo customer's tokens start from the seeded orders,
// any other user's token with none; a placed order joins its token's list through `addOrder`.
import type { OrderData } from '@/application/data/model/order/OrderData';
import type { OrderDetail } from '@/application/data/model/orderDetail/OrderDetail';

import { isDemoToken } from '../demoCustomer';
import type { FeatureApi } from '../feature';
import type { RouteRequest, RouteResponse } from '../router';
import { orderDetailBody, seedOrderDetail } from '../seed/orderDetails';
import { orderListBody, seedOrders } from '../seed/orders';
import { defineState, type FakeStoreState } from '../state';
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

/** The orders of `token`, newest first, made on first use; tests may change them here. */
export function ordersOf(state: FakeStoreState, token: string): StoredOrder[] {
  const book = orderBook(state);
  let orders = book.get(token);
  if (!orders) {
    orders = isDemoToken(token)
      ? seedOrders().map((summary) => ({ summary, detail: seedOrderDetail(summary) }))
      : [];
    book.set(token, orders);
  }
  return orders;
}

/** Puts a newly placed order at the top of `token`'s list. */
export function addOrder(state: FakeStoreState, token: string, order: StoredOrder): void {
  ordersOf(state, token).unshift(order);
}

const unauthenticated: RouteResponse = { status: 401, body: { message: 'Unauthenticated.' } };
const notFound: RouteResponse = { status: 404, body: { message: 'Order not found.' } };

function orderList(request: RouteRequest): RouteResponse {
  if (request.token === null) return unauthenticated;
  const summaries = ordersOf(request.state, request.token).map((order) => order.summary);
  return { body: orderListBody(queryPage(request.query), summaries, 'http://127.0.0.1/api/profile/orders') };
}

function orderDetail(request: RouteRequest): RouteResponse {
  if (request.token === null) return unauthenticated;
  const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : undefined;
  const order = ordersOf(request.state, request.token).find((stored) => stored.detail.id === id);
  return order ? { body: orderDetailBody(order.detail) } : notFound;
}

/** The status of the order a reference names, among every token's orders and the seeds. */
function trackedStatus(state: FakeStoreState, reference: string): string | undefined {
  const match = /^ord-(\d+)$/.exec(reference);
  if (!match) return undefined;
  const id = Number(match[1]);
  if (Object.hasOwn(trackingOnlyOrders, id)) return trackingOnlyOrders[id];
  for (const orders of orderBook(state).values()) {
    const found = orders.find((order) => order.summary.id === id);
    if (found) return found.summary.status;
  }
  return seedOrders().find((order) => order.id === id)?.status;
}

function trackOrder(request: RouteRequest): RouteResponse {
  const reference = request.query.get('reference') ?? '';
  const status = trackedStatus(request.state, reference);
  return status === undefined ? notFound : { body: { reference, status } };
}

export function register(api: FeatureApi): void {
  api.get('profile/orders', orderList);
  api.get('profile/orders/:id', orderDetail);
  api.get('track-order', trackOrder);
}
