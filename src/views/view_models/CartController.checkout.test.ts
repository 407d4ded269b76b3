/*
 * Runs the checkout of `CartController` from order to payment report against a fake store, a local
 * payment gateway and local analytics, then checks what reached each of them. `readyToOrder` must
 * come first in a test: it gives a new user a fresh device, a filled cart and loaded addresses,
 * and sets the module-level `token`, `device` and `cart` that the helpers read. Failures and
 * gateway outcomes are set after it and before `placeOrder`. The store's request log proves what
 * was sent, its state proves which orders exist, and `snacks` and `go` hold what the user would
 * see.
 */
import { configureSettings, settings } from '@/application/config/settings';
import { Login } from '@/application/data/model/auth/Login';
import { LoginData } from '@/application/data/model/auth/LoginData';
import { AuthRepository } from '@/application/data/repositories/AuthRepository';
import { CartRepository } from '@/application/data/repositories/CartRepository';
import { orderBody } from '@/application/data/repositories/checkoutBodies';
import { router } from '@/application/router/router';
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { afterFrame, Get } from '@/lib/state';
import { createLocalAnalytics, type LocalAnalytics } from '@/platform/analytics/localAnalytics';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import {
  createLocalPaymentGateway,
  type LocalPaymentGateway,
  type LocalPaymentOutcome,
} from '@/platform/paymentGateway/localPaymentGateway';
import { setAnalyticsPlatform } from '@/services/AnalyticsService';
import { HiveService } from '@/services/HiveService';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { setPaymentGatewayPlatform } from '@/services/PaymentGatewayService';
import { deliverKeptWrites } from '@/services/bindings/keptWrites';
import { snackbarQueue } from '@/utils/feedback/snackbarQueue';

import { demoToken } from '../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import { fillServerCart, serverCart } from '../../../tools/fake-store/features/cart';
import { placedOrdersOf } from '../../../tools/fake-store/features/checkout';
import type { Failure } from '../../../tools/fake-store/server';
import { CartController, CartUpdateIds, CheckoutTexts, PaymentOption } from './CartController';
import { until } from '@/testing/waits';

const store = fakeStoreForSuite();
const db = new LocalDatabaseService();
let token: string;
/**
 * Makes each user's token differ (`checkout-1`, `checkout-2`). Between tests only the store's log
 * and failures are cleared, so a reused token could find an earlier test's orders in `orders()`.
 */
let users = 0;
let snacks: string[];
let gateway: LocalPaymentGateway;
let analytics: LocalAnalytics;
let go: jest.SpyInstance;
let cart: CartController;
/** Where the boxes of the user's device live, so that a restart reads them again. */
let device: {
  backend: ReturnType<typeof createMemoryBackend>;
  keyStore: ReturnType<typeof createMemoryKeyStore>;
};
/**
 * Holds the undo function of each route a test adds; `afterEach` runs them so that a replaced
 * answer does not reach the next test.
 */
const removeRoutes: (() => void)[] = [];

/** An end point of this test only. */
const answerWith = (endPoint: string, body: unknown) =>
  removeRoutes.push(store().route('POST', endPoint, () => ({ body })));

/** Two products, 2999 and 1850 taka, less a promo code's 500. */
const AMOUNT = 2999 + 1850 - 500;

const sent = (endPoint: string) => store().log.filter((entry) => entry.endPoint === endPoint);
/**
 * `afterFrame` work queued earlier, such as a page change, has had its turn once this resolves.
 * Looking at `go` straight after `placeOrder` could be too early.
 */
const nextFrame = () => new Promise<void>((resolve) => afterFrame(resolve));

/**
 * Reads by the `token` variable, not by whoever is signed in. It therefore still finds the payer's
 * orders after a test has stored another customer's login.
 */
const orders = () => placedOrdersOf(store().state, token);
const purchases = () => analytics.events.filter((event) => event.name === 'purchase');
/**
 * Filters on the route template and keeps the whole argument list, so one comparison checks the
 * number of success pages as well as their parameters.
 */
