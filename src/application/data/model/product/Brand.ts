import { int, list, nested, record, type RecordType } from '@/lib/records';

import { Media } from '../common/Media';
import { Url } from '../common/Url';
import { BrandAttributeData } from './BrandAttributeData';

/** The brand of a product detail. */
export const Brand = record('Brand', {
  id: int('id'),
  attributeData: nested('attribute_data', BrandAttributeData),
  /** The logo itself, a media object, unlike the integer "logo_id" of a product summary. */
  logoId: nested('logo_id', Media),
  headerId: int('header_id'),
  priority: int('priority'),
  urls: list('urls', Url),
});
export type Brand = RecordType<typeof Brand>;
