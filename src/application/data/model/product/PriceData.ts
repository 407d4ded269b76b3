import { anyJson, dateTime, int, lazy, nested, record, text, type RecordType } from '@/lib/records';

import { ComparePriceClass } from './ComparePriceClass';
import { ProductDetailCurrency } from './ProductDetailCurrency';
// A cycle: a price may nest the variant it prices, and a variant holds prices.
import { ProductDetailVariant } from './ProductDetailVariant';

/** One entry of a product detail variant's price list. */
export const PriceData = record('PriceData', {
  id: int('id'),
  customerGroupId: anyJson('customer_group_id'),
  currencyId: int('currency_id'),
  /** The kind of the priced element. */
  priceableType: text('priceable_type'),
  priceableId: int('priceable_id'),
  price: nested('price', ComparePriceClass),
  /** The list price before discount. */
  comparePrice: nested('compare_price', ComparePriceClass),
  tier: int('tier'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  currency: nested('currency', ProductDetailCurrency),
  /** The priced variant, read by the same rules, as deep as the answer nests it. */
  priceable: nested(
    'priceable',
    lazy<ProductDetailVariant>(() => ProductDetailVariant),
  ),
});
export type PriceData = RecordType<typeof PriceData>;
