/*
 * Follows a favourite from the heart on a product page to the favourites screen and back out
 * again, on a phone and on a tablet, and checks where the same tap takes a guest. The signed-in
 * runs compare the whole list of names through one polling helper, after the adding and after the
 * removal.
 */
import type { Page } from 'playwright-core';

import { demoToken } from '../../tools/fake-store/demoCustomer';
import { saveScreenshot, tabletViewport } from '../harness';
import type { Journey } from '../journey';
import { signInWithToken } from '../pages/devHook';
import { favourites } from '../pages/favourites';
import { product } from '../pages/product';
import { check, shell } from '../pages/shell';

const NAVIGATION_MS = 10_000;

const cardNames = async (page: Page) => (await favourites.cards(page).allTextContents()).sort();

/**
 * Polls every 100 ms until the cards match, because allTextContents reads what is there without
 * waiting. Both sides are sorted, so card order doesn't matter but a duplicate or an extra card
 * does. The loop has no other way out than a match or check throwing once the deadline has passed.
 */
async function waitForNames(page: Page, names: string[]): Promise<void> {
  const wanted = [...names].sort();
  const deadline = Date.now() + NAVIGATION_MS;
  for (;;) {
    const shown = await cardNames(page);
    if (JSON.stringify(shown) === JSON.stringify(wanted)) return;
    check(
      Date.now() < deadline,
      `the favourites show ${JSON.stringify(shown)}, not ${JSON.stringify(wanted)}`,
    );
    await page.waitForTimeout(100);
  }
}

function favouritesJourney(device: 'phone' | 'tablet'): Journey {
  return {
    name: `${device}: a signed-in customer adds a favourite, finds it on the favourites screen and removes it there from its page`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await shell.openApp(page, storeUrl, '/landingScreen');
      await signInWithToken(page, demoToken(`favourites-${device}`));
      await shell.openApp(page, storeUrl, '/product/kestrel-k5');
      await product.reads(await product.visible(product.name(page)), 'Kestrel K5');
      // The heart is a toggle, so its state is confirmed before the tap; starting from on, the tap
      // would remove the favourite.
      await product.visible(favourites.heartOff(page));
      await favourites.heart(page).click();
      await product.visible(favourites.heartOn(page));
      await saveScreenshot(page, `${device} product page favourite`);

      await shell.openApp(page, storeUrl, '/favouriteListScreen');
      await product.visible(favourites.card(page, 0));
      // Only Kestrel K5 was added here; the customer is expected to have the other two already.
      await waitForNames(page, ['Kestrel K5 Pro', 'Lumora Buds', 'Kestrel K5']);
      await saveScreenshot(page, `${device} favourites`);

      // Removed from its page, it is gone from the list shown underneath.
      const k5 = favourites.cards(page).filter({ hasText: /^Kestrel K5$/ });
      // The pattern is anchored at both ends because plain text would match "Kestrel K5 Pro" as
      // well.
      await k5.click();
      await page.waitForURL((url) => url.pathname === '/product/kestrel-k5', { timeout: NAVIGATION_MS });
      await product.visible(favourites.heartOn(page));
      await favourites.heart(page).click();
      await product.visible(favourites.heartOff(page));
      // Going back, and not opening the app anew, shows that the list already on screen drops the
      // product.
      await page.goBack();
      await product.visible(favourites.screen(page));
      await waitForNames(page, ['Kestrel K5 Pro', 'Lumora Buds']);
    },
  };
}

const guestJourney: Journey = {
  name: "phone: a guest's favourite tap on a product page opens the sign-in route",
  async run({ page, storeUrl }) {
    await shell.openApp(page, storeUrl, '/product/lumora-one');
    await product.reads(await product.visible(product.name(page)), 'Lumora One');
    await favourites.heart(page).click();
    await page.waitForURL((url) => url.pathname === '/easyAuthLoginScreen', { timeout: NAVIGATION_MS });
  },
};

export const favouritesJourneys: Journey[] = [
  favouritesJourney('phone'),
  favouritesJourney('tablet'),
  guestJourney,
];
