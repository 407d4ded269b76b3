import { decodeBody, int, record, text, type RecordType } from '@/lib/records';

/** A division, the first of the three location levels of a new address. */
export const Division = record('Division', {
  id: int('id'),
  name: text('name'),
});
export type Division = RecordType<typeof Division>;

/** The divisions; the body is a JSON array. */
export function divisionFromJson(body: string): Division[] {
  return decodeBody(body, Division, 'array');
}
