// What a newcomer sees at phone and tablet size: the home page's clips and product cards, the
// taka sign, the category menu, a product list and a content page, each audited for screen
// readers (axe-core's WCAG 2 A and AA rules).
import type { Page } from 'playwright-core';

import { phoneViewport, saveScreenshot, tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { expectNoViolations } from '../pages/accessibility';
import { catalogue } from '../pages/catalogue';
import { endlessPagesAsked, home } from '../pages/home';
import { search } from '../pages/search';
import { check, shell } from '../pages/shell';
import { still } from '../pages/waits';

type Device = 'phone' | 'tablet';

const LOAD_MS = 15_000;
/** The card's own text sizes on a tablet, in logical pixels; a phone's at the design width. */
const cardTextSizes: Record<Device, { name: string; price: string }> = {
  phone: { name: '11px', price: '11px' },
  tablet: { name: '15px', price: '14px' },
};

async function fontSize(page: Page, testId: string): Promise<string> {
  return byTestId(page, testId).evaluate((element) => getComputedStyle(element).fontSize);
}

/** Waits until the picture inside the element has been drawn from a downloaded file. */
async function pictureDrawn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const picture = document.querySelector(`[data-testid="${id}"] img`);
      return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
    },
    testId,
    { timeout: LOAD_MS },
  );
}

async function homePage(page: Page, device: Device): Promise<void> {
  await expectNoViolations(page, `the ${device} home page`);
  await saveScreenshot(page, `${device} shopper home`);

  const card = 'home.topProducts.product.0';
  await home.scrollTo(page, byTestId(page, card));
  const sizes = { name: await fontSize(page, `${card}.name`), price: await fontSize(page, `${card}.price`) };
  check(
    sizes.name === cardTextSizes[device].name && sizes.price === cardTextSizes[device].price,
    `a ${device} product card draws its name at ${sizes.name} and its price at ${sizes.price}`,
  );
  const price = (await byTestId(page, `${card}.price`).textContent()) ?? '';
  check(/^৳\d+$/.test(price), `a price reads "${price}"`);
  // The sign is drawn from a face that has it, not as a missing-glyph box.
  const family = await byTestId(page, `${card}.price`).evaluate(
    (element) => getComputedStyle(element).fontFamily,
  );
  await page.waitForFunction((face) => document.fonts.check(`14px ${face}`, '৳'), family, {
    timeout: LOAD_MS,
  });

  const clip = byTestId(page, 'home.clips.0');
  await home.scrollTo(page, clip);
  const clipBox = await clip.boundingBox();
  check((clipBox?.height ?? 0) > 100, `the first clip card is ${clipBox?.height ?? 0} px high`);
  await pictureDrawn(page, 'home.clips.0.image');
  await expectNoViolations(page, `the ${device} home page at its clips`);
  await saveScreenshot(page, `${device} shopper home clips`);
}

async function categoryMenu(page: Page, storeUrl: string, device: Device): Promise<void> {
  await shell.openApp(page, storeUrl, '/categoryScreen/false');
  for (const index of [0, 1, 2]) {
    await catalogue.menuTitle(page, index).click();
    await catalogue.waitFor(catalogue.menuRow(page, 0));
  }
  await catalogue.menuTitle(page, 0).click();
  await catalogue.waitFor(catalogue.menuRow(page, 0));
  await expectNoViolations(page, `the ${device} category menu`);
  await saveScreenshot(page, `${device} shopper category menu`);
}

async function productList(page: Page, storeUrl: string, device: Device): Promise<void> {
  await shell.openApp(page, storeUrl, '/category/phones');
  await catalogue.waitFor(catalogue.card(page, 'productList', 0));
  await pictureDrawn(page, 'productList.grid.product.0.image');
  await expectNoViolations(page, `the ${device} product list`);
  await saveScreenshot(page, `${device} shopper product list`);
}

async function contentPage(page: Page, storeUrl: string, device: Device): Promise<void> {
  await shell.openApp(page, storeUrl, '/page/privacy-policy');
  await shell
    .contentBody(page)
    .getByText('We never sell your data.', { exact: true })
    .waitFor({ timeout: LOAD_MS });
  const family = await shell
    .contentBody(page)
    .getByText('We never sell your data.', { exact: true })
    .evaluate((element) => getComputedStyle(element).fontFamily);
  check(family.startsWith('Inter'), `the content page is drawn in ${family}`);
  await expectNoViolations(page, `the ${device} content page`);
  await saveScreenshot(page, `${device} shopper content page`);
}

function shopperJourney(device: Device): Journey {
  return {
    name: `${device}: a shopper sees clips, prices and pictures, and every page reads out to a screen reader`,
    async run({ page, storeUrl }) {
      await page.setViewportSize(device === 'tablet' ? tabletViewport : phoneViewport);
      const asked = endlessPagesAsked(page);
      await shell.openApp(page, storeUrl, '/landingScreen');
      await shell.expectTab(page, 'home');
      await home.waitUntilShown(page);
      await homePage(page, device);

      // A page opened from a home page scrolled part way asks for no further page of the grid.
      await byTestId(page, 'home.clips.0').click();
      await page.waitForURL((url) => url.pathname.startsWith('/clipDetailScreen/'), { timeout: LOAD_MS });
      await still(byTestId(page, 'clipPager.list'));
      await page.goBack();
      // Back home, once the list has come to rest at its place: an unasked page goes out by then.
      await still(home.list(page));
      await still(home.cards(page).filter({ visible: true }).first());
      check(
        asked.join() === '1',
        `the endless list asked for pages ${asked.join()} without a scroll to its end`,
      );

      await shell.openApp(page, storeUrl, '/searchScreen');
      await search.field(page).waitFor({ timeout: LOAD_MS });
      await search.trendingProduct(page, 0).waitFor({ timeout: LOAD_MS });
      await expectNoViolations(page, `the ${device} search page`);
      await saveScreenshot(page, `${device} shopper search`);

      await categoryMenu(page, storeUrl, device);
      await productList(page, storeUrl, device);
      await contentPage(page, storeUrl, device);
    },
  };
}

export const shopperViewJourneys: Journey[] = [shopperJourney('phone'), shopperJourney('tablet')];
