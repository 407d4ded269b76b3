// The fake store's demo customer: what a person trying the demo, a test or a journey signs in
// with. The one-time code is fixed in the demo so that it can be typed without a phone.
import { seedCustomerId } from './seed/recordBuilders';

export const demoCustomer = {
  id: seedCustomerId,
  phone: '01711000000',
  email: 'rahim@example.com',
  password: 'Varnolo@2026',
  otp: '1234',
  /**
   * A token the store always takes as the demo customer's, so that a journey can start signed in
   * (through the dev hook's key store) without going through the sign-in screens.
   */
  token: 'demo-customer-token',
} as const;
