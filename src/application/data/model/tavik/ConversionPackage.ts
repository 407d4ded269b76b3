import { anyJson, record, text, truncatedInt, valueRecord, type RecordType } from '@/lib/records';

/**
 * One package for converting loyalty points. Its numbers come as any JSON
 * number and are taken as whole numbers; the member names are the JSON keys.
 */
export const ConversionPackage = valueRecord(
  record('ConversionPackage', {
    id: truncatedInt('id'),
    title: text('title'),
    point: truncatedInt('point'),
    balance: truncatedInt('balance'),
    created_at: anyJson('created_at'),
    updated_at: anyJson('updated_at'),
    status: anyJson('status'),
  }),
);
export type ConversionPackage = RecordType<typeof ConversionPackage>;
