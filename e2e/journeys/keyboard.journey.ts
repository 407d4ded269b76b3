/*
 * Goes from home to the checkout with the keyboard alone, once on a phone and once on a tablet.
 * Each step tabs to a control, presses a key and waits for the result before the next key, because
 * a key goes to whatever holds the focus at that moment. Sign-in and the first cart line are set
 * up outside the keyboard path.
 */
import type { Page } from 'playwright-core';

import { demoToken } from '../../tools/fake-store/demoCustomer';
import { tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { cart } from '../pages/cart';
import { checkout } from '../pages/checkout';
import { signInWithToken } from '../pages/devHook';
import { home } from '../pages/home';
import { focusMovesInto, focusStop, tabTo } from '../pages/overlays';
import { product } from '../pages/product';
import { check, shell } from '../pages/shell';
import { gone, reads, visible } from '../pages/waits';

type Device = 'phone' | 'tablet';

async function onPath(page: Page, pathname: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 10_000 });
}

/**
 * Waits for the element that has both the test id and the wanted state. Unchecked means
 * aria-checked="false", so an element without the attribute fails either way.
 */
async function expectChecked(page: Page, testId: string, checked = true): Promise<void> {
  await byTestId(page, testId)
    .and(page.locator(`[aria-checked="${String(checked)}"]`))
    .waitFor({ timeout: 10_000 });
}

function keyboardJourney(device: Device): Journey {
  return {
    name: `${device}: without a mouse, home leads to a product whose colour is chosen with Space and added to the cart, and the checkout takes a payment method and the terms up to Place Order`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      // Each device has its own token, so the phone and tablet runs do not share a customer's
      // cart.
      const token = demoToken(`keyboard-${device}`);
      // The cart is filled at the store before the app opens.
      await cart.fillServerCart(storeUrl, token, [{ variantId: 101, quantity: 1 }]);
      await shell.openApp(page, storeUrl, '/landingScreen');
      await signInWithToken(page, token);
      await shell.expectTab(page, 'home');
      await home.waitUntilShown(page);

      // Home: every stop on the way to the first top product can be seen; Enter opens it.
      await tabTo(page, 'home.topProducts.product.0');
      await page.keyboard.press('Enter');
      await onPath(page, '/product/kestrel-k5');
      await visible(product.name(page));

      // The product page: the bar's button opens the sheet, which takes the focus.
      await tabTo(page, 'productDetail.bar.addToCart');
      await page.keyboard.press('Enter');
      await visible(product.sheet(page));
      await focusMovesInto(page, 'variantSheet.root');
      await tabTo(page, 'variantSheet.color.1');
      await page.keyboard.press(' ');
      await expectChecked(page, 'variantSheet.color.1');
      // The price proves that the choice took effect and not just its mark: the second colour
      // costs 36999, the first 32999.
      await reads(product.sheetPrice(page), '36999 ৳');
      // Arrow keys move the choice within the colours.
      await page.keyboard.press('ArrowLeft');
      await expectChecked(page, 'variantSheet.color.0');
      await reads(product.sheetPrice(page), '32999 ৳');

      await tabTo(page, 'variantSheet.bar.addToCart');
      await page.keyboard.press('Enter');
      await visible(product.successDialog(page));
      await focusMovesInto(page, 'cartAddSuccess');
      // The dialog lies over the sheet, so Escape is pressed twice. The wait between the two makes
      // sure the second one reaches the sheet.
      await page.keyboard.press('Escape');
      await gone(product.successDialog(page));
      await page.keyboard.press('Escape');
      await gone(product.sheet(page));
      // Focus must return to the button that opened the sheet, or a keyboard user would lose their
      // place on the page.
      const back = await focusStop(page);
      check(
        back.testId === 'productDetail.bar.addToCart',
        `the closed sheet gave the focus to ${back.testId}`,
      );

      // The checkout: a payment tile and the terms by Space, then on to Place Order.
      await shell.openApp(page, storeUrl, '/checkoutScreen');
      await visible(checkout.address(page, 0));
      await tabTo(page, 'checkout.payment.onlinePayment');
      await page.keyboard.press(' ');
      await expectChecked(page, 'checkout.payment.onlinePayment');
      // The terms box starts ticked: Space clears it and ticks it again.
      await tabTo(page, 'checkout.terms.checkbox');
      await expectChecked(page, 'checkout.terms.checkbox', true);
      await page.keyboard.press(' ');
      await expectChecked(page, 'checkout.terms.checkbox', false);
      await page.keyboard.press(' ');
      await expectChecked(page, 'checkout.terms.checkbox', true);
      // Reaching the button is the goal. It is not pressed, so this journey places no order.
      await tabTo(page, 'checkout.placeOrder');
    },
  };
}

export const keyboardJourneys: Journey[] = [keyboardJourney('phone'), keyboardJourney('tablet')];
