import { int, list, nested, record, recordLike, text, type RecordType } from '@/lib/records';

import { AllBrandsAttributeData } from '../brand/AllBrands';
import { Media } from '../common/Media';
import { Url } from '../common/Url';
import { NameClass } from './NameClass';

/** The texts of a cart product's brand: plain texts, the same block as a brand of the brands answer. */
export const CartBrandAttributeData = recordLike('CartBrandAttributeData', AllBrandsAttributeData);
export type CartBrandAttributeData = RecordType<typeof CartBrandAttributeData>;

export const CartBrand = record('CartBrand', {
  id: int('id'),
  attributeData: nested('attribute_data', CartBrandAttributeData),
  /** An integer here, unlike the picture record of the brands answer. */
  logoId: int('logo_id'),
  headerId: int('header_id'),
  priority: int('priority'),
});
export type CartBrand = RecordType<typeof CartBrand>;

export const ProductAttributeData = record('ProductAttributeData', {
  name: nested('name', NameClass),
});
export type ProductAttributeData = RecordType<typeof ProductAttributeData>;

/** The product of a cart item. */
export const Product = record('Product', {
  id: int('id'),
  productTypeId: int('product_type_id'),
  productCategoryId: int('product_category_id'),
  status: text('status'),
  attributeData: nested('attribute_data', ProductAttributeData),
  media: list('media', Media),
  urls: list('urls', Url),
  brand: nested('brand', CartBrand),
});
export type Product = RecordType<typeof Product>;
