import { int, record, type RecordType } from '@/lib/records';

/** The favourite marker of a product: an object, present exactly when the product is a favourite. */
export const Favorit = record('Favorit', {
  id: int('id'),
});
export type Favorit = RecordType<typeof Favorit>;
