import { int, nested, record, type RecordType } from '@/lib/records';

import { ProductDetailCurrency } from './ProductDetailCurrency';

/** One amount of a product detail price, in whole taka. */
export const ComparePriceClass = record('ComparePriceClass', {
  value: int('value'),
  currency: nested('currency', ProductDetailCurrency),
  unitQty: int('unitQty'),
});
export type ComparePriceClass = RecordType<typeof ComparePriceClass>;
