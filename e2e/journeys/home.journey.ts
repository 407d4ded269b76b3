/*
 * Walks the home page on a phone and on a tablet. The phone journeys scroll through the sections
 * into the endless list and follow links out and back; the tablet journey measures the grid's
 * columns. The journeys share the helpers that open the home page and wait until it is shown, and
 * they judge the list both by what it draws and by the pages it requests.
 */
import type { Page } from 'playwright-core';

import { randomProductPageSize } from '../../tools/fake-store/features/home';
import { saveScreenshot, tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { endlessPagesAsked, home, homeSections, slideLocations } from '../pages/home';
import { check, shell } from '../pages/shell';
import { wholeText } from '../pages/waits';

const NAVIGATION_MS = 10_000;

/** Opens what the element leads to, checks where the app went, and comes back to the home page. */
async function opens(page: Page, testId: string, location: string): Promise<void> {
  const target = byTestId(page, testId);
  await home.scrollTo(page, target);
  await target.click();
  // Path and query are compared together, so a link that loses its query does not pass.
  await page.waitForURL((url) => `${url.pathname}${url.search}` === location, { timeout: NAVIGATION_MS });
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/landingScreen', { timeout: NAVIGATION_MS });
  await home.waitFor(byTestId(page, 'home.list'));
}

async function openHome(page: Page, storeUrl: string): Promise<void> {
  await shell.openApp(page, storeUrl, '/landingScreen');
  await shell.expectTab(page, 'home');
  await home.waitUntilShown(page);
}

export const homeSectionsJourney: Journey = {
  name: 'phone: the home page shows every section, pages its endless list at the end, and goes back to the top on Home',
  async run({ page, storeUrl }) {
    // The recorder is attached before the app opens, because the first page may be requested while
    // home loads. The array keeps filling afterwards and is read again at each check.
    const asked = endlessPagesAsked(page);
    await openHome(page, storeUrl);
    await saveScreenshot(page, 'phone home');
    check(
      (await page.locator('[data-testid^="home.slider.dot."]').count()) === slideLocations.length,
      'a slide is missing',
    );

    for (const section of homeSections) await home.scrollTo(page, byTestId(page, section));
    // Passing every section may load page 1 only; a list that fetches ahead would give "1,2" here.
    check(
      asked.join() === '1',
      `the endless list asked for pages ${asked.join()} before a scroll to its end`,
    );

    await home.scrollUntil(page, () => asked.length >= 3);
    // Only the first three requests are compared, since a fourth may already have gone out.
    check(asked.slice(0, 3).join() === '1,2,3', `the endless list asked for pages ${asked.join()}`);
    // The third page's first card is drawn once that page has come: the grid grew by its pages
    // (it holds only the cards near the screen, so their count alone says little).
    const thirdPageFirst = byTestId(page, `home.youMayAlsoLike.${2 * randomProductPageSize}.cell`);
    // Attached is enough: the card may be drawn below the visible part of the list.
    await thirdPageFirst.waitFor({ state: 'attached', timeout: 15_000 });
    await saveScreenshot(page, 'phone home endless list');

    // Without this check the wait for a scroll position of 0 could pass on a list that had never
    // moved.
    check((await home.scrollTop(page)) > 0, 'the list did not scroll');
    await byTestId(page, 'landing.tab.home').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home.list"]')?.scrollTop === 0,
      undefined,
      { timeout: 5000 },
    );
  },
};

export const homeLinksJourney: Journey = {
  name: 'phone: a slide, a category circle, a brand and a product card open their pages',
  async run({ page, storeUrl }) {
    await openHome(page, storeUrl);
    // Taken right after the slider has moved on, so that the slide stays put for the tap.
    const slide = await home.nextSlide(page);
    await byTestId(page, `home.slider.slide.${slide}`).click();
    await page.waitForURL((url) => `${url.pathname}${url.search}` === slideLocations[slide], {
      timeout: NAVIGATION_MS,
    });
    await page.goBack();
    await home.waitFor(byTestId(page, 'home.list'));

    await opens(page, 'home.categories.0', '/category/phones');
    await opens(page, 'home.brands.1', '/brands/lumora');
    // This card does not go through the round trip helper, because the journey ends on the product
    // page and checks the name there.
    await byTestId(page, 'home.topProducts.product.0').click();
    await page.waitForURL((url) => url.pathname === '/product/kestrel-k5', { timeout: NAVIGATION_MS });
    await byTestId(page, 'productDetail.name')
      .filter({ hasText: wholeText('Kestrel K5') })
      .waitFor({ state: 'visible', timeout: NAVIGATION_MS });
  },
};

export const tabletHomeJourney: Journey = {
  name: 'tablet: the home page with its endless list in three columns',
  async run({ page, storeUrl }) {
    await page.setViewportSize(tabletViewport);
    await openHome(page, storeUrl);
    await saveScreenshot(page, 'tablet home');
    await home.scrollTo(page, home.cell(page, 3));
    // A card without a box counts as -1. Three columns give, say, 20, 290, 560, 20: three
    // different starts, then the fourth card back under the first. Two columns would repeat a
    // start too early, and four would give the last card a start of its own.
    const lefts = await Promise.all(
      [0, 1, 2, 3].map(async (index) => Math.round((await home.cell(page, index).boundingBox())?.x ?? -1)),
    );
    check(
      new Set(lefts.slice(0, 3)).size === 3 && lefts[3] === lefts[0],
      `the grid's cards start at ${lefts.join(', ')}`,
    );
  },
};

export const homeJourneys: Journey[] = [homeSectionsJourney, homeLinksJourney, tabletHomeJourney];
