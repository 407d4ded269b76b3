/*
 * Drives the app in a browser page through its account area as a guest, as a signed-in customer
 * and as a customer who signs out without a network. Each journey opens the app at the landing
 * path, signs in with a demo token where it needs a session, then alternates an action with a wait
 * for the text, element or path it should bring about. The signed-in journeys share the attempts
 * counter, from which each run takes its token. The offline one also asks the store directly,
 * outside the page, to tell what the device did from what the store knows.
 */
import type { Page } from 'playwright-core';

import { demoToken } from '../../tools/fake-store/demoCustomer';
import { saveScreenshot, tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { expectNoViolations } from '../pages/accessibility';
import { account } from '../pages/account';
import { cart } from '../pages/cart';
import { devHook, signInWithToken } from '../pages/devHook';
import { check, shell } from '../pages/shell';

const NAVIGATION_MS = 10_000;
/**
 * Shared by the phone and tablet journeys and raised at each run while the module stays loaded: a
 * phone run that comes first takes account-phone-1, and the tablet run after it account-tablet-2.
 */
let attempts = 0;

async function onPath(page: Page, pathname: string): Promise<void> {
  // Only the pathname is compared, so /tracking also matches /tracking?id=1011. A path that is not
  // reached within ten seconds rejects and ends the journey.
  await page.waitForURL((url) => url.pathname === pathname, { timeout: NAVIGATION_MS });
}

export const guestAccountJourney: Journey = {
  name: 'phone: a guest’s Account tab shows the welcome, and its entries for users lead to sign-in',
  async run({ page, storeUrl }) {
    await shell.openApp(page, storeUrl, '/landingScreen');
    await shell.openTab(page, 'account');
    await account.reads(await account.visible(account.guestWelcome(page)), 'Hello, Welcome To Varnolo !');
    // count() answers at once without waiting, so it comes after the welcome is visible; asked
    // earlier, it would be 0 on a page not yet drawn.
    check((await account.logout(page).count()) === 0, 'a guest is offered "Logout"');
    await saveScreenshot(page, 'phone account guest');
    await expectNoViolations(page, 'the guest account tab');
    for (const entry of ['myOrder', 'myAccount']) {
      await account.menuEntry(page, entry).click();
      await onPath(page, '/easyAuthLoginScreen');
      // The return to the landing path has to complete before the next turn, which looks for its
      // menu entry there.
      await page.goBack();
      await onPath(page, '/landingScreen');
    }
  },
};

function signedInAccountJourney(device: 'phone' | 'tablet'): Journey {
  return {
    name: `${device}: signed in, the account shows the profile, the name is edited, an order's detail and tracking show, and signing out returns to the guest header and the guest cart`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      // A run of its own: the store keeps the name a run before gave this token.
      attempts += 1;
      const token = demoToken(`account-${device}-${attempts}`);
      // The cart is put in the store under the token before the sign-in, so that the badge can
      // show it: two lines of one piece each read 2.
      await cart.fillServerCart(storeUrl, token, [
        { variantId: 101, quantity: 1 },
        { variantId: 801, quantity: 1 },
      ]);
      await shell.openApp(page, storeUrl, '/landingScreen');
      await signInWithToken(page, token);
      await shell.expectTab(page, 'home');
      await account.reads(await account.visible(byTestId(page, 'cartIcon.badge')), '2');

      await shell.openTab(page, 'account');
      await account.reads(await account.visible(account.headerName(page)), 'Rahim');
      await account.visible(account.logout(page));
      await saveScreenshot(page, `${device} account signed in`);
      await expectNoViolations(page, `the ${device} account tab`);

      await account.menuEntry(page, 'myAccount').click();
      await onPath(page, '/myAccountScreen');
      await account.reads(await account.visible(account.myAccountName(page)), 'Rahim');
      await account.editName(page).click();
      await account.editField(page).fill('Karim');
      await saveScreenshot(page, `${device} edit name`);
      await account.editUpdate(page).click();
      await account.gone(account.editDialog(page));
      await account.reads(account.snackbar(page), 'Profile updated.');
      await account.gone(account.snackbar(page));
      await account.reads(account.myAccountName(page), 'Karim');
      await saveScreenshot(page, `${device} my account`);
      await page.goBack();
      await onPath(page, '/landingScreen');
      // The header is read without opening the app anew, which shows that the edit made on the
      // other screen reached the account tab.
      await account.reads(account.headerName(page), 'Karim');

      await account.menuEntry(page, 'myOrder').click();
      await onPath(page, '/myOrderScreen');
      await account.reads(await account.visible(account.orderId(page, 1)), 'Order ID: #1011');
      await saveScreenshot(page, `${device} my orders`);
      await expectNoViolations(page, `the ${device} order list`);
      await account.order(page, 1).click();
      await onPath(page, '/orderDetailScreen/1011');
      await account.reads(await account.visible(account.orderStatus(page)), 'Processing');
      await account.orderSummaryToggle(page).click();
      // 18500 less a 500 discount, and 60 for the delivery.
      await account.reads(await account.visible(account.orderTotal(page)), '18060 ৳');
      await account.shippingToggle(page).click();
      await saveScreenshot(page, `${device} order detail`);
      await expectNoViolations(page, `the ${device} order detail`);
      await page.goBack();
      // Each step back is awaited before the next, so the second one starts from the order list
      // and not from the detail screen.
      await onPath(page, '/myOrderScreen');
      await page.goBack();
      await onPath(page, '/landingScreen');

      // The web shop's tracking link, opened cold: nothing lies beneath it.
      await shell.openApp(page, storeUrl, '/tracking?id=1011');
      await account.reads(await account.visible(account.trackingTitle(page, 1)), 'Order Confirmed');
      await account.visible(account.trackingPicture(page, 1));
      // The first step's picture is already visible here, so a count of 0 for the second means it
      // is absent and not merely late.
      check((await account.trackingPicture(page, 2).count()) === 0, 'a later step shows its picture');
      await saveScreenshot(page, `${device} order tracking`);
      await expectNoViolations(page, `the ${device} order tracking`);
      await account.trackingDetail(page).click();
      await onPath(page, '/orderDetailScreen/1011');
      await account.visible(account.orderStatus(page));
      await page.goBack();
      await onPath(page, '/tracking');
      await account.trackingBack(page).click();
      await onPath(page, '/landingScreen');
      await shell.openTab(page, 'account');

      await account.logout(page).click();
      await account.reads(await account.visible(account.dialogTitle(page)), 'Logout!');
      await account.dialogButton(page).click();
      await account.reads(await account.visible(account.snackbar(page)), 'Successfully logged out');
      await account.visible(account.guestHeader(page));
      await account.gone(account.logout(page));
      await shell.openTab(page, 'home');
      await account.gone(byTestId(page, 'cartIcon.badge'));
    },
  };
}

