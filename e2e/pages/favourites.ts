// Page objects of the favourites: the heart of the product page and the favourites screen.
import type { Page } from 'playwright-core';

import { byTestId } from '../journey';

export const favourites = {
  heart: (page: Page) => byTestId(page, 'productDetail.actions.favourite'),
  heartOn: (page: Page) => byTestId(page, 'productDetail.actions.favourite.filled'),
  heartOff: (page: Page) => byTestId(page, 'productDetail.actions.favourite.outlined'),
  screen: (page: Page) => byTestId(page, 'favourites'),
  card: (page: Page, index: number) => byTestId(page, `favourites.grid.product.${index}`),
  cards: (page: Page) => page.locator('[data-testid^="favourites.grid.product."][data-testid$=".name"]'),
};
