/*
 * Tracks orders through the controller registered with Get and compares its step, message and
 * flags with what the fake store answered. Each test registers a new controller, and tracking()
 * looks it up at every call. The store outlives the single test, so its failures and its request
 * log are cleared after each one.
 */
import { Get } from '@/lib/state';

import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import { NO_STEP, OrderTrackingController } from './OrderTrackingController';

const store = fakeStoreForSuite();
const tracking = () => Get.find(OrderTrackingController);
const outcome = () => ({ step: tracking().currentStep, message: tracking().errorMessage });

beforeEach(() => {
  Get.put(new OrderTrackingController());
});

afterEach(() => {
  Get.reset();
  store().clearFailures();
  store().clearLog();
});

// Two statuses can share a step, as processing and payment-received do on step 1. An unknown
// status is still a readable answer and gets the general message; an order the store does not know
// gets none, as no status was read.
test.each([
  ['1012', 'payment-pending', { step: 0, message: undefined }],
  ['2001', 'pending', { step: 0, message: undefined }],
  ['1011', 'processing', { step: 1, message: undefined }],
  ['1010', 'payment-received', { step: 1, message: undefined }],
  ['1009', 'delivery-in-progress', { step: 2, message: undefined }],
  ['2002', 'product-in-shop', { step: 2, message: undefined }],
  ['1008', 'delivered', { step: 3, message: undefined }],
  ['1005', 'rejected', { step: NO_STEP, message: 'Order rejected' }],
  ['1007', 'cancelled', { step: NO_STEP, message: 'Order cancelled' }],
  ['1006', 'refunded', { step: NO_STEP, message: 'Order refunded' }],
  ['2003', 'an unknown status', { step: NO_STEP, message: 'Something went wrong' }],
  ['4242', 'an order the store does not know', { step: NO_STEP, message: undefined }],
])('order %s (%s)', async (id, _status, expected) => {
  await tracking().trackOrder(id);
  expect(outcome()).toEqual(expected);
  expect(tracking().isLoading).toBe(false);
  expect(store().log.map((request) => request.endPoint)).toEqual([`track-order?reference=ord-${id}`]);
});

test('an id from a link is encoded into the query, and no id sends the reference alone', async () => {
  // Unencoded, the & would add a second reference, to the delivered order 1008; encoded as %26 it
  // stays part of one unknown id.
  await tracking().trackOrder('12&reference=ord-1008');
  expect(outcome()).toEqual({ step: NO_STEP, message: undefined });
  await tracking().trackOrder('');
  expect(store().log.map((request) => request.endPoint)).toEqual([
    'track-order?reference=ord-12%26reference%3Dord-1008',
    'track-order?reference=ord-',
  ]);
});

test.each([
  ['a body without a status text', { status: 200, body: '{"status": 3}' }],
  ['a dropped connection', { drop: true as const }],
  ['a server error', { status: 500 }],
])(
  '%s ends the spinner as a failure, without a step or a message, and a retry tracks',
  async (_case, failure) => {
    // Fails one request only, so that the retry below gets the store's own answer, step 3.
    store().fail('track-order', failure, { times: 1 });
    await tracking().trackOrder('1008');
    expect([outcome(), tracking().isLoading, tracking().trackingFailed]).toEqual([
      { step: NO_STEP, message: undefined },
      false,
      true,
    ]);
    await tracking().trackOrder('1008');
    expect([outcome(), tracking().trackingFailed]).toEqual([{ step: 3, message: undefined }, false]);
  },
);

test('a rejected order tracked after a delivered one shows only its message; an older answer is dropped', async () => {
  await tracking().trackOrder('1008');
  const held = store().hold('track-order');
  const older = tracking().trackOrder('1009');
  // The request for 1009 has to be at the store before 1005 is sent; its answer, step 2, then
  // comes in last and must change nothing.
  await held.arrived;
  await tracking().trackOrder('1005');
  held.release();
  await older;
  expect(outcome()).toEqual({ step: NO_STEP, message: 'Order rejected' });
});
