import { int, nested, record, type RecordType } from '@/lib/records';

import { OrderCurrency } from './OrderCurrency';

/** An amount of an order summary, in whole taka. */
export const Total = record('Total', {
  value: int('value'),
  currency: nested('currency', OrderCurrency),
  unitQty: int('unitQty'),
});
export type Total = RecordType<typeof Total>;
