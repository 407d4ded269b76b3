import { int, nested, record, type RecordType } from '@/lib/records';

import { CartCurrency } from './CartCurrency';

/** An amount of the cart in whole taka: the cart's totals and the amounts of a price entry. */
export const DiscountTotal = record('DiscountTotal', {
  value: int('value'),
  currency: nested('currency', CartCurrency),
  unitQty: int('unitQty'),
});
export type DiscountTotal = RecordType<typeof DiscountTotal>;
