import {
  anyJson,
  dateTime,
  decodeBody,
  int,
  list,
  nested,
  record,
  text,
  type RecordType,
} from '@/lib/records';

import { OrderDetailAddress } from './OrderDetailAddress';
import { OrderDetailLine } from './OrderDetailLine';
import { OrderDetailTotal } from './OrderDetailTotal';

/**
 * One order with its lines and addresses. The order's own three date-times are
 * moved into the device's local time for the screens; those of its lines,
 * addresses and currencies stay as sent, and "assigned_at", "billed_at" and
 * "check_at" are kept as whatever the server sent.
 */
export const OrderDetail = record('OrderDetail', {
  id: int('id'),
  status: text('status'),
  subStatus: anyJson('sub_status'),
  reference: text('reference'),
  customerReference: anyJson('customer_reference'),
  subTotal: nested('sub_total', OrderDetailTotal),
  pointApplied: int('point_applied'),
  /** Whole taka. */
  pointDiscount: int('point_discount'),
  shippingTotal: nested('shipping_total', OrderDetailTotal),
  shippingPaid: int('shipping_paid'),
  extraCharge: anyJson('extra_charge'),
  total: nested('total', OrderDetailTotal),
  notes: anyJson('notes'),
  paymentType: text('payment_type'),
  couponCode: anyJson('coupon_code'),
  placedAt: dateTime('placed_at', { toLocal: true }),
  assignTo: anyJson('assign_to'),
  assignedAt: anyJson('assigned_at'),
  supervisedBy: anyJson('supervised_by'),
  courierId: anyJson('courier_id'),
  courierCode: anyJson('courier_code'),
  branchId: anyJson('branch_id'),
  billingStatus: anyJson('billing_status'),
  billedAt: anyJson('billed_at'),
  billedBy: anyJson('billed_by'),
  priority: text('priority'),
  accountStatus: anyJson('account_status'),
  checkAt: anyJson('check_at'),
  remarks: anyJson('remarks'),
  orderType: text('order_type'),
  orderSource: anyJson('order_source'),
  meta: anyJson('meta'),
  createdAt: dateTime('created_at', { toLocal: true }),
  updatedAt: dateTime('updated_at', { toLocal: true }),
  lines: list('lines', OrderDetailLine),
  addresses: list('addresses', OrderDetailAddress),
});
export type OrderDetail = RecordType<typeof OrderDetail>;

export function orderDetailFromJson(body: string): OrderDetail {
  return decodeBody(body, OrderDetail, 'object');
}
