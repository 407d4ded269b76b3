/*
 * Checks that the Android gateway passes JSON text through unchanged in both directions and
 * rejects when the native call fails, its answer is not a string or the module is absent. Answers
 * are queued on the module's mocked pay before each call.
 */
import { paymentGatewayModule } from '../../../modules/varnolo-payment-gateway';

import { createPaymentGateway } from './index.native';

const module = paymentGatewayModule() as { pay: jest.Mock };

// Recorded calls would otherwise carry over between tests and upset the exact call list expected
// below.
afterEach(() => module.pay.mockClear());

describe('the Android payment gateway', () => {
  it("hands the request's text to the native module and gives back its answer", async () => {
    module.pay.mockResolvedValueOnce('{"status":"VALID","tran_id":"ord-1"}');
    await expect(createPaymentGateway().pay('{"initializer":{}}')).resolves.toBe(
      '{"status":"VALID","tran_id":"ord-1"}',
    );
    expect(module.pay.mock.calls).toEqual([['{"initializer":{}}']]);
  });

  test.each<[string, () => void, RegExp]>([
    ['the SDK fails', () => module.pay.mockRejectedValueOnce(new Error('User cancelled')), /User cancelled/],
    [
      'the answer is no text',
      () => module.pay.mockResolvedValueOnce({ status: 'VALID' }),
      /without a transaction/,
    ],
  ])('rejects when %s', async (_case, arrange, message) => {
    arrange();
    await expect(createPaymentGateway().pay('{}')).rejects.toThrow(message);
  });

  it('rejects when the app has no payment module', async () => {
    // Null is returned for one lookup only, the one pay makes when called.
    jest.mocked(paymentGatewayModule).mockReturnValueOnce(null);
    await expect(createPaymentGateway().pay('{}')).rejects.toThrow(/not available/);
  });
});
