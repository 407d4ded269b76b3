import {
  decodeBody,
  int,
  lazy,
  list,
  nested,
  record,
  recordLike,
  text,
  type RecordCodec,
  type RecordType,
} from '@/lib/records';

import { Description } from '../common/Description';
import { Media } from '../common/Media';

/** The localised name of a category node; only the English text is read and written back. */
export const Name = recordLike('Name', Description);
export type Name = RecordType<typeof Name>;

export const CategoryAttributeData = record('CategoryAttributeData', {
  /** The category's web shop path; the menu takes the slug to open from it. */
  url: text('url'),
  name: nested('name', Name),
});
export type CategoryAttributeData = RecordType<typeof CategoryAttributeData>;

/** One node of the category menu tree; its children are nodes of the same kind, to any depth. */
export interface Data {
  id?: number;
  parentId?: number;
  attributeData?: CategoryAttributeData;
  media: Media[];
  children: Data[];
}

export const Data: RecordCodec<Data> = record('Data', {
  id: int('id'),
  parentId: int('parent_id'),
  attributeData: nested('attribute_data', CategoryAttributeData),
  media: list('media', Media),
  children: list(
    'children',
    lazy(() => Data),
  ),
});

/** The category menu: the top-level categories in the order sent. */
export const Category = record('Category', {
  data: list('data', Data),
});
export type Category = RecordType<typeof Category>;

export function categoryFromJson(body: string): Category {
  return decodeBody(body, Category, 'object');
}
