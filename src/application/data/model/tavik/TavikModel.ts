import { decodeBody, list, record, text, valueRecord, type RecordType } from '@/lib/records';

import { ConversionPackage } from './ConversionPackage';

/**
 * The Tavik loyalty card. Points and balance are texts here, unlike in the
 * packages; the member names are the JSON keys.
 */
export const TavikModel = valueRecord(
  record('TavikModel', {
    /** The customer holds a card exactly when this is present and not empty. */
    tavik_code: text('tavik_code'),
    point: text('point'),
    balance: text('balance'),
    /** Absent, not empty, when the store sends none; read-only. */
    conversion_package: list('conversion_package', ConversionPackage, { absentWhenMissing: true }),
  }),
);
export type TavikModel = RecordType<typeof TavikModel>;

export function tavikModelFromJson(body: string): TavikModel {
  return decodeBody(body, TavikModel, 'object');
}
