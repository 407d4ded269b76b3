/*
 * Builds the coupon page out of the shared linked-page envelopes: Link feeds Meta, and Links and
 * Meta feed CouponList, so the constants must stay in this order. couponListFromJson then decodes
 * a whole body, which must be an object.
 */
import { decodeBody, type RecordType } from '@/lib/records';

import { linkedPageMetaRecord, linkedPageRecord, pageLinkRecord, pageLinksRecord } from '../common/envelopes';
import { CouponData } from './CouponData';

/** One page of the user's coupons, a linked page under "data". */
export const Link = pageLinkRecord('Link');
export const Links = pageLinksRecord('Links');
export const Meta = linkedPageMetaRecord('Meta', Link);
export const CouponList = linkedPageRecord('CouponList', CouponData, Links, Meta);
export type CouponList = RecordType<typeof CouponList>;

export function couponListFromJson(body: string): CouponList {
  return decodeBody(body, CouponList, 'object');
}
