// Page objects of the used-device list, a device's page, its checkout and the order-placed page.
import type { Page } from 'playwright-core';

import { byTestId } from '../journey';
import { visible, reads } from './waits';

/**
 * Each entry builds its element from the page on every call and waits for nothing itself, so pass
 * the result to visible or reads before relying on it. Those two are carried here so that a
 * journey can find and wait through one object.
 */
export const usedDevices = {
  // The index becomes part of the test id: row(page, 2) asks for "usedDevices.item.2".
  row: (page: Page, index: number) => byTestId(page, `usedDevices.item.${index}`),
  rowName: (page: Page, index: number) => byTestId(page, `usedDevices.item.${index}.name`),
  detailName: (page: Page) => byTestId(page, 'usedDevice.name'),
  detailPrice: (page: Page) => byTestId(page, 'usedDevice.price.value'),
  detailImage: (page: Page, index: number) => byTestId(page, `usedDevice.image.${index}`),
  checkout: (page: Page) => byTestId(page, 'usedDevice.checkout'),
  checkoutAddress: (page: Page, index: number) => byTestId(page, `usedCheckout.address.${index}`),
  checkoutTotal: (page: Page) => byTestId(page, 'usedCheckout.total'),
  checkoutTerms: (page: Page) => byTestId(page, 'usedCheckout.terms'),
  placeOrder: (page: Page) => byTestId(page, 'usedCheckout.placeOrder'),
  successTitle: (page: Page) => byTestId(page, 'usedOrderSuccess.title'),
  browseMore: (page: Page) => byTestId(page, 'usedOrderSuccess.browseMore'),

  visible,
  reads,
};
