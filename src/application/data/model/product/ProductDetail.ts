import { decodeBody, Element, int, list, nested, record, text, type RecordType } from '@/lib/records';

import { Media } from '../common/Media';
import { Url } from '../common/Url';
import { Brand } from './Brand';
import { Collection } from './Collection';
import { Favorit } from './Favorit';
import { ProductDetailAttributeData } from './ProductDetailAttributeData';
import { ProductDetailVariant } from './ProductDetailVariant';
import { Specification } from './Specification';

/** The full record of one product, the top record of the product detail answer. */
export const ProductDetail = record('ProductDetail', {
  id: int('id'),
  productTypeId: int('product_type_id'),
  productCategoryId: int('product_category_id'),
  status: text('status'),
  attributeData: nested('attribute_data', ProductDetailAttributeData),
  brand: nested('brand', Brand),
  /** Present exactly when the product is one of the signed-in user's favourites. */
  favorit: nested('favorit', Favorit),
  urls: list('urls', Url),
  specifications: list('specifications', Specification),
  /** The collections (categories) that hold the product. */
  collections: list('collections', Collection),
  media: list('media', Media),
  variants: list('variants', ProductDetailVariant),
  /** Kept element by element as received, nulls included. */
  ratings: list('ratings', Element.any),
});
export type ProductDetail = RecordType<typeof ProductDetail>;

export function productDetailFromJson(body: string): ProductDetail {
  return decodeBody(body, ProductDetail, 'object');
}
