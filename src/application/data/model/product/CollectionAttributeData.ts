/*
 * Reads a collection's name and description as localised objects, so a plain text under either key
 * fails, unlike a brand's name.
 */
import { nested, record, type RecordType } from '@/lib/records';

import { ProductDetailDescription } from './ProductDetailDescription';

/** Name and description of a collection. */
export const CollectionAttributeData = record('CollectionAttributeData', {
  name: nested('name', ProductDetailDescription),
  description: nested('description', ProductDetailDescription),
});
export type CollectionAttributeData = RecordType<typeof CollectionAttributeData>;
