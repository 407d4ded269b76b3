import { recordLike, type RecordType } from '@/lib/records';

import { Currency } from '../common/Currency';

/** The currency of an order detail; its date-times stay as sent (UTC or local). */
export const OrderDetailCurrency = recordLike('OrderDetailCurrency', Currency);
export type OrderDetailCurrency = RecordType<typeof OrderDetailCurrency>;
