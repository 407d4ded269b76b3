/*
 * At tablet size, opens the landing page, expects the home tab to be selected first, then switches
 * to the offer tab and back.
 */
import { tabletViewport } from '../harness';
import type { Journey } from '../journey';
import { shell } from '../pages/shell';

export const tabletLandingJourney: Journey = {
  name: 'tablet: the landing page and its tabs',
  async run({ page, storeUrl }) {
    await page.setViewportSize(tabletViewport);
    await shell.openApp(page, storeUrl, '/landingScreen');
    await shell.expectTab(page, 'home');
    await shell.openTab(page, 'offer');
    await shell.openTab(page, 'home');
  },
};
