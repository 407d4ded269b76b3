import { anyJson, dateTime, int, nested, record, text, type RecordType } from '@/lib/records';

import { UsedDeviceDescription } from './UsedDeviceDescription';

/** An option of a used device (its name localised like the list's texts). */
export const UsedDeviceDetailOption = record('UsedDeviceDetailOption', {
  id: int('id'),
  name: nested('name', UsedDeviceDescription),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type UsedDeviceDetailOption = RecordType<typeof UsedDeviceDetailOption>;

/** One option value of a used device. */
export const UsedDeviceDetailValue = record('UsedDeviceDetailValue', {
  id: int('id'),
  productId: int('product_id'),
  productOptionId: int('product_option_id'),
  value: text('value'),
  // Kept as sent, unlike the option's own date-times.
  createdAt: anyJson('created_at'),
  updatedAt: anyJson('updated_at'),
  option: nested('option', UsedDeviceDetailOption),
});
export type UsedDeviceDetailValue = RecordType<typeof UsedDeviceDetailValue>;
