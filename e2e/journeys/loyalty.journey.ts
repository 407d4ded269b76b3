/*
 * Follows the loyalty card of a signed-in customer: on a phone through a flip and two claims, on a
 * tablet for its layout. Claims are checked twice, by the points and balance on the screen and by
 * the number of exchanges at the store. The phone journey's steps build on each other, since each
 * claim starts from the totals the last one left.
 */
import type { Page } from 'playwright-core';

import { demoToken } from '../../tools/fake-store/demoCustomer';
import { saveScreenshot, tabletViewport } from '../harness';
import type { Journey } from '../journey';
import { signInWithToken } from '../pages/devHook';
import { loyaltyPages, tavikCard } from '../pages/loyalty';
import { shell } from '../pages/shell';

const POLL_MS = 100;
const SETTLE_MS = 10_000;

/**
 * Signs in from the landing page first, then opens the card's screen anew under that token.
 */
async function openCardSignedIn(page: Page, storeUrl: string, token: string): Promise<void> {
  await shell.openApp(page, storeUrl, '/landingScreen');
  await signInWithToken(page, token);
  await shell.expectTab(page, 'home');
  await shell.openApp(page, storeUrl, '/tavikCardScreen');
}

/** Waits until the store has received `count` exchanges for `token`; fails if it receives more. */
async function waitForExchanges(storeUrl: string, token: string, count: number): Promise<void> {
  // Asks again every 100 ms for up to 10 seconds. Too few exchanges by then, or more than `count`
  // when the loop ends, is an error.
  const deadline = Date.now() + SETTLE_MS;
  let seen = await tavikCard.exchangesAtStore(storeUrl, token);
  while (seen < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    seen = await tavikCard.exchangesAtStore(storeUrl, token);
  }
  if (seen !== count) throw new Error(`the store received ${seen} exchanges, not ${count}`);
}

export const loyaltyCardJourney: Journey = {
  name: 'phone: signed in, the loyalty card joins by itself, flips to its terms and back, and a claim lowers the points and raises the balance; a quick second tap sends no second claim',
  async run({ page, storeUrl }) {
    const token = demoToken('loyalty-card-phone');
    await openCardSignedIn(page, storeUrl, token);

    await loyaltyPages.reads(
      await loyaltyPages.visible(tavikCard.code(page)),
      /^\d{4} \d{4} \d{4} \d{4}\s*$/,
    );
    await loyaltyPages.reads(tavikCard.points(page), '1500 Points');
    await loyaltyPages.reads(tavikCard.balance(page), '150 Tk');
    await saveScreenshot(page, 'phone loyalty card front');

    await tavikCard.front(page).click();
    await loyaltyPages.visible(tavikCard.terms(page));
    await tavikCard.turnedToBack(page);
    await saveScreenshot(page, 'phone loyalty card back');
    await tavikCard.back(page).click();
    // Waits until the back is out of the way, because the claim is the next thing to be tapped.
    await loyaltyPages.hidden(tavikCard.backFace(page));

    await tavikCard.claim(page, 0).click();
    await loyaltyPages.reads(tavikCard.points(page), '1000 Points');
    // A claim turns 500 points into 50 Tk: 1500 and 150 become 1000 and 200.
    await loyaltyPages.reads(tavikCard.balance(page), '200 Tk');
    await waitForExchanges(storeUrl, token, 1);

    // Both clicks land in quick succession, and only one may count. Two claims would take the
    // points from 1000 to 0 and bring the store to three exchanges.
    await tavikCard.claim(page, 0).dblclick();
    await loyaltyPages.reads(tavikCard.points(page), '500 Points');
    await loyaltyPages.reads(tavikCard.balance(page), '250 Tk');
    await loyaltyPages.visible(tavikCard.claim(page, 0));
    // The count covers the whole journey: one exchange from the single tap and one from the double
    // tap.
    await waitForExchanges(storeUrl, token, 2);
    await saveScreenshot(page, 'phone loyalty card after claims');
  },
};

export const tabletLoyaltyCardJourney: Journey = {
  name: 'tablet: the loyalty card keeps to a centred column with its packages below',
  async run({ page, storeUrl }) {
    await page.setViewportSize(tabletViewport);
    await openCardSignedIn(page, storeUrl, demoToken('loyalty-card-tablet'));
    await loyaltyPages.visible(tavikCard.code(page));
    await loyaltyPages.visible(tavikCard.claim(page, 2));
    await shell.expectCentredColumn(page, tavikCard.column(page), 600);
    await saveScreenshot(page, 'tablet loyalty card');
  },
};

export const loyaltyJourneys: Journey[] = [loyaltyCardJourney, tabletLoyaltyCardJourney];
