import { bool, int, list, nested, record, text, type RecordType } from '@/lib/records';

import { AttributeData } from './AttributeData';
import { Media } from './Media';
import { Url } from './Url';
import { Variant } from './Variant';

/**
 * The product summary every product list and card renders; the home page also
 * carries its category, brand, clip and slider entries in this shape.
 */
export const Content = record(
  'Content',
  {
    id: int('id'),
    favorit: bool('favorit', { default: false }),
    parentId: int('parent_id'),
    attributeData: nested('attribute_data', AttributeData),
    /** The id, within `media`, of the entry's logo. */
    logoId: int('logo_id'),
    headerId: int('header_id'),
    /** A home slider entry's link into the web shop. */
    url: text('url', { write: false }),
    videoId: text('video_id'),
    /** A home slider entry's picture. */
    imageId: nested('image_id', Media, { write: false }),
    media: list('media', Media),
    /** The single picture of a home brand or clip entry. */
    mediaId: nested('media_id', Media, { write: false }),
    urls: list('urls', Url),
    title: text('title'),
    name: text('name'),
    variant: nested('variant', Variant),
  },
  {
    writeOrder: [
      'id',
      'favorit',
      'parentId',
      'videoId',
      'attributeData',
      'logoId',
      'headerId',
      'title',
      'name',
      'media',
      'urls',
      'variant',
    ],
  },
);
export type Content = RecordType<typeof Content>;
