import { record, text, type RecordType } from '@/lib/records';

/** A brand's name: a plain text here, not a localised object. The used devices' brand blocks share this shape. */
export const BrandAttributeData = record('BrandAttributeData', {
  name: text('name'),
});
export type BrandAttributeData = RecordType<typeof BrandAttributeData>;
