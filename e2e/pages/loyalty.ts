// Page objects of the loyalty card screen and the notification list.
import type { Page } from 'playwright-core';

import { byTestId } from '../journey';
import { gone, reads, SHOWN_MS, visible, wholeText } from './waits';

export const tavikCard = {
  /** The card with its figures and packages. */
  column: (page: Page) => byTestId(page, 'tavik.cardView'),
  front: (page: Page) => byTestId(page, 'tavik.card.front'),
  code: (page: Page) => byTestId(page, 'tavik.card.front.code'),
  back: (page: Page) => byTestId(page, 'tavik.card.back'),
  terms: (page: Page) => byTestId(page, 'tavik.card.back.heading'),
  backFace: (page: Page) => byTestId(page, 'tavik.card.backFace'),

  /** Waits until the card has turned to its back and the turn has ended. */
  async turnedToBack(page: Page): Promise<void> {
    await page.waitForFunction(
      () => {
        const front = document.querySelector('[data-testid="tavik.card.frontFace"]');
        const back = document.querySelector('[data-testid="tavik.card.backFace"]');
        if (front === null || back === null) return false;
        // Turned all the way: the back shows across the card's whole width.
        const full = back.getBoundingClientRect().width >= front.clientWidth - 1;
        return getComputedStyle(front).opacity === '0' && full;
      },
      undefined,
      { timeout: SHOWN_MS },
    );
  },

  points: (page: Page) => byTestId(page, 'tavik.figures.points'),
  balance: (page: Page) => byTestId(page, 'tavik.figures.balance'),
  claim: (page: Page, index: number) => byTestId(page, `tavik.package.${index}.claim`),
  claimSpinner: (page: Page, index: number) => byTestId(page, `tavik.package.${index}.loading`),

  /** How many exchanges the store has received for `token`, taken or refused. */
  async exchangesAtStore(storeUrl: string, token: string): Promise<number> {
    const response = await fetch(`${storeUrl}/api/fake-store/tavik`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!response.ok) throw new Error(`the loyalty card seam answered ${response.status}`);
    return ((await response.json()) as { exchanges: number }).exchanges;
  },
};

export const notificationList = {
  bell: (page: Page) => byTestId(page, 'home.appBar.notifications'),
  todayLabel: (page: Page) => byTestId(page, 'notifications.today.label'),
  olderLabel: (page: Page) => byTestId(page, 'notifications.older.label'),
  list: (page: Page) => byTestId(page, 'notifications.list'),
  /** The card whose title (an order's: "Order ID: #N") reads `title`, in whichever section it falls. */
  card: (page: Page, title: string) =>
    page.locator('[data-testid^="notifications.today."], [data-testid^="notifications.older."]').filter({
      has: page.locator('[data-testid$=".title"]', { hasText: wholeText(title) }),
      hasNot: page.locator('[data-testid="notifications.today"], [data-testid="notifications.older"]'),
    }),
};

export const loyaltyPages = {
  visible,
  hidden: gone,
  reads,
};
