import { decodeBody, int, list, record, text, type RecordType } from '@/lib/records';

import { Media } from '../common/Media';
import { Url } from '../common/Url';

/**
 * One of the retailer's outlets. It has no id or slug of its own: its page
 * opens through the slug of its first address.
 */
export const Store = record('Store', {
  title: text('title'),
  address: text('address'),
  shortDescription: text('short_description'),
  /** Decimal degrees as a text; kept as sent for the map link. */
  latitude: text('latitude'),
  longitude: text('longitude'),
  email: text('email'),
  phoneNumber: text('phone_number'),
  openTime: text('open_time'),
  notes: text('notes'),
  mapLocation: text('map_location'),
  /** 0 or 1. */
  featured: int('featured'),
  priority: int('priority'),
  /** 0 or 1. */
  isActive: int('is_active'),
  pageUrl: text('page_url'),
  media: list('media', Media),
  urls: list('urls', Url),
});
export type Store = RecordType<typeof Store>;

/** The store detail answer: one outlet at the top of the body. */
export function storeFromJson(body: string): Store {
  return decodeBody(body, Store, 'object');
}
