// Page objects of the catalogue lists: the category menu, the category and brand product lists
// with their filter sheet, and the brand index.
import type { Locator, Page } from 'playwright-core';

import { byTestId } from '../journey';
import { check } from './shell';
import { still } from './waits';

const LOAD_MS = 15_000;
// The menu's grids open over 500 ms, the filter sheet slides in over 400 ms.

export type ProductList = 'productList' | 'brandProducts';

/** Records the store's product list requests of a page, in order. */
export function listRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const match = /\/api\/((?:category|brands)\/[^#]*)$/.exec(request.url());
    if (match) seen.push(decodeURIComponent(match[1]));
  });
  return seen;
}

/** Waits until `requests` has not grown for `quietMs`. */
export async function requestsSettled(page: Page, requests: readonly string[], quietMs = 700): Promise<void> {
  for (let seen = -1; seen !== requests.length;) {
    seen = requests.length;
    await page.waitForTimeout(quietMs);
  }
}

export const catalogue = {
  async waitFor(locator: Locator, timeout = LOAD_MS): Promise<Locator> {
    await locator.waitFor({ state: 'visible', timeout });
    return locator;
  },

  // The category menu

  menuTitle: (page: Page, index: number) => byTestId(page, `category.title.${index}`),
  menuRow: (page: Page, index: number) => byTestId(page, `category.row.${index}`),

  async expandMenuRow(page: Page, index: number): Promise<void> {
    await byTestId(page, `category.row.${index}.expand`).click();
    await still(catalogue.subCategory(page, index, 0));
  },

  subCategory: (page: Page, row: number, index: number) => byTestId(page, `category.row.${row}.sub.${index}`),

  // The product lists

  title: (page: Page, list: ProductList) => byTestId(page, `${list}.appbar.title`),

  /** Waits until the element with this test id reads `text`. */
  async expectText(page: Page, testId: string, text: string): Promise<void> {
    try {
      await page.waitForFunction(
        ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
        [testId, text] as const,
        { timeout: LOAD_MS },
      );
    } catch {
      const shown = await byTestId(page, testId).textContent();
      check(false, `${testId} reads ${JSON.stringify(shown)}, not ${JSON.stringify(text)}`);
    }
  },

  expectTitle: (page: Page, list: ProductList, title: string) =>
    catalogue.expectText(page, `${list}.appbar.title`, title),

  card: (page: Page, list: ProductList, index: number) => byTestId(page, `${list}.grid.product.${index}`),

  cardNames: (page: Page, list: ProductList) =>
    page.locator(`[data-testid^="${list}.grid.product."][data-testid$=".name"]`).allTextContents(),

  /** Scrolls the grid down until `done` holds or the scrolls run out. */
  async scrollGridUntil(page: Page, list: ProductList, done: () => boolean, scrolls = 30): Promise<void> {
    const grid = byTestId(page, `${list}.grid`);
    const box = await grid.boundingBox();
    if (!box) throw new Error('the grid is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < scrolls && !done(); i += 1) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(250);
    }
  },

  async openFilterSheet(page: Page, list: ProductList): Promise<void> {
    await byTestId(page, `${list}.header.filter`).click();
    await still(byTestId(page, 'filterSheet.panes'));
  },

  filterGroup: (page: Page, index: number) => byTestId(page, `filterSheet.group.${index}`),
  filterBrand: (page: Page, id: number) => byTestId(page, `filterSheet.brand.${id}`),
  filterColour: (page: Page, id: number) => byTestId(page, `filterSheet.color.${id}`),

  async closeSheetWith(page: Page, button: 'apply' | 'reset'): Promise<void> {
    await byTestId(page, `filterSheet.${button}`).click();
    await byTestId(page, 'filterSheet.panes').waitFor({ state: 'detached', timeout: LOAD_MS });
  },

  // The brand index

  indexLetter: (page: Page, letter: string) => byTestId(page, `allBrands.indexBar.${letter}`),
  indexBrand: (page: Page, id: number) => byTestId(page, `allBrands.brand.${id}`),

  /** Whether the element lies inside the window. */
  async isInWindow(page: Page, locator: Locator): Promise<boolean> {
    const box = await locator.boundingBox();
    const size = page.viewportSize();
    return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height;
  },
};
