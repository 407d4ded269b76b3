// Page objects of the Offer tab, an offer's page with its countdown, and the store locations.
import type { Page } from 'playwright-core';

import { byTestId } from '../journey';
import { visible } from './waits';

/** The countdown moves on every second; this leaves room for a slow machine. */
const TICK_MS = 10_000;

const countdownParts = ['days', 'hours', 'minutes', 'seconds'] as const;

export const offers = {
  row: (page: Page, index: number) => byTestId(page, `offers.item.${index}`),
  rowName: (page: Page, index: number) => byTestId(page, `offers.item.${index}.name`),
  rowDaysLeft: (page: Page, index: number) => byTestId(page, `offers.item.${index}.daysLeft`),
  detailTitle: (page: Page) => byTestId(page, 'offerDetail.title'),
  countdown: (page: Page) => byTestId(page, 'offerDetail.countdown'),
  product: (page: Page, index: number) => byTestId(page, `offerDetail.grid.product.${index}`),

  storeCard: (page: Page, index: number) => byTestId(page, `stores.item.${index}`),
  storeTitle: (page: Page, index: number) => byTestId(page, `stores.item.${index}.title`),
  showMap: (page: Page, index: number) => byTestId(page, `stores.item.${index}.showMap`),
  showDetails: (page: Page, index: number) => byTestId(page, `stores.item.${index}.showDetails`),
  outletTitle: (page: Page) => byTestId(page, 'outlet.title'),
  outletSlider: (page: Page) => byTestId(page, 'outlet.slider'),
  outletDots: (page: Page) => page.locator('[data-testid^="outlet.slider.dot."]'),
  outletPhone: (page: Page) => byTestId(page, 'outlet.phone'),

  visible,

  /** The seconds left that the countdown shows, from its four digit cards. */
  async secondsLeft(page: Page): Promise<number> {
    const values = await Promise.all(
      countdownParts.map(async (part) => {
        const digits = await page
          .locator(`[data-testid^="offerDetail.countdown.${part}.digit."]`)
          .allTextContents();
        return Number(digits.join(''));
      }),
    );
    const [days, hours, minutes, seconds] = values;
    return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
  },

  /** Waits until the countdown shows something other than `seconds` left, and gives the new reading. */
  async nextReading(page: Page, seconds: number): Promise<number> {
    const deadline = Date.now() + TICK_MS;
    for (;;) {
      const reading = await offers.secondsLeft(page);
      if (reading !== seconds || Date.now() > deadline) return reading;
      await page.waitForTimeout(100);
    }
  },
};
