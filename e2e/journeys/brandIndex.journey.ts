/*
 * Follows a customer from the brand index to one brand's list and on to a category picked there,
 * checking the requests as well as the screen. listRequests returns an array that keeps growing
 * while the page runs, so it is started before the app opens and is read by position afterwards.
 */
import { saveScreenshot, tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { catalogue, listRequests, requestsSettled } from '../pages/catalogue';
import { check, shell } from '../pages/shell';
import { still } from '../pages/waits';

// The seeded index files Lumora (brand 2) under L; the Accessories menu's second row is Headphones.
const LUMORA = 2;
const ACCESSORIES = 3;
const HEADPHONES_ROW = 1;

function brandIndexJourney(device: 'phone' | 'tablet'): Journey {
  return {
    name: `${device}: the brand index, a jump by letter, a brand's list and a category picked on it`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      const requests = listRequests(page);
      await shell.openApp(page, storeUrl, '/allBrandScreen');
      await catalogue.waitFor(byTestId(page, 'allBrands.list'));

      await catalogue.indexLetter(page, 'L').click();
      const lumora = catalogue.indexBrand(page, LUMORA);
      // The jump scrolls the index, so Lumora's place is measured only once it has stopped moving.
      await still(lumora);
      check(await catalogue.isInWindow(page, lumora), 'the letter did not bring Lumora into view');
      await saveScreenshot(page, `${device} brand index`);
      await lumora.click();
      await catalogue.expectTitle(page, 'brandProducts', 'Lumora');
      check(requests.at(-1) === 'brands/lumora?page=1', `the brand list sent ${requests.at(-1)}`);

      // A late page of the brand's list would otherwise land after beforePick is taken and be
      // mistaken for the pick's request. With 3 requests so far, the pick's is requests[3].
      await requestsSettled(page, requests);
      const beforePick = requests.length;
      await byTestId(page, 'brandProducts.header.category').click();
      await (await catalogue.waitFor(catalogue.menuTitle(page, ACCESSORIES))).click();
      await catalogue.menuRow(page, HEADPHONES_ROW).click();
      await catalogue.expectTitle(page, 'brandProducts', 'Headphones');
      check(requests[beforePick] === 'category/headphones?page=1', `the pick sent ${requests[beforePick]}`);

      // Further pages come from the picked category, not from the brand.
      const pagedOn = () => requests.includes('category/headphones?page=2');
      await catalogue.scrollGridUntil(page, 'brandProducts', pagedOn, 10);
      check(pagedOn(), `the picked list did not page on: ${requests.join(' ')}`);
      // Starts with the pick's own first page, so one request for brands/lumora after it fails the
      // check.
      const afterPick = requests.slice(beforePick);
      check(
        afterPick.every((request) => request.startsWith('category/headphones?')),
        `the brand was asked after the pick: ${afterPick.join(' ')}`,
      );
    },
  };
}

export const brandIndexJourneys: Journey[] = [brandIndexJourney('phone'), brandIndexJourney('tablet')];