const successRoutes = () => go.mock.calls.filter(([name]) => name === '/orderSuccessScreen/:orderId');

/** A fresh signed-in user with the two-product cart and the seeded addresses loaded; a stored login unless told. */
async function readyToOrder(option: PaymentOption, { login = true } = {}): Promise<void> {
  // The old database is reset before the new device is opened, so nothing stored by the previous
  // user carries over. `device` is kept in a variable because `restart` must reopen these same
  // boxes.
  await resetLocalDatabaseForTests();
  device = { backend: createMemoryBackend(), keyStore: createMemoryKeyStore() };
  await HiveService.initHive(device);
  users += 1;
  token = demoToken(`checkout-${users}`);
  // Stored before the loads below: without a token the address load returns an empty list and
  // never asks the store.
  await db.saveToLocalDB('_token', token);
  // Token and login are stored separately. With `login: false` the user can still load the cart
  // and place an order, but there are no customer details for the payment.
  if (login) {
    const user = new LoginData({
      id: 7,
      name: 'Rahim Uddin',
      email: 'rahim@example.com',
      mobileNumber: '01711000000',
    });
    await AuthRepository.saveLoginDataToLocalDB(new Login({ success: true, token, user }));
  }
  // One piece of each variant less the coupon: 2999 + 1850 - 500 = 4349, the `AMOUNT` that the
  // order, the purchase event and the payment request are checked against.
  fillServerCart(
    store().state,
    token,
    [
      { variantId: 601, quantity: 1 },
      { variantId: 701, quantity: 1 },
    ],
    { type: 'coupon', value: 500 },
  );
  cart = Get.put(new CartController());
  // Both loads must end before a test orders, since an unfinished address load or a missing cart
  // makes `placeOrder` stop with a message.
  await Promise.all([cart.getCartList(), cart.getDeliveryAddressList()]);
  cart.onSelectPaymentOption(option);
}

beforeEach(() => {
  store().clearLog();
  store().clearFailures();
  snacks = [];
  // Collects the texts in order instead of showing them, so `toEqual([text])` also proves that no
  // second message followed.
  jest.spyOn(snackbarQueue, 'enqueue').mockImplementation((text) => {
    snacks.push(text);
  });
  go = jest.spyOn(router, 'go').mockImplementation(() => undefined);
  gateway = createLocalPaymentGateway();
  setPaymentGatewayPlatform(gateway);
  analytics = createLocalAnalytics();
  setAnalyticsPlatform(analytics);
});

/**
 * Read once, before a test shortens it; the time-out case sets 50 ms and `afterEach` puts this
 * value back.
 */
const writeTimeLimit = settings.writeTimeoutMs;

afterEach(() => {
  configureSettings({ writeTimeoutMs: writeTimeLimit });
  // `splice(0)` empties the list while handing over its items, so no undo function runs again
  // after a later test.
  for (const remove of removeRoutes.splice(0)) remove();
  Get.reset();
  jest.restoreAllMocks();
  setPaymentGatewayPlatform();
  setAnalyticsPlatform();
});

afterAll(() => resetLocalDatabaseForTests());

