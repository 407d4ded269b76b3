// What the used-device views read of a device: its texts, price and first picture.
import type { Media } from '@/application/data/model/common/Media';
import { getMediaFileUrlMedium } from '@/utils/getMediaFileUrlMedium';

interface DeviceTexts {
  attributeData?: { name?: { en?: string }; title?: { en?: string } };
  media: readonly Media[];
}

export const deviceName = (device: DeviceTexts): string => device.attributeData?.name?.en ?? '';
export const deviceTitle = (device: DeviceTexts): string => device.attributeData?.title?.en ?? '';

/** The first picture's address; empty (the placeholder) when the device has none. */
export function firstPictureUrl(device: DeviceTexts): string {
  const first = device.media[0];
  return first === undefined ? '' : getMediaFileUrlMedium(first);
}

/** "৳" and the price; what follows the sign when the price is absent is the caller's. */
export const takaText = (price: number | undefined, absent = ''): string => `৳${price ?? absent}`;