/** The status the store answers the profile with under `token`. */
async function profileStatus(storeUrl: string, token: string): Promise<number> {
  // This fetch runs in the test process and not in the page, so the abort rule set with page.route
  // does not touch it. A refusal such as 401 comes back as a status; only a failed connection
  // rejects.
  const response = await fetch(`${storeUrl}/api/profile/account`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return response.status;
}

export const offlineSignOutJourney: Journey = {
  name: 'phone: signing out with the store unreachable ends the session on the device; the store revokes the token once it is back',
  async run({ page, storeUrl }) {
    // The store revokes this token at the end, so a repeated run needs another; the clock gives
    // one.
    const token = demoToken(`offline-sign-out-${Date.now()}`);
    await shell.openApp(page, storeUrl, '/landingScreen');
    await signInWithToken(page, token);
    await shell.expectTab(page, 'home');
    await shell.openTab(page, 'account');
    await account.visible(account.logout(page));

    // Every request to the store fails from here on, as on a phone that has lost the network.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await account.logout(page).click();
    await account.reads(await account.visible(account.dialogTitle(page)), 'Logout!');
    await account.dialogButton(page).click();
    await account.reads(await account.visible(account.snackbar(page)), 'Successfully logged out');
    await account.visible(account.guestHeader(page));
    check((await devHook.storedToken(page)) === null, 'the token is still stored');
    // A 200 shows that the store still honours the token although the device has dropped it, which
    // leaves the revoke to be sent later.
    check(
      (await profileStatus(storeUrl, token)) === 200,
      'the store heard of the sign-out while unreachable',
    );
    await saveScreenshot(page, 'phone signed out offline');

    // The store is back; the next start sends the kept revoke.
    await page.unroute('**/api/**');
    await shell.openApp(page, storeUrl, '/landingScreen');
    await shell.expectTab(page, 'home');
    const deadline = Date.now() + NAVIGATION_MS;
    // Polls every 100 ms because the revoke goes out on its own after the start. The loop ends at
    // a 401, or when check throws once ten seconds have passed.
    while ((await profileStatus(storeUrl, token)) !== 401) {
      check(Date.now() < deadline, 'the store still takes the signed-out token');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    check((await devHook.storedToken(page)) === null, 'the start signed the user in again');
  },
};

export const accountJourneys: Journey[] = [
  guestAccountJourney,
  offlineSignOutJourney,
  signedInAccountJourney('phone'),
  signedInAccountJourney('tablet'),
];
