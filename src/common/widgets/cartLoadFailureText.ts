import type { CartFailure } from '@/application/data/repositories/CartFailure';

/** Why the cart is not shown, in the shopper's words (the cart and the checkout). */
export function cartLoadFailureText(failure: CartFailure | undefined): string {
  if (failure?.reason === 'unreachable') return 'Could not reach the shop. Please check your connection.';
  return 'Your cart could not be loaded.';
}
