import { int, nested, record, type RecordType } from '@/lib/records';

import { OrderDetailCurrency } from './OrderDetailCurrency';

/** An amount of an order detail, in whole taka. */
export const OrderDetailTotal = record('OrderDetailTotal', {
  value: int('value'),
  currency: nested('currency', OrderDetailCurrency),
  unitQty: int('unitQty'),
});
export type OrderDetailTotal = RecordType<typeof OrderDetailTotal>;
