import type { Journey } from '../journey';
import { devHook } from '../pages/devHook';
import { check, shell } from '../pages/shell';

export const launchMessageJourney: Journey = {
  name: 'a push message that started the app opens its page at once',
  async run({ page, storeUrl }) {
    // The web build's messaging stand-in takes the launching message from the dev hook.
    await devHook.setLaunchMessage(page, { element_type: 'web', element_id: 'emi-policy' });
    await shell.openApp(page, storeUrl);
    const loaded = Date.now();
    await shell.contentBody(page).waitFor({ state: 'visible', timeout: 30_000 });
    // Without the splash's four seconds, even on a first run.
    check(Date.now() - loaded < 3500, `the page took ${Date.now() - loaded} ms`);
    check((await shell.contentTitle(page).textContent()) === 'EMI Policy', 'the message opened another page');
    check(!(await shell.onboarding(page).isVisible()), 'the onboarding showed');
  },
};
