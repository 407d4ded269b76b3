/*
 * Walks the notification list in a browser, once at the default viewport and once at the tablet's.
 * Both journeys enter through one helper that opens the landing page, signs in with a demo token
 * and taps the bell, and each passes a token label of its own. The first run depends on its order:
 * it loads the second page by scrolling before it opens any card, and it reaches the second card
 * by going back in history. The tablet run only checks labels and layout.
 */
import type { Page } from 'playwright-core';

import { demoToken } from '../../tools/fake-store/demoCustomer';
import { saveScreenshot, tabletViewport } from '../harness';
import type { Journey } from '../journey';
import { signInWithToken } from '../pages/devHook';
import { loyaltyPages, notificationList } from '../pages/loyalty';
import { product } from '../pages/product';
import { shell } from '../pages/shell';

const NAVIGATION_MS = 10_000;

async function openListFromTheBell(page: Page, storeUrl: string, label: string): Promise<void> {
  await shell.openApp(page, storeUrl, '/landingScreen');
  await signInWithToken(page, demoToken(label));
  await shell.expectTab(page, 'home');
  // The bell is tapped only once the home tab is confirmed, so the sign-in has settled before the
  // list is opened.
  await (await loyaltyPages.visible(notificationList.bell(page))).click();
  await page.waitForURL((url) => url.pathname === '/notificationScreen', { timeout: NAVIGATION_MS });
}

export const notificationListJourney: Journey = {
  name: "phone: signed in, the home page's bell opens the notifications under today and Older; the list pages on, and a product and an order notification open their pages",
  async run({ page, storeUrl }) {
    await openListFromTheBell(page, storeUrl, 'notifications-phone');
    // The demo's newest notification is half an hour old; the oldest ones are days old.
    await loyaltyPages.visible(notificationList.todayLabel(page));
    await loyaltyPages.visible(notificationList.olderLabel(page));
    await loyaltyPages.visible(notificationList.card(page, 'Flash sale ends soon'));
    await saveScreenshot(page, 'phone notifications');

    // The second page follows once the list is scrolled to its end.
    await notificationList.list(page).hover();
    const last = notificationList.card(page, 'Order ID: #1007');
    // The wheel acts on whatever lies under the pointer, hence the hover above. At most 20 turns
    // of 800 pixels are made, 16000 in all. isVisible answers at once without waiting, so the loop
    // only scrolls, and the wait after it decides whether the card came.
    for (let turn = 0; turn < 20 && !(await last.isVisible()); turn += 1) await page.mouse.wheel(0, 800);
    await loyaltyPages.visible(last);

    await notificationList.card(page, 'Back in stock').click();
    // Only the start of the path is fixed here; the name read next tells which product it is.
    await page.waitForURL((url) => url.pathname.startsWith('/product/'), { timeout: NAVIGATION_MS });
    await product.reads(await product.visible(product.name(page)), 'Kestrel K5 Pro');

    await page.goBack();
    await notificationList.card(page, 'Order ID: #1012').click();
    await page.waitForURL((url) => url.pathname === '/orderDetailScreen/1012', { timeout: NAVIGATION_MS });
  },
};

export const tabletNotificationListJourney: Journey = {
  name: 'tablet: the notifications keep to a centred column',
  async run({ page, storeUrl }) {
    await page.setViewportSize(tabletViewport);
    await openListFromTheBell(page, storeUrl, 'notifications-tablet');
    await loyaltyPages.visible(notificationList.olderLabel(page));
    await shell.expectCentredColumn(page, notificationList.list(page), 720);
    await saveScreenshot(page, 'tablet notifications');
  },
};

export const notificationJourneys: Journey[] = [notificationListJourney, tabletNotificationListJourney];
