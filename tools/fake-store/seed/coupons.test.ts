/*
 * Checks the demo customer's coupon list after a round trip through JSON, along with the expiry
 * dates, the discount kinds and the end of the paging.
 */
import { getFormattedExpireAt } from '@/application/data/model/coupon/CouponData';
import { CouponList, couponListFromJson } from '@/application/data/model/coupon/CouponList';

import { formatDate } from '@/utils/formatDate';

import {
  couponListBody,
  couponListPage,
  hasExpired,
  seedCouponFacts,
  seedCoupons,
  seedCouponsToAdd,
} from './coupons';

test('the coupon page decodes into the seeded holdings, with and without an expiry', () => {
  const page = couponListFromJson(couponListBody());
  // The two sides are built at slightly different moments but agree within one UTC day, because
  // `expiryText` keeps only the date of `now` and adds fixed times.
  expect(CouponList.equals(page, couponListPage(1))).toBe(true);
  expect(page.data.map(getFormattedExpireAt)[0]).toBe('No expiration date');
  expect(page.meta).toMatchObject({ currentPage: 1, lastPage: 1, total: seedCoupons().length });
});

test('the coupons expire counted from today: some still apply, one has expired', () => {
  // A fixed `now` makes the dates predictable: March 10 plus 20, 45 and -5 days gives March 30,
  // April 24 and March 5.
  const now = new Date('2031-03-10T09:00:00Z');
  const expiries = seedCoupons(now).map((holding) =>
    holding.expireAt === undefined ? 'none' : formatDate(holding.expireAt, 'MMMM d, y'),
  );
  expect(expiries).toEqual(['none', 'March 30, 2031', 'April 24, 2031', 'March 5, 2031']);
  expect(seedCouponFacts.map(hasExpired)).toEqual([false, false, false, true]);
});

test('every demo coupon takes a fixed amount off, as its card shows it', () => {
  const kinds = [...seedCouponFacts, ...seedCouponsToAdd].map((fact) => [fact.code, fact.discountType]);
  // Comparing the leftovers with an empty list makes a failure name the offending codes.
  expect(kinds.filter(([, kind]) => kind !== 'fixed')).toEqual([]);
});

test('a page past the end holds no coupons, which ends the paging', () => {
  const page = couponListFromJson(couponListBody(2));
  expect(page.data).toEqual([]);
  expect(page.links?.prev).toBe('http://127.0.0.1/api/carts/coupons/list?page=1');
});
