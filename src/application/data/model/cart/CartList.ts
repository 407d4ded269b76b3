import { decodeBody, int, list, nested, record, text, type RecordType } from '@/lib/records';

import { DiscountTotal } from './DiscountTotal';
import { Line } from './Line';

/** The one cart record: the signed-in user's server cart, or the guest cart built from its stored entries. */
export const CartList = record('CartList', {
  id: int('id'),
  total: nested('total', DiscountTotal),
  subtotal: nested('subtotal', DiscountTotal),
  discountTotal: nested('discount_total', DiscountTotal),
  /** "tavik" marks the discount of the loyalty card. */
  discountType: text('discount_type'),
  lines: list('lines', Line),
});
export type CartList = RecordType<typeof CartList>;

export function cartListFromJson(body: string): CartList {
  return decodeBody(body, CartList, 'object');
}
