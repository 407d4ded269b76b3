// Page objects of the product page: its sections, the add-to-cart bar, the variant sheet and the
// success dialog over it.
import type { Page } from 'playwright-core';

import { byTestId } from '../journey';
import { visible, reads } from './waits';

/**
 * Locates what a purchase passes through, from the product page to the variant sheet and on to the
 * dialog that follows. The entries only build locators, while visible and reads are passed on from
 * the shared waits. Two entries end in an addToCart id: openSheet is the button on the page's bar,
 * addToCart the one on the sheet's own bar.
 */
export const product = {
  screen: (page: Page) => byTestId(page, 'productDetail'),
  name: (page: Page) => byTestId(page, 'productDetail.name'),
  price: (page: Page) => byTestId(page, 'productDetail.price'),
  notFound: (page: Page) => byTestId(page, 'productDetail.notFound.text'),
  landingBack: (page: Page) => byTestId(page, 'productDetail.appbar.landing'),
  openSheet: (page: Page) => byTestId(page, 'productDetail.bar.addToCart'),
  // The badge's id carries no screen prefix, so the search is confined to this page's app bar
  // actions; a cart badge drawn elsewhere is not matched.
  cartBadge: (page: Page) =>
    byTestId(page, 'productDetail.appbar.actions').locator('[data-testid="cartIcon.badge"]'),

  share: (page: Page) => byTestId(page, 'productDetail.actions.share'),
  compare: (page: Page) => byTestId(page, 'productDetail.actions.compare'),
  specificationRow: (page: Page) => byTestId(page, 'productDetail.specification'),
  specificationSheet: (page: Page) => byTestId(page, 'specificationSheet'),
  variantTitle: (page: Page) => byTestId(page, 'productDetail.variants.title'),
  specificationSheetRow: (page: Page, index: number) => byTestId(page, `specificationSheet.row.${index}`),
  // The name goes into the id as given and is a plain string, so a misspelt one still compiles.
  section: (page: Page, name: string) => byTestId(page, `productDetail.section.${name}`),

  sheet: (page: Page) => byTestId(page, 'variantSheet'),
  sheetPrice: (page: Page) => byTestId(page, 'variantSheet.price.value'),
  swatch: (page: Page, index: number) => byTestId(page, `variantSheet.color.${index}`),
  swatchCheck: (page: Page, index: number) => byTestId(page, `variantSheet.color.${index}.check`),
  // Both numbers go into the id, group first: group 1, index 0 gives variantSheet.option.1.chip.0.
  chip: (page: Page, group: number, index: number) =>
    byTestId(page, `variantSheet.option.${group}.chip.${index}`),
  /** The page dot of the sheet's picture on screen. */
  shownPicture: (page: Page, index: number) => byTestId(page, `variantSheet.images.dots.${index}.active`),
  addToCart: (page: Page) => byTestId(page, 'variantSheet.bar.addToCart'),
  closeSheet: (page: Page) => byTestId(page, 'variantSheet.close'),

  successDialog: (page: Page) => byTestId(page, 'cartAddSuccess'),
  closeDialog: (page: Page) => byTestId(page, 'cartAddSuccess.close'),
  viewCart: (page: Page) => byTestId(page, 'cartAddSuccess.viewCart'),

  visible,
  reads,
};
