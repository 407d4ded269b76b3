// Whose state a token reaches. The store keeps carts, orders, addresses, favourites, coupons,
// the loyalty card, notifications and the profile per customer, not per token: every token a
// sign-in hands a user (by code, password, Google or after a password reset) reaches that
// user's one state, so signing out and in again finds it as it was left.
//
// A labelled demo token (`demoToken(label)`) is a customer of its own, a fresh copy of the
// demo customer, so that tests and journeys stay apart; the plain demo token is the demo
// customer itself.
import { demoCustomer, demoToken, isDemoToken } from './demoCustomer';
import type { FakeStoreState } from './state';
import { userOfToken } from './users';

const userKeyPrefix = 'customer-';

const demoCustomerKey = `${userKeyPrefix}${demoCustomer.id}`;

/**
 * The key of the customer a token stands for. A key given back here is its own key, so code
 * that walks a table of keys can pass them on to the helpers that take tokens.
 */
export function customerOf(state: FakeStoreState, token: string): string {
  if (isDemoToken(token) && token !== demoToken()) return token;
  const user = userOfToken(state, token);
  return user === undefined ? token : `${userKeyPrefix}${user.id}`;
}

/** Whether the customer starts from the demo customer's history (orders, addresses, ...). */
export function hasDemoHistory(customer: string): boolean {
  return customer === demoCustomerKey || isDemoToken(customer);
}
