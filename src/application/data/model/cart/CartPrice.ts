/*
 * Describes what a variant costs: its amount, the amount to compare it with, and the variant
 * itself. The currency is checked in the entry and inside both amounts, so an unknown one anywhere
 * fails the entry, while the customer group passes through in whatever JSON form it came.
 */
import { anyJson, dateTime, int, nested, record, text, type RecordType } from '@/lib/records';

import { CartCurrency } from './CartCurrency';
import { DiscountTotal } from './DiscountTotal';
import { Priceable } from './Priceable';

/** One entry of a cart item's price list. */
export const CartPrice = record('CartPrice', {
  id: int('id'),
  customerGroupId: anyJson('customer_group_id'),
  currencyId: int('currency_id'),
  priceableType: text('priceable_type'),
  priceableId: int('priceable_id'),
  price: nested('price', DiscountTotal),
  comparePrice: nested('compare_price', DiscountTotal),
  tier: int('tier'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  currency: nested('currency', CartCurrency),
  priceable: nested('priceable', Priceable),
});
export type CartPrice = RecordType<typeof CartPrice>;
