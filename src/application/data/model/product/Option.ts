import { dateTime, int, nested, record, type RecordType } from '@/lib/records';

import { ProductDetailDescription } from './ProductDetailDescription';

/** An option of a product, e.g. colour or storage. */
export const Option = record('Option', {
  id: int('id'),
  /** "Color" names the colour option. */
  name: nested('name', ProductDetailDescription),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type Option = RecordType<typeof Option>;
