// The user's coupons on the store: the list of those held, adding a promo code to them, and
// applying one to the cart. Each call answers with the response as received.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';

export class CouponRepository {
  /** GET "carts/coupons/list". */
  static getCouponLists(): Promise<ApiResponse> {
    return ApiClient.get('carts/coupons/list');
  }

  /** POST "carts/coupons/add" with {"coupon_code": code}. */
  static addCouponToUserList(code: string): Promise<ApiResponse> {
    return ApiClient.post({ coupon_code: code }, 'carts/coupons/add');
  }

  /** POST "carts/coupons" with {"cart_id": cartId, "coupon": code}. */
  static applyCoupon(cartId: number, code: string): Promise<ApiResponse> {
    return ApiClient.post({ cart_id: cartId, coupon: code }, 'carts/coupons');
  }
}
