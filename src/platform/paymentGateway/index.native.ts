// On Android: the payment SDK is wrapped by the app's native module "VarnoloPaymentGateway",
// whose one method `pay` takes the request's JSON text and resolves with the transaction record's
// JSON text, or rejects with the SDK's failure text.
import { NativeModules } from 'react-native';

import type { PaymentGateway } from './types';

export type { PaymentGateway } from './types';

interface PaymentGatewayModule {
  pay(requestJson: string): Promise<unknown>;
}

function nativeModule(): PaymentGatewayModule {
  const module = (NativeModules as { VarnoloPaymentGateway?: Partial<PaymentGatewayModule> })
    .VarnoloPaymentGateway;
  if (typeof module?.pay !== 'function')
    throw new Error('The payment gateway is not available on this device.');
  return module as PaymentGatewayModule;
}

export function createPaymentGateway(): PaymentGateway {
  return {
    async pay(requestJson) {
      const answer = await nativeModule().pay(requestJson);
      if (typeof answer !== 'string')
        throw new Error('The payment gateway answered without a transaction record.');
      return answer;
    },
  } satisfies PaymentGateway;
}
