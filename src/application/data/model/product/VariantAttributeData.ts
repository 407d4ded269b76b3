import { record, text, type RecordType } from '@/lib/records';

/** A variant's colour. The cart item's and the order line's colour blocks share this shape. */
export const VariantAttributeData = record('VariantAttributeData', {
  /** The swatch colour. */
  colorCode: text('color_code'),
  colorName: text('color_name'),
});
export type VariantAttributeData = RecordType<typeof VariantAttributeData>;
