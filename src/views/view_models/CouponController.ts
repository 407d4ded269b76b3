// The user's coupons: the list the coupon screen shows, adding a promo code to it and applying
// one of them to the cart. It keeps one user's data, so a change of user resets it.
import type { CouponData } from '@/application/data/model/coupon/CouponData';
import { couponListFromJson } from '@/application/data/model/coupon/CouponList';
import { CouponRepository } from '@/application/data/repositories/CouponRepository';
import { parseJson } from '@/lib/json';
import { Controller, Get, afterFrame } from '@/lib/state';
import type { ApiResponse } from '@/services/ApiClient';
import { UserChangedReset } from '@/services/userChanged';
import { getToken } from '@/utils/getToken';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import { showLoginRequiredDialog } from '@/utils/showLoginRequiredDialog';
import { isAccepted } from '@/services/acceptedStatus';

import { CartController } from './CartController';
import { NewestRequest } from './newestRequest';

export type CouponListState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly coupons: readonly CouponData[] }
  | { readonly status: 'failed' };

export const couponTexts = {
  listFailed: "Can't get coupon list.",
  notValid: (code: string) => `Your coupon code '${code}' is not valid.`,
  applied: 'Promo code Applied',
  notApplied: "Can't apply this coupon code.",
  unreachable: 'Could not reach the shop. Please check your connection.',
  unreadable: "The shop's answer could not be read. Please try again.",
  noCart: 'Your cart could not be loaded. Please try again.',
  signInToAdd: 'Please login to add a promo code.',
  signInToApply: 'Please login to apply a promo code.',
} as const;

function isJsonText(body: string): boolean {
  try {
    parseJson(body);
    return true;
  } catch {
    return false;
  }
}

function showLater(message: string, isError: boolean): void {
  afterFrame(() => showCustomSnacbar(message, isError));
}

async function isSignedIn(): Promise<boolean> {
  return (await getToken()) !== undefined;
}

export class CouponController extends Controller {
  /** The coupons the user holds, as last loaded. */
  couponList: CouponListState = { status: 'loading' };
  /** A promo code is being added; a second "Add" meanwhile sends nothing. */
  isAddingCoupon = false;
  /** The code of the coupon being applied; every "Apply" waits until it is done. */
  applyingCode: string | undefined = undefined;

  readonly #listRequests = new NewestRequest();
  readonly #userChanged = new UserChangedReset(() => this.reset());

  override onInit(): void {
    this.#userChanged.start();
  }

  override onClose(): void {
    this.#userChanged.stop();
  }

  /** Forgets the last user's coupons. */
  reset(): void {
    this.#listRequests.dropAll();
    this.couponList = { status: 'loading' };
    this.isAddingCoupon = false;
    this.applyingCode = undefined;
    this.update();
  }

  /** Loads the list of coupons held; an answer that a newer load overtook is dropped. */
  async getCouponList(): Promise<void> {
    const isCurrent = this.#listRequests.start();
    this.couponList = { status: 'loading' };
    this.update();
    let state: CouponListState;
    try {
      state = { status: 'loaded', coupons: await this.#fetchCouponList() };
    } catch {
      state = { status: 'failed' };
    }
    if (!isCurrent()) return;
    this.couponList = state;
    this.update();
  }

  /**
   * Adds a promo code to the coupons held; true when the store took it. The list is loaded
   * again after an answer, taken or refused. A guest is asked to sign in instead.
   */
  async addCoupon(code: string): Promise<boolean> {
    if (code === '' || this.isAddingCoupon) return false;
    this.isAddingCoupon = true;
    this.update();
    try {
      return await this.#add(code);
    } finally {
      this.isAddingCoupon = false;
      this.update();
    }
  }

  async #add(code: string): Promise<boolean> {
    if (!(await isSignedIn())) {
      showLoginRequiredDialog(couponTexts.signInToAdd);
      return false;
    }
    let response: ApiResponse;
    try {
      response = await CouponRepository.addCouponToUserList(code);
    } catch {
      showLater(couponTexts.unreachable, true);
      return false;
    }
    const accepted = isAccepted(response.statusCode);
    // An answer that is not the store's JSON (a proxy's page, say) tells nothing of the code.
    const added = accepted && isJsonText(response.body);
    if (!accepted) showLater(couponTexts.notValid(code), true);
    else if (!added) showLater(couponTexts.unreadable, true);
    await this.getCouponList();
    return added;
  }

  /**
   * Applies a coupon to the server cart (loaded first when none is held), then loads the cart
   * again so that the summary and the amount to be charged include it. A guest is asked to
   * sign in; a press while a coupon is being applied is ignored.
   */
  async applyCoupon(code: string): Promise<void> {
    if (this.applyingCode !== undefined) return;
    this.applyingCode = code;
    this.update();
    try {
      await this.#apply(code);
    } finally {
      this.applyingCode = undefined;
      this.update();
    }
  }

  async #apply(code: string): Promise<void> {
    if (!(await isSignedIn())) {
      showLoginRequiredDialog(couponTexts.signInToApply);
      return;
    }
    const cart = Get.find(CartController);
    if (cart.cartList === undefined) await cart.getCartList();
    const cartId = cart.cartList?.id;
    if (cartId === undefined) {
      showLater(couponTexts.noCart, true);
      return;
    }
    let response: ApiResponse;
    try {
      response = await CouponRepository.applyCoupon(cartId, code);
    } catch {
      showLater(couponTexts.unreachable, true);
      return;
    }
    if (!isAccepted(response.statusCode)) {
      showLater(couponTexts.notApplied, true);
      return;
    }
    if (!isJsonText(response.body)) {
      showLater(couponTexts.unreadable, true);
      await cart.getCartList();
      return;
    }
    showLater(couponTexts.applied, false);
    cart.changeCouponDiscountAppliedStatus();
    await cart.getCartList();
  }

  /** The coupons held; fails with "Can't get coupon list." when they cannot be had. */
  async #fetchCouponList(): Promise<readonly CouponData[]> {
    // A guest holds no coupons, and the store would only be sent "Bearer null".
    if (!(await isSignedIn())) return [];
    let response: ApiResponse;
    try {
      response = await CouponRepository.getCouponLists();
    } catch {
      throw new Error(couponTexts.listFailed);
    }
    if (response.statusCode !== 200) throw new Error(couponTexts.listFailed);
    try {
      return couponListFromJson(response.body).data;
    } catch {
      throw new Error(couponTexts.listFailed);
    }
  }
}
