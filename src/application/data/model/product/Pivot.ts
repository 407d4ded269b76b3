import { int, record, text, type RecordType } from '@/lib/records';

/** The link between a product and a specification row: the product's value for the row. */
export const Pivot = record('Pivot', {
  productId: int('product_id'),
  specificationId: int('specification_id'),
  /** Shown in the specification list and compared between two products. */
  details: text('details'),
});
export type Pivot = RecordType<typeof Pivot>;
