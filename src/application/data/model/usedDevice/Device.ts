import { anyJson, dateTime, int, list, nested, record, text, type RecordType } from '@/lib/records';

import { Media } from '../common/Media';
import { Url } from '../common/Url';
import { UsedDeviceDescription } from './UsedDeviceDescription';

/** The texts of a used device in the list. */
export const UsedDeviceProductAttributeData = record('UsedDeviceProductAttributeData', {
  name: nested('name', UsedDeviceDescription),
  shortDescription: nested('short', UsedDeviceDescription),
  warranty: nested('warranty', UsedDeviceDescription),
  description: nested('description', UsedDeviceDescription),
  title: nested('title', UsedDeviceDescription),
});
export type UsedDeviceProductAttributeData = RecordType<typeof UsedDeviceProductAttributeData>;

/** The brand's name is a plain text here, not a localised object. */
export const UsedDeviceBrandAttributeData = record('UsedDeviceBrandAttributeData', {
  name: text('name'),
});
export type UsedDeviceBrandAttributeData = RecordType<typeof UsedDeviceBrandAttributeData>;

/** The brand of a used device in the list (the detail's brand has more keys). */
export const UsedDeviceBrand = record('UsedDeviceBrand', {
  id: int('id'),
  attributeData: nested('attribute_data', UsedDeviceBrandAttributeData),
});
export type UsedDeviceBrand = RecordType<typeof UsedDeviceBrand>;

/** One used device of the list. */
export const Device = record('Device', {
  id: int('id'),
  status: text('status'),
  attributeData: nested('attribute_data', UsedDeviceProductAttributeData),
  brandId: int('brand_id'),
  /** Kept as sent: the list sends it in any form (the detail only as an integer). */
  salePrice: anyJson('sale_price'),
  /** Whole taka. */
  price: int('price'),
  sku: text('sku'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  brand: nested('brand', UsedDeviceBrand),
  /** The first entry's slug opens the device's detail. */
  urls: list('urls', Url),
  media: list('media', Media),
});
export type Device = RecordType<typeof Device>;
