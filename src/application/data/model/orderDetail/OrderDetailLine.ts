/*
 * Maps one ordered line between the server's snake-case JSON keys and typed fields. `OrderDetail`
 * reads each element of its "lines" through this record, which in turn hands the "variant" object
 * to `OrderDetailVariant`. "sub_total" and "total" are bare integers here, while the order reads
 * the same two keys as `OrderDetailTotal` objects with a currency.
 */
import { anyJson, dateTime, int, nested, record, text, type RecordType } from '@/lib/records';

import { OrderDetailVariant } from './OrderDetailVariant';

/** One ordered line; its amounts are plain whole-taka integers, only "sell_price" comes untyped. */
export const OrderDetailLine = record('OrderDetailLine', {
  id: int('id'),
  orderId: int('order_id'),
  purchasableType: text('purchasable_type'),
  purchasableId: int('purchasable_id'),
  collectionId: int('collection_id'),
  brandId: int('brand_id'),
  productCode: anyJson('product_code'),
  serialCode: anyJson('serial_code'),
  type: text('type'),
  description: text('description'),
  option: text('option'),
  identifier: text('identifier'),
  source: anyJson('source'),
  sourceStatus: anyJson('source_status'),
  onHand: int('on_hand'),
  unitPrice: int('unit_price'),
  sellPrice: anyJson('sell_price'),
  unitQuantity: int('unit_quantity'),
  quantity: int('quantity'),
  subTotal: int('sub_total'),
  discountTotal: int('discount_total'),
  taxBreakdown: text('tax_breakdown'),
  taxTotal: int('tax_total'),
  total: int('total'),
  status: text('status'),
  notes: anyJson('notes'),
  meta: anyJson('meta'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  variant: nested('variant', OrderDetailVariant),
});
/**
 * Derived from the record above, so a field added there reaches the type without a second edit.
 */
export type OrderDetailLine = RecordType<typeof OrderDetailLine>;
