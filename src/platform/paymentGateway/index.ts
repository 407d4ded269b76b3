// The web build's payment gateway (and the tests'): the local one, which the dev hook exposes so
// that a journey or a person at the console can say how the next payment ends.
import { exposeOnDevHook } from '@/platform/devHook';

import { createLocalPaymentGateway } from './localPaymentGateway';
import type { PaymentGateway } from './types';

export type { PaymentGateway } from './types';

export function createPaymentGateway(): PaymentGateway {
  const paymentGateway = createLocalPaymentGateway();
  exposeOnDevHook({ paymentGateway });
  return paymentGateway;
}
