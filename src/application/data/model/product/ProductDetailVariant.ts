import { int, lazy, list, nested, record, text, type RecordCodec } from '@/lib/records';

import { Media } from '../common/Media';
import { PriceData } from './PriceData';
import { VariantAttributeData } from './VariantAttributeData';
import { VariantValue } from './VariantValue';

/**
 * One variant (stock-keeping unit) of a product detail. Spelled out, since the
 * record and its price entry contain each other and a derived type would be circular.
 */
export interface ProductDetailVariant {
  id?: number;
  productId?: number;
  /** The variant's colour. */
  attributeData?: VariantAttributeData;
  unitQuantity?: number;
  sku?: string;
  shippable?: number;
  stock?: number;
  backorder?: number;
  /** 1 marks the variant the product page selects first. */
  featured?: number;
  /** "out-of-stock" blocks the add to cart. */
  status?: string;
  purchasable?: string;
  media: Media[];
  /** The option values that make up the variant, one per option. */
  values: VariantValue[];
  /** The product page uses the first entry. */
  prices: PriceData[];
}

export const ProductDetailVariant: RecordCodec<ProductDetailVariant> = record('ProductDetailVariant', {
  id: int('id'),
  productId: int('product_id'),
  attributeData: nested('attribute_data', VariantAttributeData),
  unitQuantity: int('unit_quantity'),
  sku: text('sku'),
  shippable: int('shippable'),
  stock: int('stock'),
  backorder: int('backorder'),
  featured: int('featured'),
  status: text('status'),
  purchasable: text('purchasable'),
  media: list('media', Media),
  values: list('values', VariantValue),
  // Looked up on first use: whichever of the two modules loads first, the other is not defined yet.
  prices: list(
    'prices',
    lazy(() => PriceData),
  ),
});
