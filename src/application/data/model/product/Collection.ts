import { anyJson, int, list, nested, record, type RecordType } from '@/lib/records';

import { Url } from '../common/Url';
import { CollectionAttributeData } from './CollectionAttributeData';

/** A collection (category) that holds a product. */
export const Collection = record('Collection', {
  id: int('id'),
  parentId: int('parent_id'),
  attributeData: nested('attribute_data', CollectionAttributeData),
  /** Kept as received: its type is not fixed here. */
  logoId: anyJson('logo_id'),
  headerId: anyJson('header_id'),
  urls: list('urls', Url),
});
export type Collection = RecordType<typeof Collection>;
