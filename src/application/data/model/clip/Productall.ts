import { int, list, record, text, type RecordType } from '@/lib/records';

import { Media } from '../common/Media';
import { Url } from '../common/Url';

/** A product shown in a clip. */
export const Productall = record('Productall', {
  id: int('id'),
  name: text('name'),
  /** A text here, unlike the clip's integer status. */
  status: text('status'),
  productTypeId: int('product_type_id'),
  media: list('media', Media),
  urls: list('urls', Url),
});
export type Productall = RecordType<typeof Productall>;
