import type { Route } from 'playwright-core';

import { saveScreenshot } from '../harness';
import type { Journey } from '../journey';
import { shell } from '../pages/shell';

const COVER_MS = 30_000;

export const offlineJourney: Journey = {
  name: 'the offline cover shows while the store cannot be reached and leaves when it can',
  async run({ page, storeUrl }) {
    // The reachability check asks the store's root (the API host's). Until told otherwise,
    // the browser fails that request as if the host were down; everything else goes through.
    const reachability = `${storeUrl}/`;
    let storeDown = true;
    await page.route(reachability, (route: Route) =>
      storeDown && route.request().method() === 'HEAD' ? route.abort('connectionrefused') : route.continue(),
    );

    await shell.openApp(page, storeUrl);
    await shell.offlineCover(page).waitFor({ state: 'visible', timeout: COVER_MS });
    await saveScreenshot(page, 'offline cover');

    // The store is back. The app learns it on the next change of the connection, as on a device
    // when the network comes and goes; until the check has answered the cover stays.
    storeDown = false;
    const context = page.context();
    await context.setOffline(true);
    await context.setOffline(false);
    await shell.offlineCover(page).waitFor({ state: 'hidden', timeout: COVER_MS });
    // Beneath, the splash went on unseen and leads to the onboarding pages.
    await shell.onboarding(page).waitFor({ state: 'visible', timeout: 15_000 });

    // Losing the network covers the open screen at once; getting it back uncovers it unchanged.
    await context.setOffline(true);
    await shell.offlineCover(page).waitFor({ state: 'visible', timeout: 5_000 });
    await context.setOffline(false);
    await shell.offlineCover(page).waitFor({ state: 'hidden', timeout: COVER_MS });
    await shell.onboarding(page).waitFor({ state: 'visible', timeout: 5_000 });
  },
};
