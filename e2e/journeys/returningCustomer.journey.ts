// A customer who comes back: signed in by code, they order with a coupon, save an address and
// take a new name; signed out and in again by e-mail and password, they find all three as they
// left them, the receipt of the order adds up, and an order notification opens its order.
import type { Page } from 'playwright-core';

import { demoCustomer } from '../../tools/fake-store/demoCustomer';
import { saveScreenshot, tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { account } from '../pages/account';
import { addresses } from '../pages/addresses';
import { auth } from '../pages/auth';
import { cart } from '../pages/cart';
import { checkout } from '../pages/checkout';
import { devHook } from '../pages/devHook';
import { notificationList } from '../pages/loyalty';
import { check, shell } from '../pages/shell';

/**
 * Sets the viewport and the names of the screenshots; the steps are the same for both.
 */
type Device = 'phone' | 'tablet';

/** 2999 and 1850 taka: enough for the welcome coupon's minimum of 2000. */
const twoProducts = [
  { variantId: 601, quantity: 1 },
  { variantId: 701, quantity: 1 },
];

/**
 * The common end of both sign-ins. It waits for the message and the landing page before reading
 * the token, which the caller uses to fill the cart or to compare the two sessions.
 */
async function expectSignedIn(page: Page): Promise<string> {
  await auth.visible(auth.message(page, 'Successfully logged in'));
  await auth.at(page, '/landingScreen');
  const token = await devHook.storedToken(page);
  check(token !== null, 'no token is stored after the sign-in');
  // The check above has ruled out null; the cast only tells the compiler so.
  return token as string;
}

/** The phone field is one line that asks for the phone keypad; Enter sends the code. */
async function signInByCode(page: Page, storeUrl: string): Promise<string> {
  await shell.openApp(page, storeUrl, '/easyAuthLoginScreen');
  await (await auth.visible(auth.hubPhone(page))).click();
  const number = await auth.visible(auth.phoneNumber(page));
  // The function runs inside the browser, so it returns plain values rather than the element.
  const field = await number.evaluate((element) => ({
    tag: element.tagName,
    inputMode: element.getAttribute('inputmode'),
    autoCorrect: element.getAttribute('autocorrect'),
  }));
  check(
    field.tag === 'INPUT' && field.inputMode === 'tel' && field.autoCorrect === 'off',
    `the phone field is ${JSON.stringify(field)}`,
  );
  await number.fill(demoCustomer.phone);
  await number.press('Enter');
  // The number is part of the path, which shows that the code page was opened for the number just
  // typed.
  await auth.at(page, `/easyAuthOtpForPhoneAuthScreen/${demoCustomer.phone}`);
  await (await auth.visible(auth.code(page, 'otp'))).fill(demoCustomer.otp);
  await auth.continueButton(page, 'otp').click();
  return expectSignedIn(page);
}

/** Applies the welcome coupon in the cart and places a cash-on-delivery order; its number. */
async function orderWithCoupon(page: Page, storeUrl: string, token: string): Promise<number> {
  // The cart is filled at the store under the customer's token, not by tapping through products.
  // This comes before the app is opened, so that the cart page finds both items.
  await cart.fillServerCart(storeUrl, token, twoProducts);
  await shell.openApp(page, storeUrl, '/cartScreen');
  await cart.reads(await cart.visible(cart.count(page)), '2 items in your cart');
  await cart.promoCode(page).click();
  await auth.at(page, '/couponScreen');
  await (await cart.visible(cart.applyCoupon(page, 0))).click();
  await cart.reads(await cart.visible(cart.snackbar(page)), 'Promo code Applied');
  // The coupon was applied on a screen of its own; going back must show the cart with the discount
  // already taken off.
  await page.goBack();
  await auth.at(page, '/cartScreen');
  // The same 300 taka reads "৳ 300.00" here and "-300 ৳" on the receipt, so the two pages need
  // different expectations.
  await cart.reads(await cart.visible(cart.amount(page, 'discount')), '৳ 300.00');
  await cart.continueButton(page).click();
  await auth.at(page, '/checkoutScreen');
  // The order is placed only once the checkout lists an address, the first being number 0.
  await checkout.visible(checkout.address(page, 0));
  await checkout.cashOnDelivery(page).click();
  await checkout.placeOrder(page).click();
  await checkout.visible(checkout.successTitle(page));
  // The number is taken from the path: "/orderSuccessScreen/57" gives "57", returned as 57.
  // Another path gives undefined, and the check below reports where the page ended up.
  const id = /^\/orderSuccessScreen\/(\d+)$/.exec(new URL(page.url()).pathname)?.[1];
  check(id !== undefined, `the order succeeded at ${page.url()}`);
  return Number(id);
}

/**
 * Fills the address form partly by keyboard alone, to prove that Enter moves the focus. The caller
 * passes a name unique to the run and looks for it after the second sign-in.
 */
async function addAddress(page: Page, storeUrl: string, name: string): Promise<void> {
  await shell.openApp(page, storeUrl, '/deliveryAddressScreen');
  await (await addresses.visible(addresses.add(page))).click();
  await addresses.visible(addresses.form(page, 'addAddress'));
  await addresses.input(page, 'addAddress', 'name').fill(name);
  // Enter moves on to the next field, as the keyboard's "next" says.
  await addresses.input(page, 'addAddress', 'name').press('Enter');
  // Typed at the keyboard rather than filled into a field, so the text lands wherever Enter has
  // put the focus.
  await page.keyboard.type('rahim@example.com');
  await page.keyboard.press('Enter');
  await page.keyboard.type('01811000000');
  // Reads back the fields that should have received the typing. Had the focus stayed on the name,
  // both would be empty and the check would fail.
  const typed = [
    await addresses.input(page, 'addAddress', 'email').inputValue(),
    await addresses.input(page, 'addAddress', 'phone').inputValue(),
  ];
  check(typed.join(' ') === 'rahim@example.com 01811000000', `Enter moved the typing to ${typed.join(', ')}`);
  await addresses.input(page, 'addAddress', 'address').fill('House 4, Road 9');
  // Keep this order: each pick is a place within the one before it, from division to city to area.
  await addresses.pick(page, 'addAddress', 'division', 'Chattogram');
  await addresses.pick(page, 'addAddress', 'city', "Cox's Bazar");
  await addresses.pick(page, 'addAddress', 'area', 'Kolatoli');
  await addresses.submit(page, 'addAddress').click();
  await addresses.reads(await addresses.visible(addresses.snackbar(page)), 'Address stored successfully');
}

/** Renames through the Edit Name dialog, with Enter doing what Update does. */
async function rename(page: Page, storeUrl: string, name: string): Promise<void> {
  await shell.openApp(page, storeUrl, '/myAccountScreen');
  await (await account.visible(account.editName(page))).click();
  const field = await account.visible(account.editField(page));
  await field.fill(name);
  await field.press('Enter');
  // The dialog has to be gone first, so that the name read below is the account page's own.
  await account.gone(account.editDialog(page));
  await account.reads(await account.visible(account.snackbar(page)), 'Profile updated.');
  // This shows the new name straight after the change; the journey reads it once more in a later
  // session.
  await account.reads(account.myAccountName(page), name);
}

/**
 * Signs out through the account tab and its confirmation. The guest header is the last thing
 * awaited, so the password sign-in that follows starts from a signed-out app.
 */
async function signOut(page: Page, storeUrl: string): Promise<void> {
  await shell.openApp(page, storeUrl, '/landingScreen');
  await shell.openTab(page, 'account');
  await (await account.visible(account.logout(page))).click();
  // The title is read before the button is pressed, to be sure that this is the logout dialog.
  await account.reads(await account.visible(account.dialogTitle(page)), 'Logout!');
  await account.dialogButton(page).click();
  await account.reads(await account.visible(account.snackbar(page)), 'Successfully logged out');
  await account.visible(account.guestHeader(page));
}

/** Enter on the password signs in. */
async function signInByPassword(page: Page, storeUrl: string): Promise<string> {
  // Another entrance than the code, for the same demo customer, ending in the same checks.
  await shell.openApp(page, storeUrl, '/easyAuthPasswordLoginScreen');
  await (await auth.visible(auth.address(page))).fill(demoCustomer.email);
  await auth.password(page).fill(demoCustomer.password);
  await auth.password(page).press('Enter');
  return expectSignedIn(page);
}

/** A summary row's amount as a number: "-300 ৳" is -300. */
async function rowAmount(page: Page, row: 'subTotal' | 'discount' | 'shipping' | 'total'): Promise<number> {
  // A row without text becomes an empty string, which fails the pattern below with a readable
  // message.
  const text =
    (await account.visible(account.orderRowAmount(page, row)).then((it) => it.textContent())) ?? '';
  // The whole text must fit: an optional minus, digits, a space and the sign. "4849 ৳" gives 4849,
  // while "4,849 ৳" or "300.00 ৳" is refused, so a change of format shows up here.
  const match = /^(-?\d+) ৳$/.exec(text.trim());
  check(match !== null, `the ${row} row reads "${text}"`);
  return Number(match?.[1]);
}

/** The order's detail, opened by its address: the rows add up, and back leads to the landing page. */
async function receiptAddsUp(page: Page, storeUrl: string, device: Device, orderId: number): Promise<void> {
  await shell.openApp(page, storeUrl, `/orderDetailScreen/${orderId}`);
  // The summary has to be unfolded first, because rowAmount waits for each row to be visible.
  await (await account.visible(account.orderSummaryToggle(page))).click();
  // The rows are read one after another, and the names on the left must keep the order of the
  // calls.
  const [subTotal, discount, shipping, total] = [
    await rowAmount(page, 'subTotal'),
    await rowAmount(page, 'discount'),
    await rowAmount(page, 'shipping'),
    await rowAmount(page, 'total'),
  ];
  check(discount === -300, `the coupon's discount reads ${discount}`);
  // The discount is already negative, so it is added and not subtracted. Goods of 4849 with -300
  // and a shipping of, say, 60 must show a total of 4609.
  check(
    subTotal + discount + shipping === total,
    `${subTotal} ${discount} + ${shipping} does not come to ${total}`,
  );
  await account.shippingToggle(page).click();
  await saveScreenshot(page, `${device} returning customer order detail`);
  // The order was opened by its address, with no page of the app behind it, so the back control is
  // the one that leads to the landing page.
  await account.orderDetailToLanding(page).click();
  await shell.expectTab(page, 'home');
}

/**
 * The order of steps matters: the first half creates the order, the address and the name, the
 * sign-out ends that session, and the second half looks for all three in a new one. The order's
 * number and both names are carried across in local values.
 */
function returningCustomerJourney(device: Device): Journey {
  return {
    name: `${device}: signed in by code, a customer orders with a coupon, saves an address and renames; signed in again by e-mail, all three are there, the receipt adds up and an order notification opens its order`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      // The demo customer is kept for as long as the store runs: names of this run's own.
      const run = Date.now().toString(36);
      const [name, addressName] = [`Rahim ${run}`, `Home ${run}`];

      const first = await signInByCode(page, storeUrl);
      const orderId = await orderWithCoupon(page, storeUrl, first);
      await addAddress(page, storeUrl, addressName);
      await rename(page, storeUrl, name);
      await signOut(page, storeUrl);

      const again = await signInByPassword(page, storeUrl);
      // Two sign-ins must give two tokens; an equal one would mean that the later checks still ran
      // in the first session.
      check(again !== first, 'the second sign-in kept the first token');
      await shell.openApp(page, storeUrl, '/myOrderScreen');
      // The order just placed must head the list, at position 0, before any older ones of the same
      // customer.
      await account.reads(await account.visible(account.orderId(page, 0)), `Order ID: #${orderId}`);
      await saveScreenshot(page, `${device} returning customer my order`);
      await receiptAddsUp(page, storeUrl, device, orderId);

      await shell.openApp(page, storeUrl, '/deliveryAddressScreen');
      // Matched whole, because addresses saved by earlier runs also begin with "Home ".
      await addresses.visible(page.getByText(addressName, { exact: true }));
      await shell.openApp(page, storeUrl, '/myAccountScreen');
      await account.reads(await account.visible(account.myAccountName(page)), name);

      await shell.openApp(page, storeUrl, '/notificationScreen');
      // This order belongs to the demo's own notifications, not to the one placed above, so its
      // number is fixed.
      await (await account.visible(notificationList.card(page, 'Order ID: #1012'))).click();
      await auth.at(page, '/orderDetailScreen/1012');
      await account.reads(await account.visible(account.orderStatus(page)), 'Payment Pending');
      // Reached from within the app, the detail has the ordinary back control, unlike the order
      // opened by address in receiptAddsUp.
      check(
        (await byTestId(page, 'orderDetail.appbar.back').count()) === 1,
        'the order opened from a notification offers no way back to it',
      );
    },
  };
}

/**
 * Both runs act on the same demo customer, and a later rename replaces an earlier one. Each
 * therefore has to finish its checks of the name and the newest order before the other changes
 * them.
 */
export const returningCustomerJourneys: Journey[] = [
  returningCustomerJourney('phone'),
  returningCustomerJourney('tablet'),
];
