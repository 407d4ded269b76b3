import { int, nested, record, text, type RecordType } from '@/lib/records';

/** The colour block of a cart item and of a priced variant. */
export const ItemAttributeData = record('ItemAttributeData', {
  colorCode: text('color_code'),
  colorName: text('color_name'),
});
export type ItemAttributeData = RecordType<typeof ItemAttributeData>;

/** The stock-keeping fields that open both a cart `Item` and a `Priceable`, in their order. */
export const stockKeepingFields = {
  id: int('id'),
  productId: int('product_id'),
  attributeData: nested('attribute_data', ItemAttributeData),
  unitQuantity: int('unit_quantity'),
  sku: text('sku'),
  shippable: int('shippable'),
  stock: int('stock'),
  backorder: int('backorder'),
  featured: int('featured'),
  status: text('status'),
  purchasable: text('purchasable'),
};

/** The priced variant inside a cart price entry: an item without its product, media, prices and values. */
export const Priceable = record('Priceable', stockKeepingFields);
export type Priceable = RecordType<typeof Priceable>;
