// Writes whose answer is lost after the store has carried them out (the fake store's dropAnswer):
// the browser, or the user after a failure, sends them again, and the store must act once. And an
// order answered 5xx after it was placed reads as not confirmed and is found in My Orders.
import type { Locator, Page } from 'playwright-core';

import { demoCustomer, demoToken } from '../../tools/fake-store/demoCustomer';
import { saveScreenshot } from '../harness';
import { byTestId, type Journey } from '../journey';
import { addresses } from '../pages/addresses';
import { auth } from '../pages/auth';
import { cart } from '../pages/cart';
import { checkout } from '../pages/checkout';
import { devHook, signInWithToken } from '../pages/devHook';
import { faults } from '../pages/faults';
import { tavikCard } from '../pages/loyalty';
import { preOrder } from '../pages/preOrder';
import { product } from '../pages/product';
import { check, shell } from '../pages/shell';
import { usedDevices } from '../pages/usedDevices';
import { SHOWN_MS, visible, wholeText } from '../pages/waits';

/**
 * Matched exactly against the app's text, for the used-device order as well as for the checkout,
 * so a change of wording there has to be made here too.
 */
const NOT_CONFIRMED = 'We could not confirm your order. Please check My Orders before you order again.';

/**
 * Asks the store directly, past the browser, so the result does not depend on what the app shows
 * or caches. A null token is sent as the word "null". An answer outside 2xx throws with the end
 * point's name; the JSON is taken as T without a check.
 */
