import { recordLike, type RecordType } from '@/lib/records';

import { Description } from '../common/Description';

/** A localised text of the cart records; only the English text is read and written back. */
export const NameClass = recordLike('NameClass', Description);
export type NameClass = RecordType<typeof NameClass>;
