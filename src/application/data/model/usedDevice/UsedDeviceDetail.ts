import {
  dateTime,
  decodeBody,
  int,
  list,
  nested,
  record,
  recordLike,
  text,
  type RecordType,
} from '@/lib/records';

import { Media } from '../common/Media';
import { Url } from '../common/Url';
import { UsedDeviceDescription } from './UsedDeviceDescription';
import { UsedDeviceDetailValue } from './UsedDeviceDetailValue';

/** A localised text of the detail, the same shape as the list's. */
export const UsedDeviceDetailName = recordLike('UsedDeviceDetailName', UsedDeviceDescription);
export type UsedDeviceDetailName = RecordType<typeof UsedDeviceDetailName>;

export const UsedDeviceDetailAttributeData = record('UsedDeviceDetailAttributeData', {
  name: nested('name', UsedDeviceDetailName),
  title: nested('title', UsedDeviceDetailName),
});
export type UsedDeviceDetailAttributeData = RecordType<typeof UsedDeviceDetailAttributeData>;

/** The brand's name is a plain text here, not a localised object. */
export const UsedDeviceDetailBrandAttributeData = record('UsedDeviceDetailBrandAttributeData', {
  name: text('name'),
});
export type UsedDeviceDetailBrandAttributeData = RecordType<typeof UsedDeviceDetailBrandAttributeData>;

export const UsedDeviceDetailBrand = record('UsedDeviceDetailBrand', {
  id: int('id'),
  attributeData: nested('attribute_data', UsedDeviceDetailBrandAttributeData),
  logoId: int('logo_id'),
  headerId: int('header_id'),
  priority: int('priority'),
});
export type UsedDeviceDetailBrand = RecordType<typeof UsedDeviceDetailBrand>;

/** One used device with its option values; also what the checkout screen is opened with. */
export const UsedDeviceDetail = record('UsedDeviceDetail', {
  id: int('id'),
  status: text('status'),
  attributeData: nested('attribute_data', UsedDeviceDetailAttributeData),
  brandId: int('brand_id'),
  /** Whole taka, an integer here (the list keeps it in any form). */
  salePrice: int('sale_price'),
  price: int('price'),
  sku: text('sku'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  brand: nested('brand', UsedDeviceDetailBrand),
  urls: list('urls', Url),
  media: list('media', Media),
  values: list('values', UsedDeviceDetailValue),
});
export type UsedDeviceDetail = RecordType<typeof UsedDeviceDetail>;

export function usedDeviceDetailFromJson(body: string): UsedDeviceDetail {
  return decodeBody(body, UsedDeviceDetail, 'object');
}
