// The web build's payment gateway (and the tests'): the local one, which the dev hook exposes so
// that a journey or a person at the console can read the requests it was given; how a payment
// ends is taken from the dev hook's `paymentOutcome` when one is set there.
import { exposeOnDevHook, presetPaymentOutcome } from '@/platform/devHook';

import { createLocalPaymentGateway } from './localPaymentGateway';
import type { PaymentGateway } from './types';

export type { PaymentGateway } from './types';

export function createPaymentGateway(): PaymentGateway {
  const paymentGateway = createLocalPaymentGateway();
  exposeOnDevHook({ paymentGateway });
  return {
    pay(requestJson) {
      const preset = presetPaymentOutcome();
      if (preset !== undefined) paymentGateway.setOutcome(preset);
      return paymentGateway.pay(requestJson);
    },
  } satisfies PaymentGateway;
}
