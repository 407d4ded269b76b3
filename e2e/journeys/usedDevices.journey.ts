/*
 * Follows the used-device shop as a guest, who is sent to sign-in at Checkout, and as a signed-in
 * customer, who places an order. Each page on the way is matched by its path, read for its name or
 * price, photographed and audited for accessibility. The order journey also asks the store itself:
 * it reads the token's orders before and after the click and compares the two, so the success page
 * alone is not taken as proof.
 */
import { demoToken } from '../../tools/fake-store/demoCustomer';
import { saveScreenshot, tabletViewport } from '../harness';
import type { Journey } from '../journey';
import { expectNoViolations } from '../pages/accessibility';
import { signInWithToken } from '../pages/devHook';
import { check, shell } from '../pages/shell';
import { usedDevices } from '../pages/usedDevices';

const NAVIGATION_MS = 10_000;

type Device = 'phone' | 'tablet';

function guestShopJourney(device: Device): Journey {
  return {
    name: `${device}: the used-device list opens a device; a guest's Checkout leads to sign-in`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await shell.openApp(page, storeUrl, '/usedDeviceScreen');
      // Waiting for the fourth row means the list has been filled before its first name is read
      // and the page is audited.
      await usedDevices.visible(usedDevices.row(page, 3));
      await usedDevices.reads(usedDevices.rowName(page, 0), 'Kestrel K5 128GB (used)');
      await saveScreenshot(page, `${device} used devices`);
      await expectNoViolations(page, `the ${device} used-device list`);

      await usedDevices.row(page, 1).click();
      // Compares the path alone, so a query string on the address would not matter; the other
      // waits in these journeys do the same.
      await page.waitForURL((url) => url.pathname === '/usedDeviceDetailScreen/nimbus-note-14-used', {
        timeout: NAVIGATION_MS,
      });
      await usedDevices.reads(
        await usedDevices.visible(usedDevices.detailName(page)),
        'Nimbus Note 14 (used)',
      );
      await usedDevices.reads(usedDevices.detailPrice(page), '৳68000');
      await usedDevices.visible(usedDevices.detailImage(page, 0));
      await saveScreenshot(page, `${device} used device`);
      await expectNoViolations(page, `the ${device} used-device page`);

      await usedDevices.checkout(page).click();
      await page.waitForURL((url) => url.pathname === '/easyAuthLoginScreen', { timeout: NAVIGATION_MS });
      // Looks at the whole address, query included, where the wait above saw only the path.
      check(!page.url().includes('usedDeviceCheckoutScreen'), 'a guest reached the checkout');
    },
  };
}

/** The used-device orders the store holds for the token. */
async function storedOrders(storeUrl: string, token: string): Promise<{ body: Record<string, string> }[]> {
  // Sent from the test's own process, not from the page, so it needs the token in its header and
  // does not depend on what the app has stored.
  const response = await fetch(`${storeUrl}/api/used-product-orders`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as { body: Record<string, string> }[];
}

function orderJourney(device: Device): Journey {
  return {
    name: `${device}: a signed-in customer orders a used device and reaches the order-placed page`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      // The phone and tablet runs each pass a name of their own, such as `used-device-phone`. The
      // same token signs the page in and later reads the orders, which ties the order placed on
      // screen to the list fetched from the store.
      const token = demoToken(`used-device-${device}`);
      await shell.openApp(page, storeUrl, '/landingScreen');
      await signInWithToken(page, token);
      await shell.expectTab(page, 'home');
      await shell.openApp(page, storeUrl, '/usedDeviceScreen');
      await (await usedDevices.visible(usedDevices.row(page, 0))).click();
      await usedDevices.reads(
        await usedDevices.visible(usedDevices.detailName(page)),
        'Kestrel K5 128GB (used)',
      );
      await usedDevices.checkout(page).click();

      await page.waitForURL((url) => url.pathname === '/usedDeviceCheckoutScreen', {
        timeout: NAVIGATION_MS,
      });
      await usedDevices.visible(usedDevices.checkoutAddress(page, 1));
      await usedDevices.reads(usedDevices.checkoutTotal(page), '৳42000');
      await saveScreenshot(page, `${device} used-device checkout`);
      await expectNoViolations(page, `the ${device} used-device checkout`);

      // Unticked, the box holds the order back; ticked again, one order goes out.
      await usedDevices.checkoutTerms(page).click();
      // The first click unticks the box, so it has to start out ticked; the second click restores
      // it before the order is placed.
      check(await usedDevices.placeOrder(page).isDisabled(), 'Place Order works with the box unticked');
      await usedDevices.checkoutTerms(page).click();
      // A journey run again uses the same token: only the orders this run adds count.
      const before = await storedOrders(storeUrl, token);
      await usedDevices.placeOrder(page).click();

      await page.waitForURL((url) => url.pathname === '/usedDeviceOrderSuccessScreen', {
        timeout: NAVIGATION_MS,
      });
      await usedDevices.reads(await usedDevices.visible(usedDevices.successTitle(page)), 'ORDER SUCCESS');
      await saveScreenshot(page, `${device} used-device order placed`);
      await expectNoViolations(page, `the ${device} order-placed page`);
      const after = await storedOrders(storeUrl, token);
      // Exactly one more order is wanted: with 2 before, 3 must follow, so a lost order and one
      // sent twice both fail. The newest is expected last in the list. `porduct_id` is the key as
      // the stored body spells it, and its value is compared as text, not as a number.
      check(
        after.length === before.length + 1 && after.at(-1)?.body.porduct_id === '601',
        `the store holds ${JSON.stringify(after)}`,
      );

      // Leaving the success page must lead to the landing page, not back into the finished
      // checkout.
      await usedDevices.browseMore(page).click();
      await page.waitForURL((url) => url.pathname === '/landingScreen', { timeout: NAVIGATION_MS });
    },
  };
}

export const usedDeviceJourneys: Journey[] = [
  guestShopJourney('phone'),
  guestShopJourney('tablet'),
  orderJourney('phone'),
  orderJourney('tablet'),
];
