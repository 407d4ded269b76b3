import { dateTime, int, nested, record, type RecordType } from '@/lib/records';

import { Option } from './Option';
import { ProductDetailDescription } from './ProductDetailDescription';

/** One option value of a variant, e.g. one colour or one storage size. */
export const VariantValue = record('VariantValue', {
  id: int('id'),
  productOptionId: int('product_option_id'),
  /** The chip text. */
  name: nested('name', ProductDetailDescription),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  option: nested('option', Option),
});
export type VariantValue = RecordType<typeof VariantValue>;
