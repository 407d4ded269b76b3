/*
 * Hands the open app a push message and follows it to the page it names. The message must show as
 * one notification and leave the app on its page; only the tap moves it.
 */
import { byTestId, type Journey } from '../journey';
import { devHook } from '../pages/devHook';
import { check, shell } from '../pages/shell';

export const foregroundMessageJourney: Journey = {
  name: 'a push message in the foreground shows a notification, and its tap opens its page',
  async run({ page, storeUrl }) {
    await shell.openApp(page, storeUrl, '/landingScreen');
    await byTestId(page, 'landing.screen.home').waitFor({ state: 'visible', timeout: 30_000 });
    // Messaging has to be ready before the message is handed over, or there is nobody to receive
    // it.
    await devHook.waitForMessaging(page);

    await devHook.deliverForegroundMessage(page, {
      title: 'Policy update',
      body: 'Our privacy policy has changed',
      element_type: 'web',
      element_id: 'privacy-policy',
    });
    await devHook.waitForNotification(page);
    const shown = await devHook.shownNotifications(page);
    check(shown.length === 1, `${shown.length} notifications are shown`);
    check(shown[0].title === 'Policy update', `the notification says ${JSON.stringify(shown[0])}`);
    // A message in the foreground only shows itself: the page stays.
    check(new URL(page.url()).pathname === '/landingScreen', `the app moved to ${page.url()}`);

    await devHook.tapLastNotification(page);
    await shell.contentBody(page).waitFor({ state: 'visible', timeout: 15_000 });
    // The tap turns the type "web" and the id "privacy-policy" into the path /page/privacy-policy.
    check(new URL(page.url()).pathname === '/page/privacy-policy', `the tap opened ${page.url()}`);
  },
};
