import { dateTime, int, nested, record, type RecordType } from '@/lib/records';

import { NameClass } from './NameClass';

/** A chosen option value of a cart item (a colour, a storage size and the like). */
export const CartValue = record('CartValue', {
  id: int('id'),
  productOptionId: int('product_option_id'),
  name: nested('name', NameClass),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type CartValue = RecordType<typeof CartValue>;
