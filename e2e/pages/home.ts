// Page object of the home page: its sections, the slider, the endless grid and its requests.
import type { Locator, Page } from 'playwright-core';

import { byTestId } from '../journey';
import { check } from './shell';

const LOAD_MS = 15_000;
/** The slider moves on every 4 seconds; this leaves room for a slow machine. */
const SLIDE_MS = 12_000;

/** The sections of the seeded home page, in the order they show. */
export const homeSections = [
  'home.slider',
  'home.categories',
  'home.topProducts',
  'home.brands',
  'home.newRelease',
  'home.featuredProducts',
  'home.clips',
  'home.youMayAlsoLike.title',
] as const;

/** Where each seeded slide leads, by slide. */
export const slideLocations = [
  '/product/kestrel-k5',
  '/category/phones',
  '/brands/lumora',
  '/page/emi-policy',
  '/search?query=buds&categoryId=0',
];

/** Records the pages of the endless list that the page asks for, in order. */
export function endlessPagesAsked(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const match = /\/api\/homepage-contents\/rand_pro\?page=(\d+)$/.exec(request.url());
    if (match) asked.push(Number(match[1]));
  });
  return asked;
}

export const home = {
  list: (page: Page) => byTestId(page, 'home.list'),
  card: (page: Page, index: number) => byTestId(page, `home.youMayAlsoLike.${index}`),
  cell: (page: Page, index: number) => byTestId(page, `home.youMayAlsoLike.${index}.cell`),
  cards: (page: Page) => page.locator('[data-testid^="home.youMayAlsoLike."][data-testid$=".cell"]'),

  async waitFor(locator: Locator, timeout = LOAD_MS): Promise<Locator> {
    await locator.waitFor({ state: 'visible', timeout });
    return locator;
  },

  /** Waits for the home content's first sections. */
  async waitUntilShown(page: Page): Promise<void> {
    await home.waitFor(byTestId(page, 'home.slider'));
    await home.waitFor(byTestId(page, 'home.categories'));
  },

  async scrollTop(page: Page): Promise<number> {
    return home.list(page).evaluate((list) => list.scrollTop);
  },

  /** Scrolls the list with the mouse wheel until `done` holds or the scrolls run out. */
  async scrollUntil(
    page: Page,
    done: () => Promise<boolean> | boolean,
    step = 900,
    scrolls = 40,
  ): Promise<void> {
    const box = await home.list(page).boundingBox();
    if (!box) throw new Error('the home list is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < scrolls && !(await done()); i += 1) {
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(250);
    }
  },

  /** Scrolls until the element is in the list's window. */
  async scrollTo(page: Page, locator: Locator): Promise<void> {
    await home.scrollUntil(page, async () => (await locator.count()) > 0 && (await locator.isVisible()), 300);
    check(
      await locator.isVisible(),
      `${await locator.getAttribute('data-testid').catch(() => 'the element')} never showed`,
    );
    await locator.scrollIntoViewIfNeeded();
  },

  /** The slide on screen: the one whose dot is marked. */
  async shownSlide(page: Page): Promise<number> {
    const dots = page.locator('[data-testid^="home.slider.dot."]');
    const count = await dots.count();
    for (let index = 0; index < count; index += 1) {
      if ((await dots.nth(index).getAttribute('aria-selected')) === 'true') return index;
    }
    throw new Error('no slide is marked as shown');
  },

  /** Waits for the slider to move on by itself; returns the slide it came to. */
  async nextSlide(page: Page): Promise<number> {
    const before = await home.shownSlide(page);
    const deadline = Date.now() + SLIDE_MS;
    while (Date.now() < deadline) {
      await page.waitForTimeout(100);
      const now = await home.shownSlide(page);
      if (now !== before) return now;
    }
    throw new Error(`the slider stayed on slide ${before}`);
  },
};
