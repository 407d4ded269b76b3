/*
 * Groups a product's five localised texts and its video under one nested record. A missing key
 * leaves its field undefined, and `shortDescription` is the one field named differently from its
 * JSON key, "short".
 */
import { nested, record, type RecordType } from '@/lib/records';

import { ProductDetailDescription } from './ProductDetailDescription';
import { Video } from './Video';

/** The texts of a product. */
export const ProductDetailAttributeData = record('ProductDetailAttributeData', {
  seo: nested('seo', ProductDetailDescription),
  name: nested('name', ProductDetailDescription),
  shortDescription: nested('short', ProductDetailDescription),
  video: nested('video', Video),
  warranty: nested('warranty', ProductDetailDescription),
  description: nested('description', ProductDetailDescription),
});
export type ProductDetailAttributeData = RecordType<typeof ProductDetailAttributeData>;
