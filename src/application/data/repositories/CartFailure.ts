// Why a cart operation brought no cart, or only part of it, so that a screen can tell a
// failure apart from an empty cart and say what went wrong.
import type { CartList } from '@/application/data/model/cart/CartList';
import type { ApiResponse } from '@/services/ApiClient';

export type CartFailureReason =
  /** The store answered with a status that is not a success. */
  | 'refused'
  /** The store's answer could not be read as a cart (a body that does not parse). */
  | 'unreadable'
  /** The request did not get through (no connection, a dropped connection). */
  | 'unreachable'
  /** The cart kept on the device could not be read or written. */
  | 'storage'
  /** The line or entry to change is not in the cart. */
  | 'missing';

export interface CartFailure {
  readonly reason: CartFailureReason;
  readonly message: string;
  /** The store's status, for a refusal. */
  readonly statusCode?: number;
  /** Guest cart: the variants that could not be looked up; their entries stay on the device. */
  readonly variantIds?: readonly number[];
}

/**
 * The outcome of a load or of a change followed by a reload: a cart, a failure, or, for a
 * guest cart whose look-ups partly failed, the lines that did load together with the failure.
 */
export type CartLoad =
  | { readonly cart: CartList; readonly failure?: CartFailure }
  | { readonly cart?: undefined; readonly failure: CartFailure };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const CartFailures = {
  refused(response: Pick<ApiResponse, 'statusCode'>): CartFailure {
    return {
      reason: 'refused',
      statusCode: response.statusCode,
      message: `The store refused the request (status ${response.statusCode}).`,
    };
  },
  unreadable(error: unknown): CartFailure {
    return { reason: 'unreadable', message: describe(error) };
  },
  unreachable(error: unknown): CartFailure {
    return { reason: 'unreachable', message: describe(error) };
  },
  storage(error: unknown): CartFailure {
    return { reason: 'storage', message: describe(error) };
  },
  missing(message: string): CartFailure {
    return { reason: 'missing', message };
  },
};

/**
 * The outcome of a change of the cart followed by a reload: the reload's outcome, and why the
 * change was not made when it was not. The cart is loaded again either way, so what is shown
 * is what the cart holds.
 */
export type CartChange = CartLoad & { readonly rejected?: CartFailure };
