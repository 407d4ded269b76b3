import { decodeBody, list, record, type RecordType } from '@/lib/records';

import { Device } from './Device';

/** One page of used devices: the devices alone, no paging keys. */
export const UsedDeviceList = record('UsedDeviceList', {
  products: list('products', Device),
});
export type UsedDeviceList = RecordType<typeof UsedDeviceList>;

export function usedDeviceListFromJson(body: string): UsedDeviceList {
  return decodeBody(body, UsedDeviceList, 'object');
}
