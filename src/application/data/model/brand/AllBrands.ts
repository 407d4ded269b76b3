import { anyJson, decodeBody, int, list, nested, record, text, type RecordType } from '@/lib/records';

import { Url } from '../common/Url';

/** The texts of a brand, all plain texts (not localised objects); the cart's brand block has the same shape. */
export const AllBrandsAttributeData = record('AllBrandsAttributeData', {
  /** Its first letter files the brand under a letter of the A-to-Z list. */
  name: text('name'),
  title: text('title'),
  seoTitle: text('seo_title'),
  description: text('description'),
  seoDescription: text('seo_description'),
});
export type AllBrandsAttributeData = RecordType<typeof AllBrandsAttributeData>;

/** A picture of a brand (its logo or header). */
export const Id = record('Id', {
  id: int('id'),
  name: text('name'),
  /** The A-to-Z list shows the logo from the thumbnail base URL followed by this name. */
  fileName: text('file_name'),
  updatedBy: anyJson('updated_by'),
});
export type Id = RecordType<typeof Id>;

export const BrandData = record('BrandData', {
  id: int('id'),
  attributeData: nested('attribute_data', AllBrandsAttributeData),
  /** A picture record here, not the integer id of a product summary's "logo_id". */
  logoId: nested('logo_id', Id),
  headerId: nested('header_id', Id),
  priority: int('priority'),
  /** The first address's slug opens the brand's product list. */
  urls: list('urls', Url),
});
export type BrandData = RecordType<typeof BrandData>;

/** The answer of the brands call: every brand in the order sent. */
export const AllBrands = record('AllBrands', {
  data: list('data', BrandData),
});
export type AllBrands = RecordType<typeof AllBrands>;

export function allBrandsFromJson(body: string): AllBrands {
  return decodeBody(body, AllBrands, 'object');
}
