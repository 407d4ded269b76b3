import { anyJson, dateTime, int, nested, record, text, type RecordType } from '@/lib/records';

import { OrderCurrency } from './OrderCurrency';
import { Total } from './Total';

/**
 * One order summary of "my orders"; order notifications carry one too. Its
 * three date-times are moved into the device's local time, so the screens show
 * the wall clock of the customer.
 */
export const OrderData = record('OrderData', {
  id: int('id'),
  customerId: int('customer_id'),
  userId: int('user_id'),
  channelId: int('channel_id'),
  status: text('status'),
  subStatus: anyJson('sub_status'),
  reference: text('reference'),
  customerReference: anyJson('customer_reference'),
  subTotal: nested('sub_total', Total),
  discountTotal: nested('discount_total', Total),
  pointApplied: int('point_applied'),
  /** Whole taka. */
  pointDiscount: int('point_discount'),
  shippingTotal: nested('shipping_total', Total),
  shippingPaid: int('shipping_paid'),
  total: nested('total', Total),
  currencyCode: text('currency_code'),
  compareCurrencyCode: text('compare_currency_code'),
  /** A text, as the store API sends it. */
  exchangeRate: text('exchange_rate'),
  paymentType: text('payment_type'),
  placedAt: dateTime('placed_at', { toLocal: true }),
  priority: text('priority'),
  orderType: text('order_type'),
  createdAt: dateTime('created_at', { toLocal: true }),
  updatedAt: dateTime('updated_at', { toLocal: true }),
  currency: nested('currency', OrderCurrency),
});
export type OrderData = RecordType<typeof OrderData>;
