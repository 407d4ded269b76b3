// The demo customer's coupons ("carts/coupons/list"), a linked page built with
// the coupon records: a fixed and a percentage discount, one that never expires,
// one that expires at a UTC time late in the day and one with a date alone.
import { Coupon } from '@/application/data/model/coupon/Coupon';
import { CouponData } from '@/application/data/model/coupon/CouponData';
import { CouponList, Link, Links, Meta } from '@/application/data/model/coupon/CouponList';
import { DateTime } from '@/lib/datetime/DateTime';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { linkedPage } from './linkedPage';
import { seedCustomerId } from './recordBuilders';

export interface SeedCoupon {
  id: number;
  code: string;
  title: string;
  discountType: 'fixed' | 'percentage';
  amount: string;
  minimumAmount: string;
  /** ISO-8601 text of the holding's expiry; none: it does not expire. */
  expireAt?: string;
}

export const seedCouponFacts: readonly SeedCoupon[] = [
  {
    id: 1,
    code: 'WELCOME300',
    title: 'Welcome gift',
    discountType: 'fixed',
    amount: '300',
    minimumAmount: '2000',
  },
  {
    id: 2,
    code: 'EID500',
    title: 'Eid treat',
    discountType: 'fixed',
    amount: '500',
    minimumAmount: '5000',
    expireAt: '2026-05-01T18:30:00.000000Z',
  },
  {
    id: 3,
    code: 'GADGET10',
    title: 'Ten percent off gadgets',
    discountType: 'percentage',
    amount: '10',
    minimumAmount: '1500',
    expireAt: '2026-12-09',
  },
  {
    id: 4,
    code: 'LAPTOP1500',
    title: 'Back to school',
    discountType: 'fixed',
    amount: '1500',
    minimumAmount: '45000',
    expireAt: '2026-09-30T23:59:59.000Z',
  },
];

/** Codes the store knows that the demo customer does not hold yet; adding one puts it in the list. */
export const seedCouponsToAdd: readonly SeedCoupon[] = [
  {
    id: 5,
    code: 'NEWYEAR200',
    title: 'New year gift',
    discountType: 'fixed',
    amount: '200',
    minimumAmount: '1000',
  },
  {
    id: 6,
    code: 'TECH5',
    title: 'Five percent off tech',
    discountType: 'percentage',
    amount: '5',
    minimumAmount: '3000',
  },
];

const holdingCreatedAt = '2024-04-02T08:15:00.000000Z';

/** The demo customer's holding `id` of a coupon. */
export function couponHolding(fact: SeedCoupon, id: number): CouponData {
  const created = DateTime.parse(holdingCreatedAt);
  return CouponData.create({
    id,
    userId: seedCustomerId,
    couponId: fact.id,
    expireAt: fact.expireAt === undefined ? undefined : DateTime.parse(fact.expireAt),
    createdAt: created,
    updatedAt: created,
    coupon: Coupon.create({
      id: fact.id,
      title: fact.title,
      code: fact.code,
      discountType: fact.discountType,
      amount: fact.amount,
      individualUse: 1,
      excludeSaleItems: 0,
      minimumAmount: fact.minimumAmount,
      expireTime: 30,
      status: 1,
      startAt: DateTime.parse('2024-04-01T00:00:00.000000Z'),
      endAt: DateTime.parse('2026-12-31T23:59:59.000000Z'),
    }),
  });
}

export function seedCoupons(): CouponData[] {
  return seedCouponFacts.map((fact, i) => couponHolding(fact, 90 + i + 1));
}

export const couponsPerPage = 10;

/** One page of coupons; `path` is the list's address without page number. */
export function couponListPage(
  page: number,
  coupons: readonly CouponData[] = seedCoupons(),
  path = 'http://127.0.0.1/api/carts/coupons/list',
): CouponList {
  return linkedPage(
    { page: CouponList, links: Links, meta: Meta, link: Link },
    coupons,
    page,
    couponsPerPage,
    path,
  );
}

export function couponListBody(page = 1, coupons?: readonly CouponData[], path?: string): string {
  return stringifyJson(CouponList.toJson(couponListPage(page, coupons, path)));
}
