// The app's native module over the payment gateway's Android library (android/). It is found by
// name at run time; a build without it (the web build, Expo Go) has none.
import { requireOptionalNativeModule } from 'expo';

export interface PaymentGatewayModule {
  /** Takes the payment request's JSON text; resolves with the transaction record's JSON text. */
  pay(requestJson: string): Promise<unknown>;
}

export function paymentGatewayModule(): PaymentGatewayModule | null {
  return requireOptionalNativeModule<PaymentGatewayModule>('VarnoloPaymentGateway');
}
