/*
 * Places orders from the checkout and checks them both on screen and in the store: cash on
 * delivery, a paid online order, and a payment whose report is refused at first. Each journey
 * signs in, fills the server cart under its token and only then opens the cart or checkout screen,
 * which loads it. The online journeys sign in with the password and save an address, as that
 * customer starts without one. Outcome and fault are set before the order button is clicked, and
 * the new order is read from the store after the success screen shows.
 */
import type { Page } from 'playwright-core';

import { demoCustomer, demoToken } from '../../tools/fake-store/demoCustomer';
import { saveScreenshot, tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { auth } from '../pages/auth';
import { cart } from '../pages/cart';
import { checkout } from '../pages/checkout';
import { devHook, signInWithToken } from '../pages/devHook';
import { faults } from '../pages/faults';
import { check, shell } from '../pages/shell';

/** Two products: 2999 and 1850 taka. */
const twoProducts = [
  { variantId: 601, quantity: 1 },
  { variantId: 701, quantity: 1 },
];

/** Signs in through the password screen, so that the login record the payment reads is stored; the token. */
async function signInWithPassword(page: Page, storeUrl: string): Promise<string> {
  await shell.openApp(page, storeUrl, '/easyAuthPasswordLoginScreen');
  await (await auth.visible(auth.address(page))).fill(demoCustomer.email);
  await auth.password(page).fill(demoCustomer.password);
  await auth.login(page).click();
  await auth.at(page, '/landingScreen');
  const token = await devHook.storedToken(page);
  check(token !== null, 'no token is stored after the sign-in');
  // The check above has ruled out null; the cast says so to the compiler.
  return token as string;
}

/** Saves a delivery address for `token` through the store's own end point (a new sign-in has none). */
async function saveAddress(storeUrl: string, token: string): Promise<void> {
  // Sent from the test process, so the app does not learn of it until a screen loads the
  // addresses; the callers open the checkout afterwards.
  const response = await fetch(`${storeUrl}/api/profile/address`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      first_name: 'Rahim Uddin',
      address_1: 'House 12, Road 5',
      division_id: 1,
      city_id: 11,
      area_id: 111,
      email: demoCustomer.email,
      phone: demoCustomer.phone,
    }),
  });
  check(response.status === 201, `the address was refused: ${await response.text()}`);
}

/** From the cart screen's Continue to the checkout, with the cart and the addresses shown. */
async function continueToCheckout(page: Page, storeUrl: string, lastAddress = 2): Promise<void> {
  // Needs a filled server cart. lastAddress is the index of the last card to wait for: 2 for a
  // demo token with its three seeded addresses, 0 for a password sign-in with the one just saved.
  // The total is 2999 + 1850 = 4849.
  await shell.openApp(page, storeUrl, '/cartScreen');
  await cart.reads(await cart.visible(cart.count(page)), '2 items in your cart');
  await cart.continueButton(page).click();
  await auth.at(page, '/checkoutScreen');
  await checkout.visible(checkout.address(page, lastAddress));
  await checkout.reads(checkout.count(page), '2 items in your cart');
  await checkout.reads(checkout.total(page), 'TOTAL: 4849.00 ৳');
}

async function expectSuccessOf(page: Page, orderId: number): Promise<void> {
  await checkout.reads(await checkout.visible(checkout.successTitle(page)), 'ORDER SUCCESS');
  await checkout.reads(
    checkout.successOrderId(page),
    `you order id is #${orderId}. For more updates go back to my orders.`,
  );
}

