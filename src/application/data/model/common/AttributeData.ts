import { int, nested, record, text, type RecordType } from '@/lib/records';

import { Description } from './Description';

/** The attribute block of a product summary, a summary variant and a home page section. */
export const AttributeData = record('AttributeData', {
  name: nested('name', Description),
  description: nested('description', Description),
  isSlider: int('is_slider'),
  colorCode: text('color_code'),
  colorName: text('color_name'),
});
export type AttributeData = RecordType<typeof AttributeData>;
