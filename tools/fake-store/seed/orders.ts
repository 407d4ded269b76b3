// The demo customer's orders ("profile/orders?page="), a linked page of order
// summaries in every status the order badge knows, newest first, built with the
// order records.
import { OrderCurrency } from '@/application/data/model/order/OrderCurrency';
import { OrderData } from '@/application/data/model/order/OrderData';
import { OrderLink, OrderLinks, OrderList, OrderMeta } from '@/application/data/model/order/OrderList';
import { Total } from '@/application/data/model/order/Total';
import { DateTime } from '@/lib/datetime/DateTime';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { linkedPage } from './linkedPage';
import { seedCustomerId } from './recordBuilders';

export interface SeedOrder {
  id: number;
  status: string;
  paymentType: 'cash-on-delivery' | 'online-payment';
  subTotal: number;
  discount: number;
  shipping: number;
  /** Loyalty points spent on the order, one taka each. */
  points: number;
  placedAt: string;
}

export const seedOrderFacts: readonly SeedOrder[] = [
  {
    id: 1012,
    status: 'payment-pending',
    paymentType: 'online-payment',
    subTotal: 85000,
    discount: 0,
    shipping: 120,
    points: 0,
    placedAt: '2024-05-01T10:00:00.000000Z',
  },
  {
    id: 1011,
    status: 'processing',
    paymentType: 'cash-on-delivery',
    subTotal: 18500,
    discount: 500,
    shipping: 60,
    points: 0,
    placedAt: '2024-04-29T17:45:00.000000Z',
  },
  {
    id: 1010,
    status: 'payment-received',
    paymentType: 'online-payment',
    subTotal: 68000,
    discount: 1500,
    shipping: 0,
    points: 200,
    placedAt: '2024-04-25T08:20:00.000000Z',
  },
  {
    id: 1009,
    status: 'delivery-in-progress',
    paymentType: 'cash-on-delivery',
    subTotal: 24000,
    discount: 0,
    shipping: 120,
    points: 0,
    placedAt: '2024-04-20T13:05:00.000000Z',
  },
  {
    id: 1008,
    status: 'delivered',
    paymentType: 'cash-on-delivery',
    subTotal: 3200,
    discount: 300,
    shipping: 60,
    points: 0,
    placedAt: '2024-04-02T19:30:00.000000Z',
  },
  {
    id: 1007,
    status: 'cancelled',
    paymentType: 'cash-on-delivery',
    subTotal: 9500,
    discount: 0,
    shipping: 60,
    points: 0,
    placedAt: '2024-03-18T11:10:00.000000Z',
  },
  {
    id: 1006,
    status: 'refunded',
    paymentType: 'online-payment',
    subTotal: 42000,
    discount: 0,
    shipping: 120,
    points: 0,
    placedAt: '2024-03-02T15:00:00.000000Z',
  },
  {
    id: 1005,
    status: 'rejected',
    paymentType: 'cash-on-delivery',
    subTotal: 1250,
    discount: 0,
    shipping: 60,
    points: 0,
    placedAt: '2024-02-11T09:40:00.000000Z',
  },
];

/** A currency object of its own for every amount, as the store sends it. */
function currency(): OrderCurrency {
  const since = DateTime.parse('2023-01-01T00:00:00.000000Z');
  return OrderCurrency.create({
    id: 1,
    code: 'BDT',
    name: 'Taka',
    exchangeRate: '1.0000',
    decimalPlaces: 0,
    enabled: 1,
    isDefault: 1,
    createdAt: since,
    updatedAt: since,
  });
}

const amount = (value: number) => Total.create({ value, currency: currency(), unitQty: 1 });

/** The order record of an order's facts. */
export function orderFromFact(fact: SeedOrder): OrderData {
  // UTC times, as the store writes them; the app moves them into local time when it reads them.
  const placed = DateTime.parse(fact.placedAt);
  const changed = placed.addMicroseconds(2 * 3_600_000_000);
  return OrderData.create({
    id: fact.id,
    customerId: seedCustomerId,
    userId: seedCustomerId,
    channelId: 1,
    status: fact.status,
    reference: `ord-${fact.id}`,
    subTotal: amount(fact.subTotal),
    discountTotal: amount(fact.discount),
    pointApplied: fact.points,
    pointDiscount: fact.points,
    shippingTotal: amount(fact.shipping),
    shippingPaid: fact.paymentType === 'online-payment' ? 1 : 0,
    // The order's total leaves the shipping out: the store sends it apart as shipping_total.
    total: amount(fact.subTotal - fact.discount - fact.points),
    currencyCode: 'BDT',
    compareCurrencyCode: 'BDT',
    exchangeRate: '1.0000',
    paymentType: fact.paymentType,
    placedAt: placed,
    priority: 'normal',
    orderType: 'regular',
    createdAt: placed,
    updatedAt: changed,
    currency: currency(),
  });
}

export function seedOrders(): OrderData[] {
  return seedOrderFacts.map(orderFromFact);
}

export const ordersPerPage = 3;

/** One page of orders; `path` is the list's address without page number. */
export function orderListPage(
  page: number,
  orders: readonly OrderData[] = seedOrders(),
  path = 'http://127.0.0.1/api/profile/orders',
): OrderList {
  return linkedPage(
    { page: OrderList, links: OrderLinks, meta: OrderMeta, link: OrderLink },
    orders,
    page,
    ordersPerPage,
    path,
  );
}

export function orderListBody(page = 1, orders?: readonly OrderData[], path?: string): string {
  return stringifyJson(OrderList.toJson(orderListPage(page, orders, path)));
}
