import { recordLike, type RecordType } from '@/lib/records';

import { Currency } from '../common/Currency';

/** The currency of a product detail price: a `Currency` under the family's own name. */
export const ProductDetailCurrency = recordLike('ProductDetailCurrency', Currency);
export type ProductDetailCurrency = RecordType<typeof ProductDetailCurrency>;
