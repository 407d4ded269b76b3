// The cart's REST calls and the choice, made anew at every call, between the signed-in
// user's server cart and the guest cart kept on the device. Loads and changes never throw:
// they answer with a cart, a failure, or both (a guest cart whose look-ups partly failed).
import type { Address } from '@/application/data/model/address/Address';
import { cartListFromJson } from '@/application/data/model/cart/CartList';
import type { Line } from '@/application/data/model/cart/Line';
import { ApiClient, type ApiResponse } from '@/services/ApiClient';
import { encodePathSegment } from '@/utils/encodePathSegment';
import { getToken } from '@/utils/getToken';

import { orderBody, type PaymentType } from './checkoutBodies';
import { CartFailures, type CartChange, type CartFailure, type CartLoad } from './CartFailure';
import { GuestCart, type GuestUpload, type LoadedEntry } from './GuestCart';

export type { CartChange, CartFailure, CartFailureReason, CartLoad } from './CartFailure';
export type { GuestUpload, LoadedEntry } from './GuestCart';
export type { PaymentType } from './checkoutBodies';

/** What the address form sends: its four texts and the ids of its three picks. */
export interface AddressFormValues {
  readonly name: string;
  readonly address: string;
  readonly divisionId: number;
  readonly cityId: number;
  readonly areaId: number;
  readonly email: string;
  readonly phone: string;
}

/** The body of a new address, keys in the order the store documents them. */
const addressBody = (form: AddressFormValues): Record<string, unknown> => ({
  first_name: form.name,
  address_1: form.address,
  division_id: form.divisionId,
  city_id: form.cityId,
  area_id: form.areaId,
  email: form.email,
  phone: form.phone,
});

const addressPath = (endPoint: string, addressId: number) =>
  `${endPoint}/${encodePathSegment(String(addressId))}`;

/** PUT and DELETE of a line count as done on any 2xx status. */
const isDone = (response: ApiResponse) => response.statusCode >= 200 && response.statusCode < 300;

const lineEndPoint = (lineId: number) => `carts/items/${encodeURIComponent(String(lineId))}`;

async function isSignedIn(): Promise<boolean> {
  return (await getToken()) !== undefined;
}

async function loadServerCart(): Promise<CartLoad> {
  let response: ApiResponse;
  try {
    response = await ApiClient.get('carts');
  } catch (error) {
    return { failure: CartFailures.unreachable(error) };
  }
  if (response.statusCode !== 200) return { failure: CartFailures.refused(response) };
  try {
    return { cart: cartListFromJson(response.body) };
  } catch (error) {
    return { failure: CartFailures.unreadable(error) };
  }
}

/**
 * Sends a change of the server cart, then loads the cart again, whether the store took the
 * change, refused it or could not be reached: the cart shown is then the one the store holds.
 */
async function changeServerCart(send: () => Promise<ApiResponse>): Promise<CartChange> {
  let rejected: CartFailure | undefined;
  try {
    const response = await send();
    if (!isDone(response)) rejected = CartFailures.refused(response);
  } catch (error) {
    rejected = CartFailures.unreachable(error);
  }
  const reload = await loadServerCart();
  return rejected ? { ...reload, rejected } : reload;
}

/** A change that cannot be sent: nothing is asked of the store and the cart shown stays. */
function rejectedUnsent(message: string): CartChange {
  const failure = CartFailures.missing(message);
  return { failure, rejected: failure };
}

/** Runs the signed-in or the guest form of an operation, by the token stored now. */
async function onCurrentCart(
  signedIn: () => Promise<CartChange>,
  guest: () => Promise<CartChange>,
): Promise<CartChange> {
  let server: boolean;
  try {
    server = await isSignedIn();
  } catch (error) {
    return { failure: CartFailures.storage(error) };
  }
  return server ? signedIn() : guest();
}

export class CartRepository {
  /** Signed in: GET "carts"; a guest: the cart rebuilt from the box "local_cart". */
  static getCartList(): Promise<CartLoad> {
    return onCurrentCart(loadServerCart, GuestCart.getCartListFromLocalDB);
  }

