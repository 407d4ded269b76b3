import { anyJson, decodeBody, int, record, text, type RecordType } from '@/lib/records';

/** An area of one city, the third location level. */
export const Area = record('Area', {
  id: int('id'),
  name: text('name'),
  cityId: int('city_id'),
  // The store sends these in any form; they are kept, never read as date-times.
  updatedAt: anyJson('updated_at'),
  createdAt: anyJson('created_at'),
});
export type Area = RecordType<typeof Area>;

/** The areas of a city; the body is a JSON array. */
export function areaFromJson(body: string): Area[] {
  return decodeBody(body, Area, 'array');
}
