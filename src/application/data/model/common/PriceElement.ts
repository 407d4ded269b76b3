/*
 * Maps an amount, its currency and its unit quantity to and from JSON; a fractional value such as
 * 850.5 is refused.
 */
import { int, nested, record, type RecordType } from '@/lib/records';

import { Currency } from './Currency';

/** One amount in whole taka. */
export const PriceElement = record('PriceElement', {
  value: int('value'),
  currency: nested('currency', Currency),
  unitQty: int('unitQty'),
});
export type PriceElement = RecordType<typeof PriceElement>;
