import { anyJson, dateTime, int, record, text, type RecordType } from '@/lib/records';

/** A coupon's definition; its amounts are texts, as the store API sends them. */
export const Coupon = record('Coupon', {
  id: int('id'),
  title: anyJson('title'),
  /** What the user applies to the cart. */
  code: text('code'),
  discountType: text('discount_type'),
  amount: text('amount'),
  /** 0 or 1. */
  individualUse: int('individual_use'),
  /** 0 or 1. */
  excludeSaleItems: int('exclude_sale_items'),
  /** The smallest cart total the coupon applies to. */
  minimumAmount: text('minimum_amount'),
  usageLimits: anyJson('usage_limits'),
  expireTime: anyJson('expire_time'),
  status: int('status'),
  startAt: dateTime('start_at'),
  endAt: dateTime('end_at'),
});
export type Coupon = RecordType<typeof Coupon>;
