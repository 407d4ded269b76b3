// Page objects of the comparison screen: the two slots and the specification rows.
import type { Page } from 'playwright-core';

import { byTestId } from '../journey';

/**
 * Builds locators for the comparison screen by assembling test ids. A side picks a product card,
 * while a row's values are told apart by column number, so value(page, 0, 2) looks up
 * compare.row.0.value2.
 */
type Side = 'left' | 'right';

export const compare = {
  screen: (page: Page) => byTestId(page, 'compare'),
  cardName: (page: Page, side: Side) => byTestId(page, `compare.${side}.card.name`),
  buyNow: (page: Page, side: Side) => byTestId(page, `compare.${side}.card.buyNow`),
  row: (page: Page, index: number) => byTestId(page, `compare.row.${index}`),
  rowName: (page: Page, index: number) => byTestId(page, `compare.row.${index}.name`),
  value: (page: Page, index: number, column: 1 | 2) => byTestId(page, `compare.row.${index}.value${column}`),
};
