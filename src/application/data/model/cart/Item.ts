/*
 * Joins the shared stock-keeping fields with the product, pictures, prices and option values. The
 * spread comes first because JSON keys are written in field order, so the shared keys must lead.
 */
import { list, nested, record, type RecordType } from '@/lib/records';

import { Media } from '../common/Media';
import { CartPrice } from './CartPrice';
import { CartValue } from './CartValue';
import { stockKeepingFields } from './Priceable';
import { Product } from './Product';

/** The variant of a cart line, with its product. */
export const Item = record('Item', {
  ...stockKeepingFields,
  product: nested('product', Product),
  media: list('media', Media),
  prices: list('prices', CartPrice),
  values: list('values', CartValue),
});
export type Item = RecordType<typeof Item>;
