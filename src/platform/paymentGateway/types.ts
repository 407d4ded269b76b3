/**
 * The payment gateway's mobile SDK, reached over the platform channel: one call takes the
 * payment request as JSON text and completes, once the customer has finished with the
 * gateway's pages, with the JSON text of the gateway's transaction record. A failure of the call
 * (the SDK refused the request, the customer left, the channel broke) rejects with its text.
 */
export interface PaymentGateway {
  pay(requestJson: string): Promise<string>;
}
