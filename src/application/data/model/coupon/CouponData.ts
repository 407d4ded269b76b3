import { dateTime, int, nested, record, type RecordType } from '@/lib/records';
import { formatDate } from '@/utils/formatDate';

import { Coupon } from './Coupon';

/** One coupon held by the user. */
export const CouponData = record('CouponData', {
  id: int('id'),
  userId: int('user_id'),
  couponId: int('coupon_id'),
  /** Absent: the user's coupon does not expire. */
  expireAt: dateTime('expire_at'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  coupon: nested('coupon', Coupon),
});
export type CouponData = RecordType<typeof CouponData>;

/**
 * The expiry text the coupon list shows. The date is the one the store sent:
 * a UTC expiry shows its UTC date on every device.
 */
export function getFormattedExpireAt(couponData: CouponData): string {
  return couponData.expireAt === undefined
    ? 'No expiration date'
    : formatDate(couponData.expireAt, 'MMMM d, y');
}
