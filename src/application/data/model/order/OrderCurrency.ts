import { recordLike, type RecordType } from '@/lib/records';

import { Currency } from '../common/Currency';

/** The currency of the orders family; its date-times stay as sent (UTC or local), unlike the order's own. */
export const OrderCurrency = recordLike('OrderCurrency', Currency);
export type OrderCurrency = RecordType<typeof OrderCurrency>;