  /**
   * Signed in: POST "carts" with one line item, the response as received (a failed exchange
   * throws). A guest: the box entry, answered 200 "success", or 500 when it could not be stored.
   */
  static async addToCart(quantity: number, variantId: number): Promise<ApiResponse> {
    if (!(await isSignedIn())) return GuestCart.addCartItemToLocal(quantity, variantId);
    return ApiClient.post({ line_items: [{ variant_id: variantId, quantity }] }, 'carts');
  }

  /** Signed in: PUT "carts/items/{lineId}", then a reload; a guest: the box entry, then a rebuild. */
  static updateCartQuantity(line: Line, quantity: number): Promise<CartChange> {
    return onCurrentCart(
      async () => {
        if (line.id === undefined) return rejectedUnsent('This line has no id.');
        const lineId = line.id;
        const body = { line_item: { variant_id: line.item?.id ?? null, quantity } };
        return changeServerCart(() => ApiClient.put(body, lineEndPoint(lineId)));
      },
      () => GuestCart.updateCartQuantityLocally(line, quantity),
    );
  }

  /** Signed in: DELETE "carts/items/{lineId}", then a reload; a guest: the box entry of `variantId`, then a rebuild. */
  static deleteCartItem({ lineId, variantId }: { lineId?: number; variantId?: number }): Promise<CartChange> {
    return onCurrentCart(
      async () => {
        if (lineId === undefined) return rejectedUnsent('No line was named.');
        return changeServerCart(() => ApiClient.delete(lineEndPoint(lineId)));
      },
      () => GuestCart.deleteLocalCartItem(variantId),
    );
  }

  /** Uploads the guest cart's lines (POST "carts"); a fixed 404 when there is nothing to send or no sign-in. */
  static syncCart(): Promise<GuestUpload> {
    return GuestCart.syncCart();
  }

  /** After an accepted upload: removes the uploaded entries from the box; resolves to how many could not be. */
  static deleteUploadedItems(uploaded: readonly LoadedEntry[]): Promise<number> {
    return GuestCart.deleteUploadedItems(uploaded);
  }

  /** Empties the box "local_cart": 200 "Deleted". */
  static deleteAllLocalItemsInCart(): Promise<ApiResponse> {
    return GuestCart.deleteAllLocalItemsInCart();
  }

  // Delivery addresses: each answer comes back as received; a failed exchange throws.

  static getAddressDivision(): Promise<ApiResponse> {
    return ApiClient.get('address/division');
  }

  static getAddressCity(divisionId: number): Promise<ApiResponse> {
    return ApiClient.post({ division_id: divisionId }, 'address/city');
  }

  static getAddressArea(cityId: number): Promise<ApiResponse> {
    return ApiClient.post({ city_id: cityId }, 'address/area');
  }

  static getDeliveryAddressList(): Promise<ApiResponse> {
    return ApiClient.get('profile/address');
  }

  static storeAddress(form: AddressFormValues): Promise<ApiResponse> {
    return ApiClient.post(addressBody(form), 'profile/address');
  }

  /** The store takes the default flag as the integer 1 or 0. */
  static updateAddress(addressId: number, form: AddressFormValues, isDefault: boolean): Promise<ApiResponse> {
    const body = { ...addressBody(form), shipping_default: isDefault ? 1 : 0 };
    return ApiClient.put(body, addressPath('profile/address', addressId));
  }

  static setAsDefaultAddress(addressId: number): Promise<ApiResponse> {
    return ApiClient.put({ shipping_default: 1 }, addressPath('profile/addressDefault', addressId));
  }

  // Checkout: each answer comes back as received; a failed exchange throws.

  /** Orders the cart `cartId` to `address`, billed to the same address. */
  static placeOrder(
    address: Address,
    cartId: number,
    isGpStar: boolean,
    paymentType: PaymentType,
  ): Promise<ApiResponse> {
    return ApiClient.post(orderBody(address, cartId, isGpStar, paymentType), 'checkout/easyorders');
  }

  /** Reports a payment (see `paymentReportBody`) under the idempotency key it keeps for its repeats. */
  static sendPaymentInfo(report: Record<string, string>, idempotencyKey: string): Promise<ApiResponse> {
    return ApiClient.post(report, 'checkout/payment', { idempotencyKey });
  }

  /** Asks whether the number belongs to a GP Star member. */
  static checkGpStarNumber(phoneNumber: string): Promise<ApiResponse> {
    return ApiClient.post({ mobile_number: phoneNumber }, 'checkout/verify/gpster');
  }
}
