// Page objects of search: the search screen with its field, tabs and history, and the result
// screen with its filter sheet.
import type { Page } from 'playwright-core';

import { byTestId } from '../journey';
import { check } from './shell';
import { still, visible } from './waits';

const LOAD_MS = 15_000;
// The debounce of the field, and the sheet's 400 ms slide, with room to spare.

/** Records the store's search requests of a page, in order: the end point and the body. */
export function searchRequests(page: Page): { endPoint: string; body: string }[] {
  const seen: { endPoint: string; body: string }[] = [];
  page.on('request', (request) => {
    const match = /\/api\/(search[^#]*|mini-search)$/.exec(request.url());
    if (match) seen.push({ endPoint: match[1], body: request.postData() ?? '' });
  });
  return seen;
}

export const search = {
  visible,

  field: (page: Page) => byTestId(page, 'search.field.input'),

  /** Types into the field as a user does, then waits for the tabs the debounce brings. */
  async type(page: Page, text: string): Promise<void> {
    await search.field(page).pressSequentially(text, { delay: 60 });
    await visible(byTestId(page, 'search.tabs'));
  },

  async clearField(page: Page): Promise<void> {
    await search.field(page).fill('');
    await visible(byTestId(page, 'search.preSearch'));
  },

  tab: (page: Page, index: 0 | 1) => byTestId(page, `search.tabs.${index}`),
  product: (page: Page, index: number) => byTestId(page, `search.products.item.${index}`),
  category: (page: Page, index: number) => byTestId(page, `search.categories.item.${index}`),
  historyChip: (page: Page, index: number) => byTestId(page, `search.history.chip.${index}.label`),
  trendingProduct: (page: Page, index: number) => byTestId(page, `search.trending.product.${index}`),

  /** The names of the rows a search list shows. */
  rowNames: (page: Page, prefix: string) =>
    page.locator(`[data-testid^="${prefix}."][data-testid$=".name"]`).allTextContents(),

  // The result screen

  title: (page: Page) => byTestId(page, 'searchDetail.title'),
  result: (page: Page, index: number) => byTestId(page, `searchDetail.result.${index}`),

  async expectTitle(page: Page, title: string): Promise<void> {
    await page.waitForFunction(
      ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
      ['searchDetail.title', title] as const,
      { timeout: LOAD_MS },
    );
  },

  /** Scrolls the result list down until `done` holds or the scrolls run out. */
  async scrollResultsUntil(page: Page, done: () => boolean, scrolls = 30): Promise<void> {
    const list = byTestId(page, 'searchDetail.list');
    const box = await list.boundingBox();
    if (!box) throw new Error('the result list is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < scrolls && !done(); i += 1) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(250);
    }
  },

  async openFilterSheet(page: Page): Promise<void> {
    await byTestId(page, 'searchDetail.filter').click();
    await still(byTestId(page, 'searchDetail.sheet.panes'));
  },

  filterGroup: (page: Page, index: number) => byTestId(page, `searchDetail.sheet.group.${index}`),
  filterBrand: (page: Page, id: number) => byTestId(page, `searchDetail.sheet.brand.${id}`),
  filterColour: (page: Page, id: number) => byTestId(page, `searchDetail.sheet.color.${id}`),
  /** The count on the Apply button follows each tick a turn later. */
  async expectApplyCount(page: Page, count: string): Promise<void> {
    await page.waitForFunction(
      ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
      ['searchDetail.sheet.apply.count', count] as const,
      { timeout: LOAD_MS },
    );
  },

  async closeSheetWith(page: Page, button: 'apply' | 'reset'): Promise<void> {
    await byTestId(page, `searchDetail.sheet.${button}`).click();
    await byTestId(page, 'searchDetail.sheet.panes').waitFor({ state: 'detached', timeout: LOAD_MS });
  },

  /** Waits until a search request to `endPoint` with `body` is among those from `from` on. */
  async expectRequest(
    page: Page,
    requests: { endPoint: string; body: string }[],
    from: number,
    endPoint: string,
    body: object,
  ): Promise<void> {
    const wanted = JSON.stringify(body);
    const sent = () => requests.slice(from).some((r) => r.endPoint === endPoint && r.body === wanted);
    for (let i = 0; i < 40 && !sent(); i += 1) await page.waitForTimeout(100);
    const seen = requests.slice(from).map((r) => `${r.endPoint} ${r.body}`);
    check(sent(), `no ${endPoint} ${wanted} was sent, only: ${seen.join('; ')}`);
  },
};