describe('cash on delivery', () => {
  it('orders the cart to the chosen address, resets the checkout and shows the order', async () => {
    await readyToOrder(PaymentOption.cashOnDelivery);
    // Index 2 differs from the reset value 0, so the later check of `selectedAddressIndex` proves
    // a reset and not just an untouched field. The choice takes effect at once; telling the store
    // about the default is not awaited.
    cart.chooseDeliveryAddress(2);
    cart.updateTermsConditionCheckBox(true);
    // Address and cart id are taken before ordering, because a successful order clears `cartList`
    // and the chosen index.
    const address = cart.addressList[2];
    const cartId = cart.cartList?.id as number;
    const badge = jest.fn();
    cart.addUpdateListener(badge, [CartUpdateIds.cartSync]);

    await cart.placeOrder(true);
    await nextFrame();

    // Bodies are compared as JSON text, so the order of the properties counts too, and the
    // one-element list proves a single request. The `true` given to `placeOrder` shows up here, as
    // `gpStatus: 1` in the order and as `gp_star: 'true'` in the event.
    expect(sent('checkout/easyorders').map((entry) => entry.body)).toEqual([
      JSON.stringify(orderBody(address, cartId, true, 'cash-on-delivery')),
    ]);
    const [order] = orders();
    expect(order).toMatchObject({ paymentType: 'cash-on-delivery', gpStatus: 1, amount: AMOUNT });
    expect(serverCart(store().state, token).lines).toEqual([]);
    expect(successRoutes()).toEqual([
      ['/orderSuccessScreen/:orderId', { pathParams: { orderId: String(order.id) }, queryParams: undefined }],
    ]);
    expect(purchases().map((event) => event.parameters)).toEqual([
      expect.objectContaining({
        price: String(AMOUNT),
        order_type: 'cashOnDelivery',
        gp_star: 'true',
        order_id: order.id,
      }),
    ]);
    // The next checkout starts afresh; the badge hears that the cart is gone.
    expect(cart).toMatchObject({
      cartList: undefined,
      selectedAddressIndex: 0,
      selectedPaymentOption: PaymentOption.onlinePayment,
      isTermsAccepted: true,
      isPlacingOrder: false,
    });
    expect(badge).toHaveBeenCalled();
    expect(snacks).toEqual([]);
  });

  // The last column says whether the store really made the order: true only where it acts first
  // and the answer is then spoiled or lost. Only the 422 is reported as a plain failure. In the
  // other cases the client cannot know whether an order exists, so the text must leave that open.
  test.each<[string, Failure | 'noId' | 'timeOut', string, boolean]>([
    ['a refusal (422)', { status: 422 }, CheckoutTexts.orderFailed, false],
    ['a server error (500)', { status: 500 }, CheckoutTexts.orderInDoubt, false],
    ['a server error after the order was made', { statusAfterActing: 503 }, CheckoutTexts.orderInDoubt, true],
    ['an answer without an id', 'noId', CheckoutTexts.orderInDoubt, false],
    ['a dropped connection', { drop: true }, CheckoutTexts.orderInDoubt, false],
    ['an answer lost after the order was made', { dropAnswer: true }, CheckoutTexts.orderInDoubt, true],
    ['a time-out', 'timeOut', CheckoutTexts.orderInDoubt, false],
  ])(
    '%s shows no success, reloads the cart and never invites a second order blindly',
    async (_case, failure, text, made) => {
      await readyToOrder(PaymentOption.cashOnDelivery);
      if (failure === 'noId') answerWith('checkout/easyorders', { reference: 'ord-1' });
      else if (failure === 'timeOut') {
        // The held end point gives no answer, so the write limit decides how long the case takes;
        // 50 ms keeps it short.
        configureSettings({ writeTimeoutMs: 50 });
        store().hold('checkout/easyorders');
      } else store().fail('checkout/easyorders', failure);
      // Setting up has already loaded the cart once. Clearing the log lets the wait below count
      // only the reload.
      store().clearLog();

      await cart.placeOrder(false);
      await nextFrame();

      expect(snacks).toEqual([text]);
      expect(successRoutes()).toEqual([]);
      expect(cart.isPlacingOrder).toBe(false);
      // `placeOrder` does not wait for the reload. The logged request alone is not enough either,
      // as its answer may still be on the way, hence the second condition on `isCartLoading`.
      await until(() => sent('carts').length === 1 && !cart.isCartLoading, 'the cart reloaded');
      // The reload shows the cart as the store holds it: emptied when the order was made.
      expect(cart.cartList?.lines.length).toBe(made ? 0 : 2);
    },
  );
});

