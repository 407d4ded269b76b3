// The demo customer's coupons ("carts/coupons/list"), a linked page built with the coupon
// records. Their expiry dates are counted from the day the store makes them, so that the demo
// always holds coupons that can be applied and one that has expired: one never expires, one
// expires at a UTC time late in the day and one on a date alone. Every amount is a fixed one,
// which is what a coupon card can show ("Tk." amount "OFF").
import { Coupon } from '@/application/data/model/coupon/Coupon';
import { CouponData } from '@/application/data/model/coupon/CouponData';
import { CouponList, Link, Links, Meta } from '@/application/data/model/coupon/CouponList';
import { DateTime } from '@/lib/datetime/DateTime';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { linkedPage } from './linkedPage';
import { seedCustomerId } from './recordBuilders';

/** When a holding expires: whole days from today (below 0: it has expired), and how it is written. */
export interface SeedCouponExpiry {
  inDays: number;
  written: 'date' | 'lateUtcTime' | 'endOfDay';
}

export interface SeedCoupon {
  id: number;
  code: string;
  title: string;
  discountType: 'fixed' | 'percentage';
  amount: string;
  minimumAmount: string;
  /** None: it does not expire. */
  expires?: SeedCouponExpiry;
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
    expires: { inDays: 20, written: 'lateUtcTime' },
  },
  {
    id: 3,
    code: 'GADGET250',
    title: 'Gadget savings',
    discountType: 'fixed',
    amount: '250',
    minimumAmount: '1500',
    expires: { inDays: 45, written: 'date' },
  },
  {
    id: 4,
    code: 'LAPTOP1500',
    title: 'Back to school',
    discountType: 'fixed',
    amount: '1500',
    minimumAmount: '45000',
    expires: { inDays: -5, written: 'endOfDay' },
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
    code: 'TECH150',
    title: 'Tech savings',
    discountType: 'fixed',
    amount: '150',
    minimumAmount: '3000',
  },
];

/** Whether a coupon's holding has expired: the store refuses to apply or add it then. */
export function hasExpired(fact: SeedCoupon): boolean {
  return fact.expires !== undefined && fact.expires.inDays < 0;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The expiry as the store writes it, `inDays` from `now`. */
function expiryText({ inDays, written }: SeedCouponExpiry, now: Date): string {
  const day = new Date(now.getTime() + inDays * dayMs).toISOString().slice(0, 10);
  if (written === 'date') return day;
  return written === 'lateUtcTime' ? `${day}T18:30:00.000000Z` : `${day}T23:59:59.000Z`;
}

const holdingCreatedAt = '2024-04-02T08:15:00.000000Z';

/** The demo customer's holding `id` of a coupon, made `now`. */
export function couponHolding(fact: SeedCoupon, id: number, now: Date = new Date()): CouponData {
  const created = DateTime.parse(holdingCreatedAt);
  const expiry = fact.expires && DateTime.parse(expiryText(fact.expires, now));
  return CouponData.create({
    id,
    userId: seedCustomerId,
    couponId: fact.id,
    expireAt: expiry,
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
      endAt: expiry ?? DateTime.parse(expiryText({ inDays: 365, written: 'endOfDay' }, now)),
    }),
  });
}

export function seedCoupons(now: Date = new Date()): CouponData[] {
  return seedCouponFacts.map((fact, i) => couponHolding(fact, 90 + i + 1, now));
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