/** The store's order list lists the order first. */
async function expectListed(storeUrl: string, token: string, orderId: number): Promise<void> {
  const response = await fetch(`${storeUrl}/api/profile/orders?page=1`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const text = await response.text();
  // The raw answer is searched for "id": and the number with no space between, so it depends on
  // compact JSON; the message quotes the first 200 characters.
  check(
    text.includes(`"id":${orderId}`),
    `profile/orders does not list order ${orderId}: ${text.slice(0, 200)}`,
  );
}

const cashOnDelivery: Journey = {
  name: 'phone: cash on delivery from the checkout to ORDER SUCCESS; a double click places one order and the badge empties',
  async run({ page, storeUrl }) {
    // A token of each run's own: a second run of the journey finds no order of the first.
    const token = demoToken(`checkout-cash-${Date.now()}`);
    await shell.openApp(page, storeUrl, '/landingScreen');
    await signInWithToken(page, token);
    await shell.expectTab(page, 'home');
    await cart.fillServerCart(storeUrl, token, twoProducts);

    await continueToCheckout(page, storeUrl);
    await saveScreenshot(page, 'phone checkout');
    await checkout.cashOnDelivery(page).click();
    // The label tells the payment types apart: Place Order here, Pay & Place Order for the online
    // payment.
    await checkout.reads(checkout.placeOrder(page), 'Place Order');
    await checkout.reads(
      checkout.hint(page),
      'অর্ডার সংক্রান্ত যেকোনো প্রয়োজনে কথা বলুন আমাদের কাস্টমার সার্ভিস প্রতিনিধির সাথে -09610000000',
    );
    await saveScreenshot(page, 'phone checkout cash on delivery');

    await checkout.placeOrder(page).dblclick();
    await checkout.visible(checkout.successTitle(page));
    // Read once the success title shows, when the store has answered; the token is new, so the
    // whole list comes from this double click.
    const orders = await checkout.placedOrders(storeUrl, token);
    check(orders.length === 1, `a double click placed ${orders.length} orders`);
    check(orders[0].paymentType === 'cash-on-delivery', `the order is paid by ${orders[0].paymentType}`);
    await expectSuccessOf(page, orders[0].id);
    await auth.at(page, `/orderSuccessScreen/${orders[0].id}`);
    await saveScreenshot(page, 'phone order success');
    await expectListed(storeUrl, token, orders[0].id);

    await checkout.successBack(page).click();
    await shell.expectTab(page, 'home');
    const badge = byTestId(page, 'landing.screen.home').locator('[data-testid="cartIcon.button"]');
    await badge.waitFor({ state: 'visible', timeout: 10_000 });
    // Playwright's hidden state is also met by an element that does not exist, so the cart button
    // is awaited first: the bar is drawn, and the badge is really absent.
    await byTestId(page, 'landing.screen.home')
      .locator('[data-testid="cartIcon.badge"]')
      .waitFor({ state: 'hidden', timeout: 10_000 });
  },
};

const onlinePaid: Journey = {
  name: 'tablet: a GP Star member pays online; the gateway answers valid and the paid order shows',
  async run({ page, storeUrl }) {
    await page.setViewportSize(tabletViewport);
    const token = await signInWithPassword(page, storeUrl);
    await cart.fillServerCart(storeUrl, token, twoProducts);
    await saveAddress(storeUrl, token);
    await continueToCheckout(page, storeUrl, 0);
    await saveScreenshot(page, 'tablet checkout');

    await checkout.gpStar(page).click();
    await checkout.reads(checkout.gpStarLabel(page), "I'm GP Star!");
    await saveScreenshot(page, 'tablet checkout gp star');
    // The outcome has to be in place before the click that starts the payment. No payment type is
    // picked: the button already offers to pay.
    await devHook.setPaymentOutcome(page, 'valid');
    await checkout.reads(checkout.placeOrder(page), 'Pay & Place Order');
    await checkout.placeOrder(page).click();

    await checkout.visible(checkout.successTitle(page));
    // Takes the first order of the list, so it relies on the newest standing first when the
    // customer has older ones.
    const [order] = await checkout.placedOrders(storeUrl, token);
    await expectSuccessOf(page, order.id);
    check(order.paid && order.gpStatus === 1, `the order is ${JSON.stringify(order)}`);
    check((await checkout.successUnconfirmed(page).count()) === 0, 'a paid order shows the unconfirmed note');
    const requests = await devHook.paymentRequests(page);
    check(requests.length === 1, `the gateway was asked ${requests.length} times`);
    // The order's reference ties the payment to the order: the request must carry it as tran_id.
    check(requests[0].includes(`"tran_id":"${order.reference}"`), 'the payment names another order');
    check(requests[0].includes('"customerEmail":"rahim@example.com"'), 'the payment has no customer e-mail');
    await saveScreenshot(page, 'tablet order success');
  },
};

/** Waits until the store holds the order as paid. */
async function untilPaid(storeUrl: string, token: string, orderId: number): Promise<void> {
  // Asks every 100 ms for up to 15 seconds. An order that is not in the list counts as unpaid, and
  // the loop ends by the return or by check throwing.
  const deadline = Date.now() + 15_000;
  for (;;) {
    const order = (await checkout.placedOrders(storeUrl, token)).find((placed) => placed.id === orderId);
    if (order?.paid) return;
    check(Date.now() < deadline, `order ${orderId} was never reported paid`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const onlineReportRefused: Journey = {
  name: 'phone: a valid payment whose report the store refuses keeps the order and says it is being confirmed; after a reload the store takes the kept report, with no second payment',
  async run({ page, storeUrl }) {
    const token = await signInWithPassword(page, storeUrl);
    // The demo customer keeps the orders of earlier journeys: only the ones placed here count.
    const earlier = new Set((await checkout.placedOrders(storeUrl, token)).map((placed) => placed.id));
    await cart.fillServerCart(storeUrl, token, twoProducts);
    await saveAddress(storeUrl, token);
    // Opened directly: the checkout loads the cart itself.
    await shell.openApp(page, storeUrl, '/checkoutScreen');
    await checkout.reads(await checkout.visible(checkout.total(page)), 'TOTAL: 4849.00 ৳');
    await checkout.visible(checkout.address(page, 0));
    await devHook.setPaymentOutcome(page, 'valid');
    // Only the first POST of the report is answered 422, so the one kept and sent after the reload
    // is free to pass.
    await faults.arm(storeUrl, 'checkout/payment', { status: 422 }, { method: 'POST', times: 1 });
    try {
      await checkout.placeOrder(page).click();
      await checkout.visible(checkout.successUnconfirmed(page));
    } finally {
      // Runs even if the note never shows, so that the fault does not stay armed for the next
      // journey.
      await faults.clear(storeUrl);
    }
    const [order] = await checkout.placedOrders(storeUrl, token);
    await expectSuccessOf(page, order.id);
    await checkout.reads(
      checkout.successUnconfirmed(page),
      'We have received your payment and are confirming it with the store. Please do not pay ' +
        `again: if it is not confirmed soon, call us and quote order #${order.id}.`,
    );
    // order was read before the reload, so this is the state the refusal left behind; untilPaid
    // asks the store afresh.
    check(!order.paid, 'the refused report marked the order paid');
    await saveScreenshot(page, 'phone order success payment unconfirmed');

    // The app starts again and sends the report it kept.
    await page.reload();
    await checkout.visible(checkout.successTitle(page));
    await untilPaid(storeUrl, token, order.id);
    const placedHere = (await checkout.placedOrders(storeUrl, token)).filter(
      (placed) => !earlier.has(placed.id),
    );
    check(placedHere.length === 1, `the journey placed ${placedHere.length} orders`);
    // Expected to be 0 and not 1: the count covers the time since the reload, so the payment made
    // before it does not appear.
    const payments = await devHook.paymentRequests(page);
    check(payments.length === 0, `the gateway was asked ${payments.length} times after the reload`);
  },
};

export const checkoutJourneys: Journey[] = [cashOnDelivery, onlinePaid, onlineReportRefused];
