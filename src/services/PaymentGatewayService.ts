// The app's payment gateway, made on first use and kept for the app's life.
import { createPaymentGateway, type PaymentGateway } from '@/platform/paymentGateway';

let gateway: PaymentGateway | undefined;

/** Puts another gateway in place (tests); without one, the device's is made on next use. */
export function setPaymentGatewayPlatform(platform?: PaymentGateway): void {
  gateway = platform;
}

/** Runs one payment: the request's JSON text in, the transaction record's JSON text out. */
export function payWithGateway(requestJson: string): Promise<string> {
  gateway ??= createPaymentGateway();
  return gateway.pay(requestJson);
}