describe('online payment', () => {
  // Two answers are near misses: `validated` would pass a prefix test, and `["VALID"]` contains
  // the word but is an array without a status. The last row sets the outcome to `valid`, so the
  // order can stay unpaid only because the gateway was not asked.
  test.each<[string, LocalPaymentOutcome, { login?: boolean }]>([
    ['a failed payment', 'failed', {}],
    ['an answer without a status', 'noStatus', {}],
    ['a status that merely begins with valid', { answer: '{"status":"validated"}' }, {}],
    ['an answer that is no transaction', { answer: '["VALID"]' }, {}],
    ['a failing call', 'error', {}],
    ['no stored login: the gateway is not asked', 'valid', { login: false }],
  ])('%s keeps the unpaid order and shows it', async (_case, outcome, options) => {
    await readyToOrder(PaymentOption.onlinePayment, options);
    gateway.setOutcome(outcome);

    await cart.placeOrder(false);
    await nextFrame();

    const [order] = orders();
    expect(gateway.requests).toHaveLength(options.login === false ? 0 : 1);
    expect(sent('checkout/payment')).toEqual([]);
    expect(snacks).toEqual([CheckoutTexts.paymentNotCompleted]);
    expect(successRoutes()).toEqual([
      ['/orderSuccessScreen/:orderId', { pathParams: { orderId: String(order.id) }, queryParams: undefined }],
    ]);
    // The cart is gone although nothing was paid: the order already exists, so the user is led to
    // it instead of back to a cart that could be ordered twice.
    expect([order.paid, cart.cartList, cart.isPlacingOrder]).toEqual([false, undefined, false]);
  });

  it('pays the amount with the reference, reports the payment and shows the paid order', async () => {
    await readyToOrder(PaymentOption.onlinePayment);

    await cart.placeOrder(false);
    await nextFrame();

    const [order] = orders();
    const request = JSON.parse(gateway.requests[0]) as { initializer: Record<string, unknown> };
    // Checked on the raw text because `JSON.parse` would turn `4349.0` into `4349` and hide the
    // decimal part.
    expect(gateway.requests[0]).toContain(`"total_amount":${AMOUNT}.0`);
    expect(request.initializer).toMatchObject({ tran_id: order.reference, currency: 'BDT' });
    expect(order).toMatchObject({ paid: true, status: 'payment-received' });
    expect(successRoutes()).toEqual([
      ['/orderSuccessScreen/:orderId', { pathParams: { orderId: String(order.id) }, queryParams: undefined }],
    ]);
    const [purchase] = purchases();
    expect(purchase.parameters).toMatchObject({ order_type: 'onlinePayment', order_id: order.id });
    expect(purchase.parameters.data).toContain(`tran_id: ${order.reference}`);
    expect(purchase.parameters.data).not.toMatch(/session/);
    expect(snacks).toEqual([]);
  });

  test.each<[string, Failure]>([
    ['refused', { status: 422 }],
    ['cut off', { drop: true }],
  ])(
    'a valid payment whose report is %s keeps the order and says it is not yet confirmed',
    async (_case, failure) => {
      await readyToOrder(PaymentOption.onlinePayment);
      store().fail('checkout/payment', failure);

      await cart.placeOrder(false);
      await nextFrame();

      const [order] = orders();
      expect(sent('checkout/payment')).toHaveLength(1);
      // The query parameter is what sets this page apart from that of a paid or an unpaid order;
      // in those cases `queryParams` is undefined.
      expect(successRoutes()).toEqual([
        [
          '/orderSuccessScreen/:orderId',
          { pathParams: { orderId: String(order.id) }, queryParams: { payment: 'unconfirmed' } },
        ],
      ]);
      expect(snacks).not.toContain(CheckoutTexts.orderFailed);
      expect([cart.cartList, cart.isPlacingOrder]).toEqual([undefined, false]);
    },
  );

  /** A restart of the app: the preferences and boxes are read again from the device. */
  async function restart(): Promise<void> {
    // Flushed first, so that the kept report is on the device before the boxes are dropped and
    // opened again.
    await HiveService.flush();
    await resetLocalDatabaseForTests();
    await HiveService.initHive(device);
  }

  test.each<[string, Failure]>([
    ['refused', { status: 500 }],
    ['cut off', { drop: true }],
    ['lost after the store took it', { dropAnswer: true }],
  ])(
    'a valid payment whose report is %s is reported again after a restart, under the same key, and not paid again',
    async (_case, failure) => {
      await readyToOrder(PaymentOption.onlinePayment);
      // Only the first report fails; the delivery after the restart meets a working end point.
      store().fail('checkout/payment', failure, { times: 1 });
      await cart.placeOrder(false);
      await nextFrame();
      // With `dropAnswer` the store has already booked the payment and only the answer was lost,
      // so the order is paid before the repeat. In the other two cases it is still unpaid.
      expect(orders()[0].paid).toBe('dropAnswer' in failure);

      await restart();
      await deliverKeptWrites();
      // The second run must find nothing left to send: one failed report and one delivery make two
      // requests, and a third would break the count below.
      await deliverKeptWrites();

      const [order] = orders();
      expect([order.paid, order.status]).toEqual([true, 'payment-received']);
      const keys = sent('checkout/payment').map((entry) => entry.headers['idempotency-key']);
      expect(keys).toHaveLength(2);
      // The same key lets the store recognise the repeat as the report it may already have taken.
      expect(keys[1]).toBe(keys[0]);
      expect(gateway.requests).toHaveLength(1);
    },
  );

  it('keeps a report while another customer is signed in, and sends it once the payer is back', async () => {
    await readyToOrder(PaymentOption.onlinePayment);
    const payer = token;
    store().fail('checkout/payment', { status: 503 }, { times: 1 });
    await cart.placeOrder(false);
    await nextFrame();
    const someoneElse = new LoginData({
      id: 8,
      name: 'Karim',
      email: 'karim@example.com',
      mobileNumber: '01811000000',
    });
    await AuthRepository.saveLoginDataToLocalDB(
      new Login({ success: true, token: demoToken('someone-else'), user: someoneElse }),
    );
    // Login and token are both switched, as they are stored apart; changing one alone would leave
    // a mix of two customers.
    await db.saveToLocalDB('_token', demoToken('someone-else'));

    await deliverKeptWrites();
    // Still only the failed first attempt: the payer's report must not go out under another
    // customer's token.
    expect(sent('checkout/payment')).toHaveLength(1);

    const user = new LoginData({
      id: 7,
      name: 'Rahim Uddin',
      email: 'rahim@example.com',
      mobileNumber: '01711000000',
    });
    await AuthRepository.saveLoginDataToLocalDB(new Login({ success: true, token: payer, user }));
    await db.saveToLocalDB('_token', payer);
    await deliverKeptWrites();
    expect(sent('checkout/payment')).toHaveLength(2);
    expect(orders()[0].paid).toBe(true);
  });

  it('an order answer without a reference cannot be paid: the unpaid order is shown', async () => {
    await readyToOrder(PaymentOption.onlinePayment);
    // This route answers in place of the store's own handler, so the test looks at the page's
    // `orderId` and not at `orders()`.
    answerWith('checkout/easyorders', { id: 4242, reference: null });

    await cart.placeOrder(false);
    await nextFrame();

    expect(gateway.requests).toEqual([]);
    expect(snacks).toEqual([CheckoutTexts.paymentNotCompleted]);
    expect(successRoutes()[0]?.[1]).toMatchObject({ pathParams: { orderId: '4242' } });
  });

  it('a refused order leaves the checkout as it was without reloading the cart', async () => {
    await readyToOrder(PaymentOption.onlinePayment);
    store().fail('checkout/easyorders', { status: 422 });
    store().clearLog();

    await cart.placeOrder(false);

    expect(snacks).toEqual([CheckoutTexts.orderFailed]);
    // Differs from cash on delivery, where the same 422 does load the cart again.
    expect(sent('carts')).toEqual([]);
    expect(cart.cartList?.lines).toHaveLength(2);
    expect(gateway.requests).toEqual([]);
  });
});

