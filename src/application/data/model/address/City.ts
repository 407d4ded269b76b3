import { anyJson, decodeBody, int, record, text, type RecordType } from '@/lib/records';

/** A city of one division, the second location level. */
export const City = record('City', {
  id: int('id'),
  name: text('name'),
  divisionId: int('division_id'),
  /** 0 or 1. */
  isActive: int('is_active'),
  // The store sends these in any form; they are kept, never read as date-times.
  updatedAt: anyJson('updated_at'),
  createdAt: anyJson('created_at'),
});
export type City = RecordType<typeof City>;

/** The cities of a division; the body is a JSON array. */
export function cityFromJson(body: string): City[] {
  return decodeBody(body, City, 'array');
}