async function storeJson<T>(storeUrl: string, endPoint: string, token: string | null): Promise<T> {
  const response = await fetch(`${storeUrl}/api/${endPoint}`, {
    headers: { Authorization: `Bearer ${token ?? 'null'}`, Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`${endPoint} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The first of `outcomes` to show. */
async function firstShown(page: Page, outcomes: Locator[]): Promise<number> {
  // Joining the locators into one lets a single wait end on whichever outcome comes first. The
  // call to first() is needed because several elements may match, which Playwright's strict mode
  // refuses.
  const any = outcomes.reduce((all, outcome) => all.or(outcome));
  await any.first().waitFor({ state: 'visible', timeout: SHOWN_MS });
  // Outcomes are tried in the order given, so when two are visible the earlier one wins.
  for (const [index, outcome] of outcomes.entries()) {
    if (await outcome.first().isVisible()) return index;
  }
  // Reached when the outcome that ended the wait has disappeared again before the loop looked. It
  // then counts as the first outcome, and the caller's check at the store still follows.
  return 0;
}

/**
 * One write, told in the order the journey uses it: prepare, act, then done or failed, then
 * atStore. Whatever prepare returns comes back untouched as `before`, so a write whose store may
 * already hold entries can compare counts.
 */
interface LostAnswer {
  name: string;
  /** The end point whose first answer is lost, as the fake store's router names it. */
  endPoint: string;
  /** Signed in under its own token unless a guest. */
  guest?: boolean;
  /** Opens the screen and fills in what the write needs; what the store holds before it. */
  prepare(page: Page, storeUrl: string, token: string): Promise<unknown>;
  /**
   * Called a second time when the first attempt reads as failed, without another prepare. It must
   * therefore work from the screen as the failure leaves it.
   */
  act(page: Page): Promise<void>;
  /** What the user sees once the write has gone through. */
  done(page: Page): Locator;
  /** What the user sees when it has failed, and may try again from. */
  failed(page: Page): Locator;
  /** A text that says what is wrong at the store, or undefined when the write happened once. */
  atStore(storeUrl: string, token: string, before: unknown): Promise<string | undefined>;
}

/**
 * The run's number is part of the product text, because a guest's pre-order has no customer to
 * find it by. Run "1700" gives "Kestrel K9 Pro, lost answer 1700", and calling this again with the
 * same run gives the same text to search for.
 */
const preOrderValues = (run: string) => ({
  productInfo: `Kestrel K9 Pro, lost answer ${run}`,
  name: 'Rahim Uddin',
  phone: '01711000000',
  email: 'rahim@example.com',
  address: 'House 4, Road 9, Dhanmondi',
});

/**
 * The form's fields as pairs; the second member of the first pair is the product text that
 * identifies a run.
 */
type PreOrderEntry = { fields: [string, string][] };
type UsedOrder = { body: Record<string, string> };

/**
 * Builds the table afresh for a run. Journeys pick their write by its position, so the order must
 * not depend on the run; only the pre-order's text does.
 */
function lostAnswers(run: string): LostAnswer[] {
  return [
    {
      name: 'a loyalty claim',
      endPoint: 'coupons/tavik/exchange',
      async prepare(page, storeUrl) {
        await shell.openApp(page, storeUrl, '/tavikCardScreen');
        await visible(tavikCard.claim(page, 0));
      },
      act: (page) => tavikCard.claim(page, 0).click(),
      // A claim takes 500 of the 1500 points. The pattern is anchored at both ends, so neither
      // "500 Points" after a double claim nor a longer number passes.
      done: (page) => tavikCard.points(page).filter({ hasText: /^1000 Points$/ }),
      failed: (page) => byTestId(page, 'snackbar'),
      async atStore(storeUrl, token) {
        const card = await storeJson<{ point?: string }>(storeUrl, 'coupons/tavik', token);
        const { exchanges } = await storeJson<{ exchanges: number }>(storeUrl, 'fake-store/tavik', token);
        // Both values are needed: the points show what the customer was charged, the count how
        // many exchanges were carried out. The points arrive as text, hence the comparison with
        // '1000'.
        return card.point === '1000' && exchanges === 1
          ? undefined
          : `${exchanges} exchanges carried out, ${card.point} points left`;
      },
    },
    {
      name: 'a used-device order',
      endPoint: 'used-product-orders',
      async prepare(page, storeUrl, token) {
        await shell.openApp(page, storeUrl, '/usedDeviceScreen');
        await (await visible(usedDevices.row(page, 0))).click();
        await visible(usedDevices.detailName(page));
        await usedDevices.checkout(page).click();
        await visible(usedDevices.checkoutAddress(page, 0));
        // The number of orders before the write, taken last so that nothing in the preparation can
        // alter it.
        return (await storeJson<UsedOrder[]>(storeUrl, 'used-product-orders', token)).length;
      },
      act: (page) => usedDevices.placeOrder(page).click(),
      // An order that reads as not confirmed counts as done too: that message tells the user to
      // look before ordering again, so trying again would be the wrong step. Only the plain
      // failure text leads to a second attempt.
      done: (page) => usedDevices.successTitle(page).or(page.getByText(NOT_CONFIRMED, { exact: true })),
      failed: (page) => page.getByText('Failed to place order, try again', { exact: true }),
      async atStore(storeUrl, token, before) {
        const orders = await storeJson<UsedOrder[]>(storeUrl, 'used-product-orders', token);
        // One more than before is right. With 2 orders before and 4 now the message says "2
        // orders", and with none added it says "0 orders".
        return orders.length === (before as number) + 1
          ? undefined
          : `${orders.length - (before as number)} orders`;
      },
    },
    {
      name: 'a saved address',
      endPoint: 'profile/address',
      async prepare(page, storeUrl, token) {
        await shell.openApp(page, storeUrl, '/deliveryAddressScreen');
        await (await visible(addresses.add(page))).click();
        await visible(addresses.form(page, 'addAddress'));
        await addresses.input(page, 'addAddress', 'name').fill('Karim Ali');
        await addresses.input(page, 'addAddress', 'email').fill('karim@example.com');
        await addresses.input(page, 'addAddress', 'phone').fill('01811000000');
        await addresses.input(page, 'addAddress', 'address').fill('House 4, Road 9');
        await addresses.pick(page, 'addAddress', 'division', 'Chattogram');
        await addresses.pick(page, 'addAddress', 'city', "Cox's Bazar");
        await addresses.pick(page, 'addAddress', 'area', 'Kolatoli');
        return (await storeJson<unknown[]>(storeUrl, 'profile/address', token)).length;
      },
      act: (page) => addresses.submit(page, 'addAddress').click(),
      // Success and failure share one message bar, so the text alone tells them apart: any message
      // without the success text counts as a failure.
      done: (page) => addresses.snackbar(page).filter({ hasText: wholeText('Address stored successfully') }),
      failed: (page) => addresses.snackbar(page).filter({ hasNotText: 'Address stored successfully' }),
      async atStore(storeUrl, token, before) {
        const saved = await storeJson<unknown[]>(storeUrl, 'profile/address', token);
        return saved.length === (before as number) + 1
          ? undefined
          : `${saved.length - (before as number)} addresses added`;
      },
    },
    {
      name: 'a signed-in add to cart',
      endPoint: 'carts',
      // Nothing is returned to compare with, because the token is new for each run and its cart is
      // expected to start empty.
      async prepare(page, storeUrl) {
        await shell.openApp(page, storeUrl, '/product/kestrel-k5');
        await (await visible(product.openSheet(page))).click();
        await visible(product.sheet(page));
      },
      act: (page) => product.addToCart(page).click(),
      done: (page) => product.successDialog(page),
      failed: (page) => byTestId(page, 'snackbar'),
      async atStore(storeUrl, token) {
        const { lines } = await storeJson<{ lines: { quantity: number }[] }>(storeUrl, 'carts', token);
        const quantities = lines.map((line) => line.quantity);
        // The whole cart must be one line of one piece. An add carried out twice would give [2] or
        // [1,1], and both differ from '[1]'.
        return JSON.stringify(quantities) === '[1]'
          ? undefined
          : `the cart holds ${JSON.stringify(quantities)}`;
      },
    },
    {
      name: 'a pre-order',
      endPoint: 'pre-orders',
      guest: true,
      async prepare(page, storeUrl) {
        await shell.openApp(page, storeUrl, '/landingScreen');
        await shell.openTab(page, 'preOrder');
        await visible(preOrder.submit(page));
        await preOrder.fill(page, preOrderValues(run));
      },
      act: (page) => preOrder.submit(page).click(),
      done: (page) =>
        preOrder
          .snackbar(page)
          .filter({ hasText: wholeText('Your information has been  submitted successfully') }),
      failed: (page) => preOrder.snackbar(page).filter({ hasNotText: 'submitted successfully' }),
      async atStore(storeUrl) {
        const stored = await storeJson<PreOrderEntry[]>(storeUrl, 'pre-orders', null);
        // The list is read without a customer and may hold other entries, so only those with this
        // run's product text are counted.
        const mine = stored.filter((entry) => entry.fields[0]?.[1] === preOrderValues(run).productInfo);
        return mine.length === 1 ? undefined : `${mine.length} submissions`;
      },
    },
    {
      name: 'a sign-in code',
      endPoint: 'verify_otp',
      guest: true,
      async prepare(page, storeUrl) {
        await shell.openApp(page, storeUrl, '/easyAuthLoginScreen');
        await (await visible(auth.hubPhone(page))).click();
        await (await visible(auth.phoneNumber(page))).fill(demoCustomer.phone);
        await auth.phoneNext(page).click();
        await (await visible(auth.code(page, 'otp'))).fill(demoCustomer.otp);
      },
      // The code is typed in during the preparation; this click alone sends it, after the fault
      // has been armed.
      act: (page) => auth.continueButton(page, 'otp').click(),
      done: (page) => byTestId(page, 'landing.bar'),
      // The sign-in's own success shows in a message bar too.
      failed: (page) => byTestId(page, 'snackbar').filter({ hasNotText: 'Successfully logged in' }),
      // The store has no count to compare here. The journey checks for a stored token in the
      // browser instead.
      atStore: () => Promise.resolve(undefined),
    },
  ];
}

/**
 * Makes the journey for the write at this position. The name comes from a table built with an
 * empty run, since the real run is known only when the journey starts.
 */
function lostAnswerJourney(index: number): Journey {
  const name = lostAnswers('')[index].name;
  return {
    name: `lost answers: ${name} whose answer is lost after the store acted happens once`,
    async run({ page, storeUrl }) {
      // Taken when the journey runs, so a repeat against the same store gets its own token and its
      // own pre-order text.
      const run = String(Date.now());
      const write = lostAnswers(run)[index];
      const token = demoToken(`lost-answer-${index}-${run}`);
      if (!write.guest) {
        await shell.openApp(page, storeUrl, '/landingScreen');
        await signInWithToken(page, token);
        await shell.expectTab(page, 'home');
      }
      // Must come before the fault is armed, so that a POST made while the screen opens cannot use
      // up the single fault.
      const before = await write.prepare(page, storeUrl, token);
      try {
        // Only the first POST loses its answer. Reads of the same end point are untouched, and a
        // repeat by the browser or the user gets its answer.
        await faults.arm(storeUrl, write.endPoint, { dropAnswer: true }, { method: 'POST', times: 1 });
        await write.act(page);
        // A user who is told it failed tries again; the store must still have acted once.
        if ((await firstShown(page, [write.done(page), write.failed(page)])) === 1) {
          await saveScreenshot(page, `lost answer ${name} failed`);
          // The old message has to go first; otherwise it could be taken for the result of the
          // second attempt.
          await write.failed(page).first().waitFor({ state: 'hidden', timeout: SHOWN_MS });
          await write.act(page);
          await visible(write.done(page).first());
        }
      } finally {
        // Cleared even when a step throws, so that an unused fault does not stay armed at the
        // store for a later journey.
        await faults.clear(storeUrl);
      }
      await saveScreenshot(page, `lost answer ${name}`);
      const wrong = await write.atStore(storeUrl, write.guest ? '' : token, before);
      // Seeing success on the screen is not enough: this is where a write carried out twice comes
      // to light.
      check(wrong === undefined, `${name}: ${wrong}`);
      if (write.guest && write.endPoint === 'verify_otp') {
        check((await devHook.storedToken(page)) !== null, 'the code did not sign in');
      }
    },
  };
}

/** A cash-on-delivery order answered 503 after the store placed it. */
const orderAnsweredFailed: Journey = {
  name: 'lost answers: an order answered 5xx after it was placed reads as not confirmed and shows in My Orders',
  async run({ page, storeUrl }) {
    const token = demoToken(`order-5xx-${Date.now()}`);
    await shell.openApp(page, storeUrl, '/landingScreen');
    await signInWithToken(page, token);
    await shell.expectTab(page, 'home');
    // The cart is filled at the store, and the checkout is opened afresh afterwards so that it
    // loads this line.
    await cart.fillServerCart(storeUrl, token, [{ variantId: 601, quantity: 1 }]);
    await shell.openApp(page, storeUrl, '/checkoutScreen');
    await visible(checkout.address(page, 0));
    // Waits until the filled cart has reached the page; an order placed earlier could go out
    // without it.
    await checkout.reads(checkout.count(page), '1 item in your cart');
    await checkout.cashOnDelivery(page).click();
    try {
      await faults.arm(
        storeUrl,
        'checkout/easyorders',
        { statusAfterActing: 503 },
        { method: 'POST', times: 1 },
      );
      await checkout.placeOrder(page).click();
      // Waited for inside the try, so the fault stays armed until the app has reacted to the
      // failed answer.
      await visible(page.getByText(NOT_CONFIRMED, { exact: true }));
    } finally {
      await faults.clear(storeUrl);
    }
    await saveScreenshot(page, 'order answered 5xx');
    // These two checks come after the message has shown. Before it, neither text would be visible
    // whatever the app made of the answer.
    check(!(await checkout.success(page).isVisible()), 'the order reads as placed');
    check(
      !(await page.getByText("Can't place your order. Please try again.", { exact: true }).isVisible()),
      'the order reads as refused',
    );
    // The cart is reloaded: the store emptied it when it placed the order.
    await checkout.reads(checkout.count(page), '0 item in your cart');
    const orders = await checkout.placedOrders(storeUrl, token);
    check(orders.length === 1, `the store holds ${orders.length} orders`);

    await shell.openApp(page, storeUrl, '/myOrderScreen');
    // The number on the page is compared with the id read from the store, so another order in the
    // list would not pass.
    await checkout.reads(await visible(byTestId(page, 'myOrder.item.0.id')), `Order ID: #${orders[0].id}`);
    await saveScreenshot(page, 'order answered 5xx in my orders');
  },
};

/**
 * One journey for each write in the table, then the failed order. A write added to the table gets
 * its journey without a change here.
 */
export const lostAnswerJourneys: Journey[] = [
  ...lostAnswers('').map((_write, index) => lostAnswerJourney(index)),
  orderAnsweredFailed,
];
