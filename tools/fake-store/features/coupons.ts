// The coupons a user holds and their use on the cart: GET "carts/coupons/list" (the first page
// of the token's holdings), POST "carts/coupons/add" {"coupon_code"} (takes a code the store
// knows into the holdings) and POST "carts/coupons" {"cart_id", "coupon"} (applies a held
// coupon to the token's cart, which then carries its discount).
import type { CouponData } from '@/application/data/model/coupon/CouponData';

import { customerOf } from '../customers';
import type { FeatureApi } from '../feature';
import type { RouteRequest, RouteResponse } from '../router';
import {
  couponHolding,
  hasExpired,
  couponListBody,
  seedCouponFacts,
  seedCoupons,
  seedCouponsToAdd,
  type SeedCoupon,
} from '../seed/coupons';
import { seedCart } from '../seed/cart';
import { defineState, type FakeStoreState } from '../state';
import { serverCart } from './cart';

/**
 * Holdings are keyed by customer, not by token, while the id counter is shared by all customers of
 * a store, so two holdings added here never get the same id.
 */
interface CouponTable {
  holdings: Map<string, CouponData[]>;
  nextHoldingId: number;
}

const couponTable = defineState<CouponTable>(() => ({ holdings: new Map(), nextHoldingId: 200 }));

/**
 * Both end points look codes up here, in this order, and take the first match.
 */
const knownCoupons: readonly SeedCoupon[] = [...seedCouponFacts, ...seedCouponsToAdd];

/** The coupons `token`'s customer holds, starting from the seeded ones. */
export function heldCoupons(state: FakeStoreState, token: string): CouponData[] {
  const table = couponTable(state);
  const customer = customerOf(state, token);
  let held = table.holdings.get(customer);
  // The seeded coupons are put in the table on first use. Callers get the stored array itself, so
  // a holding pushed onto it is kept for later requests.
  if (!held) {
    held = seedCoupons();
    table.holdings.set(customer, held);
  }
  return held;
}

/** The discount a coupon gives on `subtotal`: its amount, or its percentage rounded down. */
export function couponDiscount(coupon: SeedCoupon, subtotal: number): number {
  // A 15 percent coupon on 32999 gives 4949.85, cut to 4949; a fixed amount does not depend on the
  // subtotal.
  const amount = Number(coupon.amount);
  return coupon.discountType === 'percentage' ? Math.floor((subtotal * amount) / 100) : amount;
}

const unauthenticated: RouteResponse = { status: 401, body: { message: 'Unauthenticated.' } };

const invalid = (message: string): RouteResponse => ({ status: 422, body: { message } });

export const expiredMessage = 'This coupon has expired.';

/**
 * A body that is not an object reads as undefined, so the callers refuse it just as they refuse a
 * missing field.
 */
function field(request: RouteRequest, name: string): unknown {
  const body = request.json();
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * Guests are answered before the handler touches the body or any state, and the handler receives a
 * token that cannot be null.
 */
function withToken(handler: (request: RouteRequest, token: string) => RouteResponse) {
  return (request: RouteRequest): RouteResponse =>
    request.token === null ? unauthenticated : handler(request, request.token);
}

export function register(api: FeatureApi): void {
  api.get(
    'carts/coupons/list',
    withToken((request, token) => ({ body: couponListBody(1, heldCoupons(request.state, token)) })),
  );

  api.post(
    'carts/coupons/add',
    withToken((request, token) => {
      const code = field(request, 'coupon_code');
      const coupon = knownCoupons.find((candidate) => candidate.code === code);
      if (typeof code !== 'string' || !coupon) return invalid('The coupon code is not valid.');
      if (hasExpired(coupon)) return invalid(expiredMessage);
      const held = heldCoupons(request.state, token);
      // Adding a code already held still succeeds, but it neither stores a second holding nor uses
      // up an id.
      if (!held.some((holding) => holding.coupon?.code === code)) {
        held.push(couponHolding(coupon, couponTable(request.state).nextHoldingId++));
      }
      return { body: { success: true, message: 'Coupon added.' } };
    }),
  );

  api.post(
    'carts/coupons',
    withToken((request, token) => {
      const cart = serverCart(request.state, token);
      // The comparison is strict, so a missing id or one sent as text is refused too.
      if (field(request, 'cart_id') !== cart.id) return { status: 404, body: { message: 'Cart not found.' } };
      const code = field(request, 'coupon');
      const held = heldCoupons(request.state, token).some((holding) => holding.coupon?.code === code);
      const coupon = knownCoupons.find((candidate) => candidate.code === code);
      // The customer must hold the code, and the known list must supply its amount and minimum.
      // Both failures give the same message.
      if (!held || !coupon) return invalid('The coupon is not valid.');
      // Expiry is checked again here because a seeded holding never went through the add end
      // point.
      if (hasExpired(coupon)) return invalid(expiredMessage);
      // The lines are priced without the cart's present discount, so an earlier coupon affects
      // neither the minimum nor a percentage.
      const subtotal = seedCart(cart.lines).subtotal?.value ?? 0;
      // A subtotal equal to the minimum is enough: with a minimum of 5000, 4999 is refused and
      // 5000 passes.
      if (subtotal < Number(coupon.minimumAmount)) {
        return invalid(`The cart must come to at least Tk.${coupon.minimumAmount} for this coupon.`);
      }
      // The discount is stored as a plain amount worked out from the lines as they are now, and it
      // overwrites whatever discount the cart had.
      cart.discount = { type: 'coupon', value: couponDiscount(coupon, subtotal) };
      return { body: { success: true, message: 'Coupon applied.' } };
    }),
  );
}
