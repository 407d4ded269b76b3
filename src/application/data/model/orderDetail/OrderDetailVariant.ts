import { int, list, nested, record, text, type RecordType } from '@/lib/records';

import { Media } from '../common/Media';

/** The colour of an ordered variant. */
export const OrderDetailAttributeData = record('OrderDetailAttributeData', {
  colorCode: text('color_code'),
  colorName: text('color_name'),
});
export type OrderDetailAttributeData = RecordType<typeof OrderDetailAttributeData>;

/** The variant of an order line. */
export const OrderDetailVariant = record('OrderDetailVariant', {
  id: int('id'),
  productId: int('product_id'),
  attributeData: nested('attribute_data', OrderDetailAttributeData),
  unitQuantity: int('unit_quantity'),
  sku: text('sku'),
  /** 0 or 1. */
  shippable: int('shippable'),
  stock: int('stock'),
  /** 0 or 1. */
  backorder: int('backorder'),
  /** 0 or 1. */
  featured: int('featured'),
  status: text('status'),
  /** A text, not an integer. */
  purchasable: text('purchasable'),
  media: list('media', Media),
});
export type OrderDetailVariant = RecordType<typeof OrderDetailVariant>;
