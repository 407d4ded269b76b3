import { getFormattedExpireAt } from '@/application/data/model/coupon/CouponData';
import { CouponList, couponListFromJson } from '@/application/data/model/coupon/CouponList';

import { couponListBody, couponListPage, seedCoupons } from './coupons';

test('the coupon page decodes into the seeded holdings, with and without an expiry', () => {
  const page = couponListFromJson(couponListBody());
  expect(CouponList.equals(page, couponListPage(1))).toBe(true);
  expect(page.data.map(getFormattedExpireAt)).toEqual([
    'No expiration date',
    'May 1, 2026',
    'December 9, 2026',
    'September 30, 2026',
  ]);
  expect(page.meta).toMatchObject({ currentPage: 1, lastPage: 1, total: seedCoupons().length });
});

test('a page past the end holds no coupons, which ends the paging', () => {
  const page = couponListFromJson(couponListBody(2));
  expect(page.data).toEqual([]);
  expect(page.links?.prev).toBe('http://127.0.0.1/api/carts/coupons/list?page=1');
});
