import { list, record, type RecordType } from '@/lib/records';

import { Store } from './Store';

/** Every outlet, in the server's order. */
export const StoreList = record('StoreList', { data: list('data', Store) });
export type StoreList = RecordType<typeof StoreList>;
