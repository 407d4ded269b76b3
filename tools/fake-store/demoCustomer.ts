// The fake store's demo customer: what a person trying the demo, a test or a journey signs in
// with. The one-time code is fixed in the demo so that it can be typed without a phone.
import { seedCustomerId } from './seed/recordBuilders';

const demoTokenPrefix = 'demo-customer-token';

export const demoCustomer = {
  id: seedCustomerId,
  phone: '01711000000',
  email: 'rahim@example.com',
  password: 'Varnolo@2026',
  otp: '1234',
  /** A token the store always takes as the demo customer's. */
  token: demoTokenPrefix,
} as const;

/**
 * A token the store takes as the demo customer's without a sign-in, so that a test or a journey
 * can start signed in (a journey through the dev hook's key store). Without a label it is the
 * demo customer itself, whose state every sign-in of that customer shares; with a `label` it is a
 * fresh copy of the demo customer of its own (cart, favourites, addresses, orders... start from
 * the seeds), so a journey is not disturbed by what another journey or a person did.
 */
export function demoToken(label?: string): string {
  return label ? `${demoTokenPrefix}-${label}` : demoTokenPrefix;
}

export function isDemoToken(token: string | null): boolean {
  return token !== null && (token === demoTokenPrefix || token.startsWith(`${demoTokenPrefix}-`));
}
