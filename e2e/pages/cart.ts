// Page objects of the cart screen with its payment summary, the coupon screen, and the store's
// cart seam that puts a signed-in user's cart in a given state.
import type { Page } from 'playwright-core';

import { byTestId } from '../journey';
import { visible, gone, reads } from './waits';

/**
 * Locates the parts of the cart and coupon screens, and sets up a cart on the store without using
 * the interface. `fillServerCart` talks to the store straight from the test process, while the
 * locators read what the page shows. `SeamLine` is the test's form of a cart line, translated to
 * the store's field names when it is sent.
 */
export interface SeamLine {
  variantId: number;
  quantity: number;
}

export const cart = {
  screen: (page: Page) => byTestId(page, 'cart'),
  count: (page: Page) => byTestId(page, 'cart.count'),
  // The index is part of the id, so `line(page, 0)` is `cart.line.0`, and the line's name, price,
  // count and buttons hang below that same prefix.
  line: (page: Page, index: number) => byTestId(page, `cart.line.${index}`),
  lineName: (page: Page, index: number) => byTestId(page, `cart.line.${index}.name`),
  linePrice: (page: Page, index: number) => byTestId(page, `cart.line.${index}.price`),
  lineCount: (page: Page, index: number) => byTestId(page, `cart.line.${index}.count`),
  increment: (page: Page, index: number) => byTestId(page, `cart.line.${index}.increment`),
  remove: (page: Page, index: number) => byTestId(page, `cart.line.${index}.delete`),
  // These names differ from the order detail's rows: the charge is 'delivery' here and 'shipping'
  // there.
  amount: (page: Page, row: 'subTotal' | 'discount' | 'delivery' | 'total') =>
    byTestId(page, `cart.summary.${row}.amount`),
  continueButton: (page: Page) => byTestId(page, 'cart.summary.continue'),
  promoCode: (page: Page) => byTestId(page, 'cart.summary.promoCode'),
  tavikPanel: (page: Page) => byTestId(page, 'cart.summary.tavik'),
  tavikAmount: (page: Page) => byTestId(page, 'cart.summary.tavik.amount'),
  tavikRemove: (page: Page) => byTestId(page, 'cart.summary.tavik.remove'),

  dialogTitle: (page: Page) => byTestId(page, 'alertDialog.title'),
  dialogButton: (page: Page) => byTestId(page, 'alertDialog.button'),
  snackbar: (page: Page) => byTestId(page, 'snackbar'),

  couponScreen: (page: Page) => byTestId(page, 'coupon'),
  coupon: (page: Page, index: number) => byTestId(page, `coupon.item.${index}`),
  couponCode: (page: Page, index: number) => byTestId(page, `coupon.item.${index}.code`),
  applyCoupon: (page: Page, index: number) => byTestId(page, `coupon.item.${index}.apply`),
  promoInput: (page: Page) => byTestId(page, 'coupon.promoCode.input'),
  addPromoCode: (page: Page) => byTestId(page, 'coupon.promoCode.add'),

  visible,
  gone,
  reads,

  /** Puts these lines and this discount in the cart of `token`, through the fake store's seam. */
  async fillServerCart(
    storeUrl: string,
    token: string,
    lines: readonly SeamLine[],
    discount?: { type: string; value: number },
  ): Promise<void> {
    // The request does not pass through the browser, so the token must be given explicitly. A line
    // { variantId: 7, quantity: 2 } is sent as { variant_id: 7, quantity: 2 }, and an empty
    // `lines` as an empty array. Without a discount, JSON.stringify drops the key, so the body has
    // no `discount` field rather than a null one.
    const response = await fetch(`${storeUrl}/api/fake-store/cart`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        line_items: lines.map((line) => ({ variant_id: line.variantId, quantity: line.quantity })),
        discount,
      }),
    });
    // fetch resolves on error statuses as well, so without this check a refused cart would only
    // surface later as a puzzling failure on the screen. The answer's text goes into the error to
    // show the reason.
    if (!response.ok) throw new Error(`the cart seam answered ${response.status}: ${await response.text()}`);
  },
};