describe('pressing the order button', () => {
  it('twice in one frame places one order; the flag clears once the first ends', async () => {
    await readyToOrder(PaymentOption.onlinePayment);
    gateway.holdAnswers(true);

    const first = cart.placeOrder(false);
    const second = cart.placeOrder(false);
    // Ends while the first call is still held at the gateway, so the second was turned away. The
    // flag checked next must still be set: a rejected press may not clear the flag of the running
    // one.
    await second;
    expect(cart.isPlacingOrder).toBe(true);
    await until(() => gateway.isHolding, 'the payment asked for');
    gateway.release();
    await first;

    expect(sent('checkout/easyorders')).toHaveLength(1);
    expect(orders()).toHaveLength(1);
    expect(cart.isPlacingOrder).toBe(false);
  });

  it('clears the flag after a thrown error too', async () => {
    await readyToOrder(PaymentOption.cashOnDelivery);
    // Throws directly instead of returning a rejected promise, so the flag must be cleared on this
    // path as well.
    jest.spyOn(CartRepository, 'placeOrder').mockImplementation(() => {
      throw new Error('boom');
    });

    await cart.placeOrder(false);

    expect(cart.isPlacingOrder).toBe(false);
    expect(snacks).toEqual([CheckoutTexts.orderInDoubt]);
  });

  // Each row spoils one condition of an otherwise complete checkout, so the message can be traced
  // to that condition alone. The terms count as accepted unless a row unticks them.
  test.each<[string, (cart: CartController) => void, string]>([
    ['with no address', (c) => (c.addressList = []), CheckoutTexts.noAddress],
    ['with the chosen address out of range', (c) => (c.selectedAddressIndex = 9), CheckoutTexts.noAddress],
    ['while the addresses load', (c) => (c.isAddressListLoading = true), CheckoutTexts.addressesLoading],
    [
      'with the terms box unticked',
      (c) => c.updateTermsConditionCheckBox(false),
      CheckoutTexts.termsNotAccepted,
    ],
    ['with no cart', (c) => (c.cartList = undefined), CheckoutTexts.noCart],
    [
      'with an empty cart',
      (c) => c.cartList && (c.cartList = { ...c.cartList, lines: [] }),
      CheckoutTexts.emptyCart,
    ],
  ])('%s sends nothing and says why', async (_case, arrange, text) => {
    await readyToOrder(PaymentOption.cashOnDelivery);
    arrange(cart);
    store().clearLog();

    await cart.placeOrder(false);

    expect(snacks).toEqual([text]);
    // The whole log is empty, so the checks run before any request, not merely before the order.
    expect(store().log).toEqual([]);
    expect(cart.isPlacingOrder).toBe(false);
  });
});

