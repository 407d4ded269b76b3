import { int, list, nested, record, text, type RecordType } from '@/lib/records';

import { AttributeData } from './AttributeData';
import { Price } from './Price';

/** The summary variant of a product summary: one stock-keeping unit with its price list. */
export const Variant = record('Variant', {
  id: int('id'),
  productId: int('product_id'),
  attributeData: nested('attribute_data', AttributeData),
  unitQuantity: int('unit_quantity'),
  sku: text('sku'),
  shippable: int('shippable'),
  stock: int('stock'),
  backorder: int('backorder'),
  featured: int('featured'),
  status: text('status'),
  purchasable: text('purchasable'),
  /** Cards show the first entry. */
  prices: list('prices', Price),
});
export type Variant = RecordType<typeof Variant>;
