/*
 * Maps one price entry to and from JSON, leaving both amounts to PriceElement and the currency to
 * Currency, while the customer group may be any JSON type.
 */
import { anyJson, dateTime, int, nested, record, type RecordType } from '@/lib/records';

import { Currency } from './Currency';
import { PriceElement } from './PriceElement';

/** One entry of a summary variant's price list. */
export const Price = record('Price', {
  id: int('id'),
  customerGroupId: anyJson('customer_group_id'),
  currencyId: int('currency_id'),
  priceableId: int('priceable_id'),
  price: nested('price', PriceElement),
  /** The list price before discount. */
  comparePrice: nested('compare_price', PriceElement),
  tier: int('tier'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  currency: nested('currency', Currency),
});
/**
 * Shares the codec's name, so one import serves as both value and type.
 */
export type Price = RecordType<typeof Price>;
