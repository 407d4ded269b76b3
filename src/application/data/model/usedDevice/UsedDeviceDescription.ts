import { recordLike, type RecordType } from '@/lib/records';

import { Description } from '../common/Description';

/** A localised text of the used device records: only "en" is read and written back. */
export const UsedDeviceDescription = recordLike('UsedDeviceDescription', Description);
export type UsedDeviceDescription = RecordType<typeof UsedDeviceDescription>;
