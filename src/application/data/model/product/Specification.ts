import { dateTime, int, nested, record, text, type RecordType } from '@/lib/records';

import { Pivot } from './Pivot';

/** One specification row of a product. */
export const Specification = record('Specification', {
  id: int('id'),
  /** The row's label, e.g. a feature's name. */
  name: text('name'),
  priority: int('priority'),
  // "updated_at" before "created_at", as the store API lays the row out.
  updatedAt: dateTime('updated_at'),
  createdAt: dateTime('created_at'),
  pivot: nested('pivot', Pivot),
});
export type Specification = RecordType<typeof Specification>;
