// Page objects of the app's frame: the splash, the onboarding pages, the landing tabs, the
// offline cover and the content pages.
import type { Locator, Page } from 'playwright-core';

import { byTestId } from '../journey';
import { still } from './waits';

/** Start-up shows the splash within this time (the bundle loads, the boxes open). */
const START_MS = 30_000;
/** The splash waits four seconds; this leaves room for a slow machine. */
const SPLASH_MS = 15_000;

export type LandingTab = 'home' | 'category' | 'offer' | 'preOrder' | 'account';

export const shell = {
  async openApp(page: Page, storeUrl: string, location = '/'): Promise<void> {
    await page.goto(`${storeUrl}${location}`);
  },

  /** Waits for the splash, then for the screen it leads to; returns how long the splash showed. */
  async splashLeadsTo(page: Page, next: 'onboard' | 'landing'): Promise<number> {
    await byTestId(page, 'splash').waitFor({ state: 'visible', timeout: START_MS });
    const shownAt = Date.now();
    await byTestId(page, next).waitFor({ state: 'visible', timeout: SPLASH_MS });
    return Date.now() - shownAt;
  },

  async skipOnboarding(page: Page): Promise<void> {
    await byTestId(page, 'onboard.item.0.skip').click();
  },

  async expectTab(page: Page, tab: LandingTab): Promise<void> {
    await byTestId(page, `landing.screen.${tab}`).waitFor({ state: 'visible', timeout: 10_000 });
    // The selected tab, and only it, shows its label beside its icon.
    await byTestId(page, `landing.tab.${tab}.label`).waitFor({ state: 'visible', timeout: 10_000 });
  },

  async openTab(page: Page, tab: LandingTab): Promise<void> {
    await byTestId(page, `landing.tab.${tab}`).click();
    await shell.expectTab(page, tab);
    // The tab screens slide in; a screenshot taken meanwhile would catch them half-way.
    await still(byTestId(page, `landing.screen.${tab}`), { left: 0 });
  },

  /** Fails unless `column` is `width` wide and centred across the page. */
  async expectCentredColumn(page: Page, column: Locator, width: number): Promise<void> {
    const box = await column.boundingBox();
    const pageWidth = page.viewportSize()?.width ?? 0;
    check(
      box !== null &&
        Math.abs(box.width - width) <= 1 &&
        Math.abs(box.x + box.width / 2 - pageWidth / 2) <= 1,
      `the column is not ${width} wide in the middle of ${pageWidth}: ${JSON.stringify(box)}`,
    );
  },

  onboarding: (page: Page) => byTestId(page, 'onboard'),
  offlineCover: (page: Page) => byTestId(page, 'noInternet'),

  contentTitle: (page: Page) => byTestId(page, 'webview.title'),
  contentBody: (page: Page) => byTestId(page, 'webview.body'),
  contentError: (page: Page) => byTestId(page, 'webview.error'),
};

/** Fails with `message` unless `condition` holds. */
export function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}
