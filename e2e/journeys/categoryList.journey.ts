/*
 * Pages a sub-category to its end, narrows it by brand and colour and resets it, judging each step
 * by the requests sent and the product names drawn. The requests array is filled from before the
 * app opens and is not cleared between steps, so the first check compares it whole and the later
 * ones look for an entry or start from a noted length.
 */
import { saveScreenshot, tabletViewport } from '../harness';
import type { Journey } from '../journey';
import { catalogue, listRequests } from '../pages/catalogue';
import { check, shell } from '../pages/shell';

// The seeded earbuds: 21 products in pages of 8; Lumora is brand 2, Blue the value 102.
const EARBUDS_PAGES = [
  'category/earbuds?page=1',
  'category/earbuds?page=2',
  'category/earbuds?page=3',
  'category/earbuds?page=4',
];
const LUMORA = 2;
const BLUE = 102;

function categoryListJourney(device: 'phone' | 'tablet'): Journey {
  return {
    name: `${device}: Category tab, a sub-category paged to its end, filtered by a brand and a colour, reset`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      const requests = listRequests(page);
      await shell.openApp(page, storeUrl, '/landingScreen');
      await shell.openTab(page, 'category');

      // Accessories, then Headphones' grid, then its Earbuds.
      await (await catalogue.waitFor(catalogue.menuTitle(page, 3))).click();
      await catalogue.waitFor(catalogue.menuRow(page, 1));
      await catalogue.expandMenuRow(page, 1);
      await saveScreenshot(page, `${device} category menu`);
      await catalogue.subCategory(page, 1, 0).click();
      await catalogue.expectTitle(page, 'productList', 'Earbuds');
      await catalogue.waitFor(catalogue.card(page, 'productList', 0));

      // 21 products fill pages of 8, 8 and 5; the request for page 4, past the last product, is
      // what counts as the end.
      const reachedEnd = () => requests.includes(EARBUDS_PAGES[3]);
      await catalogue.scrollGridUntil(page, 'productList', reachedEnd);
      check(reachedEnd(), `the list did not page to its end: ${requests.join(' ')}`);
      // The grid draws only what is near the screen: bring its very end into view.
      let lastNames = await catalogue.cardNames(page, 'productList');
      // Up to 10 turns of 900 pixels, each with 250 ms for the grid to draw; it stops early once
      // the last product is among the drawn cards.
      for (let i = 0; i < 10 && !lastNames.includes('Pellix Pods 20'); i += 1) {
        await page.mouse.wheel(0, 900);
        await page.waitForTimeout(250);
        lastNames = await catalogue.cardNames(page, 'productList');
      }
      check(lastNames.includes('Pellix Pods 20'), `the last product is not shown: ${lastNames.join(', ')}`);
      // The last page is drawn once its answer has been taken: any page asked twice was asked by then.
      check(
        JSON.stringify(requests) === JSON.stringify(EARBUDS_PAGES),
        `the pages were not asked once each, in order: ${requests.join(' ')}`,
      );

      await catalogue.openFilterSheet(page, 'productList');
      await catalogue.expectText(page, 'filterSheet.group.0', 'Brand');
      await catalogue.filterBrand(page, LUMORA).click();
      // The count follows the picks while the sheet is still open: 1 for the brand, then 2 with
      // the colour.
      await catalogue.expectText(page, 'filterSheet.apply.count', '1');
      await catalogue.filterGroup(page, 1).click();
      await catalogue.filterColour(page, BLUE).click();
      await catalogue.expectText(page, 'filterSheet.apply.count', '2');
      await saveScreenshot(page, `${device} category filter sheet`);
      await catalogue.closeSheetWith(page, 'apply');
      await catalogue.waitFor(catalogue.card(page, 'productList', 0));
      const filtered = await catalogue.cardNames(page, 'productList');
      check(JSON.stringify(filtered) === '["Lumora Pods 18"]', `the filtered list is ${filtered.join(', ')}`);
      // With brand 2 and value 102 this is category/earbuds?page=1&brands=2&filters=102; a changed
      // filter starts at page 1 again.
      const filteredFirst = `category/earbuds?page=1&brands=${LUMORA}&filters=${BLUE}`;
      check(requests.includes(filteredFirst), `Apply did not send ${filteredFirst}: ${requests.join(' ')}`);

      // Noted before the sheet opens, so that requests[beforeReset] is the first request after the
      // reset.
      const beforeReset = requests.length;
      await catalogue.openFilterSheet(page, 'productList');
      await catalogue.closeSheetWith(page, 'reset');
      // The filtered list had one card, so a card at index 1 can only belong to the reset list;
      // waiting for index 0 could meet the old one.
      await catalogue.waitFor(catalogue.card(page, 'productList', 1));
      check(requests[beforeReset] === EARBUDS_PAGES[0], `reset sent ${requests[beforeReset]}`);
      const names = await catalogue.cardNames(page, 'productList');
      check(names[0] === 'Lumora Buds' && names.length > 1, `the reset list is ${names.join(', ')}`);
    },
  };
}

export const categoryListJourneys: Journey[] = [categoryListJourney('phone'), categoryListJourney('tablet')];
