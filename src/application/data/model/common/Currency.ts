import { dateTime, int, record, text, type RecordType } from '@/lib/records';

/** A currency of the shop; product detail and order prices use the same shape under other names (`recordLike`). */
export const Currency = record('Currency', {
  id: int('id'),
  code: text('code'),
  name: text('name'),
  /** A text, as the store API sends it. */
  exchangeRate: text('exchange_rate'),
  decimalPlaces: int('decimal_places'),
  enabled: int('enabled'),
  /** 0 or 1, not a boolean. */
  isDefault: int('default'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type Currency = RecordType<typeof Currency>;
