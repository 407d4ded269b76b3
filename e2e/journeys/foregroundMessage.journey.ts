import type { Page } from 'playwright-core';

import { byTestId, type Journey } from '../journey';
import { check, shell } from '../pages/shell';

interface ShownNotification {
  title?: string;
  body?: string;
}

/** The notifications the web build's local shade is showing, read through the dev hook. */
const shownNotifications = (page: Page) =>
  page.evaluate(() => {
    const hook = (globalThis as { __varnoloDev?: { notifications?: { shown: unknown[] } } }).__varnoloDev;
    return (hook?.notifications?.shown ?? []) as ShownNotification[];
  });

export const foregroundMessageJourney: Journey = {
  name: 'a push message in the foreground shows a notification, and its tap opens its page',
  async run({ page, storeUrl }) {
    await shell.openApp(page, storeUrl, '/landingScreen');
    await byTestId(page, 'landing.screen.home').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(
      () => Boolean((globalThis as { __varnoloDev?: { messaging?: unknown } }).__varnoloDev?.messaging),
      undefined,
      { timeout: 10_000 },
    );

    await page.evaluate(() => {
      const hook = (
        globalThis as {
          __varnoloDev?: { messaging?: { deliverForegroundMessage(data: Record<string, string>): void } };
        }
      ).__varnoloDev;
      hook?.messaging?.deliverForegroundMessage({
        title: 'Policy update',
        body: 'Our privacy policy has changed',
        element_type: 'web',
        element_id: 'privacy-policy',
      });
    });
    await page.waitForFunction(
      () =>
        ((globalThis as { __varnoloDev?: { notifications?: { shown: unknown[] } } }).__varnoloDev
          ?.notifications?.shown.length ?? 0) > 0,
      undefined,
      { timeout: 10_000 },
    );
    const shown = await shownNotifications(page);
    check(shown.length === 1, `${shown.length} notifications are shown`);
    check(shown[0].title === 'Policy update', `the notification says ${JSON.stringify(shown[0])}`);
    // A message in the foreground only shows itself: the page stays.
    check(new URL(page.url()).pathname === '/landingScreen', `the app moved to ${page.url()}`);

    await page.evaluate(() => {
      const hook = (globalThis as { __varnoloDev?: { notifications?: { tapLast(): boolean } } }).__varnoloDev;
      hook?.notifications?.tapLast();
    });
    await shell.contentBody(page).waitFor({ state: 'visible', timeout: 15_000 });
    check(new URL(page.url()).pathname === '/page/privacy-policy', `the tap opened ${page.url()}`);
  },
};
