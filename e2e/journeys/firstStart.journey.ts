import { saveScreenshot } from '../harness';
import type { Journey } from '../journey';
import { check, shell } from '../pages/shell';

/** The splash waits four seconds before it moves on. */
const SPLASH_DELAY_MS = 4000;
// Time taken between the splash's first frame and our first look at it.
const OBSERVATION_SLACK_MS = 600;

export const firstStartJourney: Journey = {
  name: 'first start: splash, onboarding, skip to home; the next start skips the onboarding',
  async run({ page, storeUrl }) {
    await shell.openApp(page, storeUrl);
    const firstSplash = await shell.splashLeadsTo(page, 'onboard');
    check(
      firstSplash >= SPLASH_DELAY_MS - OBSERVATION_SLACK_MS,
      `the splash showed for only ${firstSplash} ms`,
    );

    await saveScreenshot(page, 'onboarding first page');
    await shell.skipOnboarding(page);
    await shell.expectTab(page, 'home');

    // The same browser keeps the preference store: a new start at the app's start address
    // (a reload would reopen the page the address bar now shows) goes straight to the landing page.
    await shell.openApp(page, storeUrl);
    const secondSplash = await shell.splashLeadsTo(page, 'landing');
    check(
      secondSplash >= SPLASH_DELAY_MS - OBSERVATION_SLACK_MS,
      `the splash showed for only ${secondSplash} ms`,
    );
    await shell.expectTab(page, 'home');
    check(!(await shell.onboarding(page).isVisible()), 'the onboarding showed again');

    await shell.openTab(page, 'category');
    await shell.openTab(page, 'account');
    await shell.openTab(page, 'home');
  },
};
