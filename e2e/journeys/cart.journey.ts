/*
 * Checks the cart's lines, totals and discounts for guests and signed-in customers. A guest's cart
 * is filled through the product pages with addThroughPage; a customer's is written to the store
 * under the token that signedIn returns, and openCart then starts the app on the cart screen to
 * load it. The order matters: the token comes first, the server cart next, the screen last. Totals
 * are compared as exact text, so the journeys depend on the seeded prices.
 */
import type { Page } from 'playwright-core';

import { demoToken } from '../../tools/fake-store/demoCustomer';
import { saveScreenshot, tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { cart } from '../pages/cart';
import { signInWithToken } from '../pages/devHook';
import { product } from '../pages/product';
import { check, shell } from '../pages/shell';

const NAVIGATION_MS = 10_000;

/** Opens a product page and adds its featured variant, once, to the cart. */
export async function addThroughPage(
  page: Page,
  storeUrl: string,
  slug: string,
  name: string,
): Promise<void> {
  await shell.openApp(page, storeUrl, `/product/${slug}`);
  await product.reads(await product.visible(product.name(page)), name);
  await (await product.visible(product.openSheet(page))).click();
  await product.visible(product.sheet(page));
  await product.addToCart(page).click();
  await product.visible(product.successDialog(page));
  // Closes the success dialog alone; the sheet under it stays open, so a caller who goes on with
  // the same page closes it, as the guest journey does.
  await product.closeDialog(page).click();
}

async function signedIn(page: Page, storeUrl: string, label: string): Promise<string> {
  const token = demoToken(label);
  await shell.openApp(page, storeUrl, '/landingScreen');
  await signInWithToken(page, token);
  await shell.expectTab(page, 'home');
  return token;
}

async function openCart(page: Page, storeUrl: string): Promise<void> {
  await shell.openApp(page, storeUrl, '/cartScreen');
  await cart.visible(cart.count(page));
}

export const guestCartJourney: Journey = {
  name: 'phone: a guest adds two products through their pages, changes a quantity, deletes a line, and Continue asks them to sign in',
  async run({ page, storeUrl }) {
    await addThroughPage(page, storeUrl, 'kestrel-k5', 'Kestrel K5');
    await addThroughPage(page, storeUrl, 'lumora-buds', 'Lumora Buds');
    await product.closeSheet(page).click();
    await product.reads(product.cartBadge(page), '2');

    // The same test id occurs on the home screen too, so the search is limited to the product
    // page's own bar; Playwright refuses to click a locator that matches several elements.
    await byTestId(page, 'productDetail.appbar.actions').locator('[data-testid="cartIcon.button"]').click();
    await page.waitForURL((url) => url.pathname === '/cartScreen', { timeout: NAVIGATION_MS });
    await cart.reads(await cart.visible(cart.count(page)), '2 items in your cart');
    // Lines keep the order in which they were added, so index 1 is the earbuds.
    await cart.reads(cart.lineName(page, 1), 'Lumora Buds');
    await cart.reads(cart.amount(page, 'total'), '৳ 35998.00');
    await saveScreenshot(page, 'phone guest cart');

    await cart.increment(page, 1).click();
    await cart.reads(cart.linePrice(page, 1), '৳5998');
    await cart.reads(cart.lineCount(page, 1), '2');
    await cart.reads(cart.amount(page, 'total'), '৳ 38997.00');

    await cart.remove(page, 0).click();
    await cart.reads(await cart.visible(cart.dialogTitle(page)), 'Warning');
    await cart.dialogButton(page).click();
    await cart.reads(cart.count(page), '1 item in your cart');
    await cart.reads(cart.lineName(page, 0), 'Lumora Buds');
    await cart.reads(cart.amount(page, 'total'), '৳ 5998.00');

    await cart.continueButton(page).click();
    await cart.reads(await cart.visible(cart.dialogTitle(page)), 'Please Login');
    await saveScreenshot(page, 'phone guest continue');
    await cart.dialogButton(page).click();
    await page.waitForURL((url) => url.pathname === '/easyAuthLoginScreen', { timeout: NAVIGATION_MS });
  },
};

function couponJourney(device: 'phone' | 'tablet'): Journey {
  return {
    name: `${device}: signed in, a promo code is added and a coupon applied from the coupon screen; the total falls by its amount`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      const token = await signedIn(page, storeUrl, `cart-coupon-${device}`);
      await cart.fillServerCart(storeUrl, token, [
        { variantId: 101, quantity: 1 },
        { variantId: 801, quantity: 1 },
      ]);
      await openCart(page, storeUrl);
      await cart.reads(cart.amount(page, 'total'), '৳ 32999.00');
      await saveScreenshot(page, `${device} signed-in cart`);

      await cart.promoCode(page).click();
      await page.waitForURL((url) => url.pathname === '/couponScreen', { timeout: NAVIGATION_MS });
      // The fourth coupon shows that the list is loaded, so the added code must appear as the
      // fifth, at index 4.
      await cart.visible(cart.coupon(page, 3));
      await cart.promoInput(page).fill('NEWYEAR200');
      await cart.addPromoCode(page).click();
      await cart.reads(await cart.visible(cart.couponCode(page, 4)), 'NEWYEAR200');
      await saveScreenshot(page, `${device} coupons`);

      // Index 0 is another coupon than the code just added: it takes 300 off, and 32999 - 300 =
      // 32699.
      await cart.applyCoupon(page, 0).click();
      await cart.reads(await cart.visible(cart.snackbar(page)), 'Promo code Applied');
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/cartScreen', { timeout: NAVIGATION_MS });
      await cart.reads(cart.amount(page, 'discount'), '৳ 300.00');
      await cart.reads(cart.amount(page, 'total'), '৳ 32699.00');
      await saveScreenshot(page, `${device} cart with a coupon`);
    },
  };
}

function loyaltyJourney(device: 'phone' | 'tablet'): Journey {
  return {
    name: `${device}: the loyalty discount panel refuses promo codes until its "Remove"`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      const token = await signedIn(page, storeUrl, `cart-loyalty-${device}`);
      // The discount is stored with the cart: two pieces at 2999 are 5998, less 500 gives the 5498
      // read below.
      await cart.fillServerCart(storeUrl, token, [{ variantId: 601, quantity: 2 }], {
        type: 'tavik',
        value: 500,
      });
      await openCart(page, storeUrl);
      await cart.reads(await cart.visible(cart.tavikAmount(page)), '৳500.00 off');
      await cart.reads(cart.amount(page, 'total'), '৳ 5498.00');
      await saveScreenshot(page, `${device} cart with the loyalty discount`);

      await cart.promoCode(page).click();
      await cart.reads(await cart.visible(cart.dialogTitle(page)), 'Discount Applied');
      await cart.dialogButton(page).click();
      // The dialog is already answered here, so a coupon screen opened behind it would show in the
      // path.
      check(
        new URL(page.url()).pathname === '/cartScreen',
        'the coupon screen opened past the loyalty discount',
      );

      await cart.tavikRemove(page).click();
      // The panel must be gone before the second click, which otherwise could meet the refusal
      // again.
      await cart.gone(cart.tavikPanel(page));
      await cart.promoCode(page).click();
      await page.waitForURL((url) => url.pathname === '/couponScreen', { timeout: NAVIGATION_MS });
      await cart.visible(cart.coupon(page, 0));
    },
  };
}

export const cartJourneys: Journey[] = [
  guestCartJourney,
  couponJourney('phone'),
  couponJourney('tablet'),
  loyaltyJourney('phone'),
  loyaltyJourney('tablet'),
];
