// On Android: the payment gateway's library is wrapped by the app's native module
// "VarnoloPaymentGateway" (modules/varnolo-payment-gateway), whose one method `pay` takes the
// request's JSON text and resolves with the transaction record's JSON text, or rejects with the
// gateway's failure text.
import { paymentGatewayModule } from '../../../modules/varnolo-payment-gateway';

import type { PaymentGateway } from './types';

export type { PaymentGateway } from './types';

export function createPaymentGateway(): PaymentGateway {
  return {
    async pay(requestJson) {
      const module = paymentGatewayModule();
      if (!module) throw new Error('The payment gateway is not available on this device.');
      const answer = await module.pay(requestJson);
      if (typeof answer !== 'string')
        throw new Error('The payment gateway answered without a transaction record.');
      return answer;
    },
  } satisfies PaymentGateway;
}
