// Page objects of the Account tab, My Account with its name dialog, my orders, an order's
// detail and the tracking screen.
import type { Locator, Page } from 'playwright-core';

import { byTestId } from '../journey';
import { reads, SHOWN_MS } from './waits';

/**
 * Builds Playwright locators for the account, order and tracking screens from test ids, and offers
 * waits to use on them. A locator is looked up anew at each use, so a test can hold one before its
 * element exists. The usual path is to take a locator here, pass it to `visible`, and act on what
 * that returns. Nothing is kept between calls.
 */
export const account = {
  guestHeader: (page: Page) => byTestId(page, 'profile.header.guest'),
  guestWelcome: (page: Page) => byTestId(page, 'profile.header.welcome'),
  userHeader: (page: Page) => byTestId(page, 'profile.header.user'),
  headerName: (page: Page) => byTestId(page, 'profile.header.name'),
  menuEntry: (page: Page, entry: string) => byTestId(page, `profile.menu.${entry}`),
  logout: (page: Page) => byTestId(page, 'profile.menu.logout'),
  // The dialog and snackbar ids carry no screen name, and the cart's page object uses the same
  // ones, so a match does not tell which screen opened them.
  dialogTitle: (page: Page) => byTestId(page, 'alertDialog.title'),
  dialogButton: (page: Page) => byTestId(page, 'alertDialog.button'),
  snackbar: (page: Page) => byTestId(page, 'snackbar'),

  myAccountName: (page: Page) => byTestId(page, 'myAccount.name.label'),
  editName: (page: Page) => byTestId(page, 'myAccount.name.suffix'),
  editField: (page: Page) => byTestId(page, 'myAccount.editDialog.field.input'),
  editUpdate: (page: Page) => byTestId(page, 'myAccount.editDialog.update'),
  editDialog: (page: Page) => byTestId(page, 'myAccount.editDialog'),

  order: (page: Page, index: number) => byTestId(page, `myOrder.item.${index}`),
  orderId: (page: Page, index: number) => byTestId(page, `myOrder.item.${index}.id`),
  orderTotal: (page: Page) => byTestId(page, 'orderDetail.summary.total.amount'),
  // The row goes into the middle of the id: 'shipping' gives
  // `orderDetail.summary.shipping.amount`. 'total' gives the same id as `orderTotal`.
  orderRowAmount: (page: Page, row: 'subTotal' | 'discount' | 'shipping' | 'total') =>
    byTestId(page, `orderDetail.summary.${row}.amount`),
  orderDetailToLanding: (page: Page) => byTestId(page, 'orderDetail.appbar.toLanding'),
  orderSummaryToggle: (page: Page) => byTestId(page, 'orderDetail.summary.toggle'),
  shippingToggle: (page: Page) => byTestId(page, 'orderDetail.shipping.toggle'),
  orderStatus: (page: Page) => byTestId(page, 'orderDetail.title.status'),

  trackingTitle: (page: Page, index: number) => byTestId(page, `tracking.step.${index}.title`),
  trackingPicture: (page: Page, index: number) => byTestId(page, `tracking.step.${index}.picture`),
  trackingBack: (page: Page) => byTestId(page, 'tracking.back'),
  trackingDetail: (page: Page) => byTestId(page, 'tracking.viewOrderDetail'),

  // Narrows to the first match because Playwright's waitFor throws when a locator resolves to
  // several elements. The returned locator is narrowed too, so the caller can click it without
  // meeting that error. It rejects if nothing shows within SHOWN_MS.
  async visible(locator: Locator): Promise<Locator> {
    await locator.first().waitFor({ state: 'visible', timeout: SHOWN_MS });
    return locator.first();
  },

  // 'hidden' also holds for an element that is not in the page, so this passes at once if it never
  // appeared. Only the first match counts: a later one may still be visible.
  async gone(locator: Locator): Promise<void> {
    await locator.first().waitFor({ state: 'hidden', timeout: SHOWN_MS });
  },

  reads,
};
