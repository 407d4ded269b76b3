/*
 * Drives one search from the home page through suggestions, a product, the history and a paged
 * result list, then filters that list and resets it, once per device size. The steps build on each
 * other: the submitted query becomes the history chip, the chip opens the results, and the filter
 * sheet is opened from those results. Beside them runs `requests`, a list that grows as the page
 * talks to the store; the checks read it both for what was asked and for how often.
 */
import { saveScreenshot, tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { search, searchRequests } from '../pages/search';
import { reads } from '../pages/waits';
import { check, shell } from '../pages/shell';

// "ear" finds Lumora Buds and the 20 earbuds (21 rows in pages of 10) and two categories;
// Lumora is brand 2, Blue the value 102.
const QUERY = 'ear';
/**
 * The 21 rows fill pages 1 to 3 with 10, 10 and 1. Page 4 lies past the last row, and its request
 * is what the scrolling waits for.
 */
const RESULT_PAGES = ['search?page=1', 'search?page=2', 'search?page=3', 'search?page=4'];
const LUMORA = 2;
const BLUE = 102;

function searchJourney(device: 'phone' | 'tablet'): Journey {
  return {
    name: `${device}: search from Home, a product and back, the history, results paged to the end, filtered and reset`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      const requests = searchRequests(page);
      await shell.openApp(page, storeUrl, '/landingScreen');
      await (await search.visible(byTestId(page, 'home.appBar.search'))).click();
      await search.visible(search.trendingProduct(page, 0));

      await search.type(page, QUERY);
      await search.visible(search.product(page, 0));
      const products = await search.rowNames(page, 'search.products.item');
      check(products[0] === 'Lumora Buds', `the products tab shows ${products.join(', ')}`);
      check(
        requests.filter((request) => request.endPoint === 'mini-search').length === 1,
        'typing sent more than one mini-search',
      );
      await search.tab(page, 1).click();
      const categories = await search.visible(search.category(page, 1));
      check(
        (await categories.textContent())?.startsWith('Over-ear Headphones') === true,
        'no categories shown',
      );

      await search.tab(page, 0).click();
      await search.product(page, 0).click();
      await page.waitForURL(/\/product\/lumora-buds$/, { timeout: 15_000 });
      await page.goBack();
      await search.visible(search.product(page, 0));
      check((await search.field(page).inputValue()) === QUERY, 'the field lost the query');

      // Submitting stores the query; back on the search screen it shows as a history chip.
      await search.field(page).press('Enter');
      await search.expectTitle(page, QUERY);
      await page.goBack();
      await search.clearField(page);
      const chip = await search.visible(search.historyChip(page, 0));
      check((await chip.textContent()) === QUERY, 'the query is not in the history');

      await chip.click();
      await search.visible(search.result(page, 0));
      // Looks through the live list at each call, so the scrolling stops on a request that was
      // recorded after this function was made.
      const reachedEnd = () => requests.some((request) => request.endPoint === RESULT_PAGES[3]);
      await search.scrollResultsUntil(page, reachedEnd);
      check(
        reachedEnd(),
        `the results did not page to their end: ${requests.map((r) => r.endPoint).join(' ')}`,
      );
      // The last page is drawn once its answer has been taken: any page asked twice was asked by then.
      await reads(
        page.locator('[data-testid^="searchDetail.result."][data-testid$=".name"]'),
        'Pellix Pods 20',
      );
      const pages = requests
        .map((request) => request.endPoint)
        .filter((endPoint) => endPoint.startsWith('search?'));
      // The query was already submitted once with Enter, so earlier `search?` requests may stand
      // in the list; the last four belong to the chip's search. A page asked twice on the way
      // shifts that window: 1, 2, 2, 3, 4 would leave 2, 2, 3, 4 and fail.
      check(
        JSON.stringify(pages.slice(-4)) === JSON.stringify(RESULT_PAGES),
        `the pages were not asked once each, in order: ${pages.join(' ')}`,
      );
      const lastNames = await search.rowNames(page, 'searchDetail.result');
      check(lastNames.includes('Pellix Pods 20'), `the last product is not shown: ${lastNames.join(', ')}`);

      await search.openFilterSheet(page);
      check((await search.filterGroup(page, 0).textContent()) === 'Brand', 'the first group is not "Brand"');
      await search.filterBrand(page, LUMORA).click();
      await search.filterGroup(page, 1).click();
      await search.filterColour(page, BLUE).click();
      await search.expectApplyCount(page, '2');
      await saveScreenshot(page, `${device} search filter sheet`);
      // Counted before the sheet closes, so that requests already recorded, an earlier
      // `search?page=1` among them, lie below this index and the one sent by applying the filters
      // lies at or above it. The reset further down takes its own count in the same way.
      const applied = requests.length;
      await search.closeSheetWith(page, 'apply');
      await search.expectRequest(page, requests, applied, 'search?page=1', {
        search_term: QUERY,
        filters: String(BLUE),
        brands: String(LUMORA),
      });
      await search.visible(search.result(page, 0));
      const filtered = await search.rowNames(page, 'searchDetail.result');
      check(JSON.stringify(filtered) === '["Lumora Pods 18"]', `the filtered list is ${filtered.join(', ')}`);

      await search.openFilterSheet(page);
      const reset = requests.length;
      await search.closeSheetWith(page, 'reset');
      await search.expectRequest(page, requests, reset, 'search?page=1', { search_term: QUERY });
      // Waits for the second row, not the first: the filtered list has a single row, so row 0
      // could still be the old one, while row 1 exists only once the reset list is drawn.
      await search.visible(search.result(page, 1));
      const names = await search.rowNames(page, 'searchDetail.result');
      check(names[0] === 'Lumora Buds' && names.length > 1, `the reset list is ${names.join(', ')}`);
    },
  };
}

export const searchJourneys: Journey[] = [searchJourney('phone'), searchJourney('tablet')];