describe('the GP Star check', () => {
  // Phone numbers are picked against the expected result: `"Yes"` comes with a non-member's
  // number, and the broken answers with a member's. The outcome can then only stem from the
  // answer, not from the store's own knowledge of the number.
  test.each<[string, string, Failure | { body: string } | undefined, boolean]>([
    ["a member's number", '01711000000', undefined, true],
    ['a number that is not', '01819000000', undefined, false],
    ['"Yes" in capitals', '01819000000', { body: '{"productStatus":"Yes"}' }, true],
    ['a status of null', '01711000000', { body: '{"productStatus":null}' }, false],
    ['a body that is not JSON', '01711000000', { body: 'yes' }, false],
    ['a refusal', '01711000000', { status: 500 }, false],
    ['no connection', '01711000000', { drop: true }, false],
  ])('%s', async (_case, phone, answer, member) => {
    await readyToOrder(PaymentOption.onlinePayment);
    // Only an answer with a body and no status replaces the end point; anything else given goes to
    // `fail`, and `undefined` leaves the store's own reply in place.
    if (answer !== undefined && 'body' in answer && !('status' in answer)) {
      answerWith('checkout/verify/gpster', answer.body);
    } else if (answer !== undefined) store().fail('checkout/verify/gpster', answer as Failure);

    // `resolves` matters for the refusal and the dropped connection: the check must yield false
    // there, not reject.
    await expect(cart.verifyGpStar(phone)).resolves.toBe(member);
    expect(sent('checkout/verify/gpster').map((entry) => entry.body)).toEqual([
      JSON.stringify({ mobile_number: phone }),
    ]);
  });
});
