import { int, nested, record, type RecordType } from '@/lib/records';

import { Item } from './Item';

/** One cart line. A guest cart line is read from the store and then given the stored quantity. */
export const Line = record('Line', {
  id: int('id'),
  /** 1 when missing or null; 0 stays 0. */
  quantity: int('quantity', { default: 1 }),
  item: nested('item', Item),
});
export type Line = RecordType<typeof Line>;
