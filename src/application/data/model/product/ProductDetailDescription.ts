import { recordLike, type RecordType } from '@/lib/records';

import { Description } from '../common/Description';

/** A localised text of the product detail family: the English entry only, read and written like `Description`. */
export const ProductDetailDescription = recordLike('ProductDetailDescription', Description);
export type ProductDetailDescription = RecordType<typeof ProductDetailDescription>;
