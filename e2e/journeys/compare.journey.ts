/*
 * Puts two products into the comparison one after the other and checks their columns, once at
 * phone size and once at tablet size. The app is opened only once per run, and every later move is
 * a tap or a step back, so the first product has to stay in the comparison while the second is
 * found.
 */
import { saveScreenshot, tabletViewport } from '../harness';
import type { Journey } from '../journey';
import { compare } from '../pages/compare';
import { product } from '../pages/product';
import { shell } from '../pages/shell';
import { byTestId } from '../journey';

const NAVIGATION_MS = 10_000;

function compareJourney(device: 'phone' | 'tablet'): Journey {
  return {
    name: `${device}: two products put to the comparison from their pages stand side by side, and Buy Now opens one`,
    async run({ page, storeUrl }) {
      // The size is set before the app opens, so the first layout is already the tablet one.
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await shell.openApp(page, storeUrl, '/product/kestrel-k5');
      await product.reads(await product.visible(product.name(page)), 'Kestrel K5');
      await product.compare(page).click();
      await page.waitForURL((url) => url.pathname === '/compareScreen', { timeout: NAVIGATION_MS });
      await product.reads(await product.visible(compare.cardName(page, 'left')), 'Kestrel K5');

      // The second product is opened from the first one's recommendations.
      await page.goBack();
      await product.reads(await product.visible(product.name(page)), 'Kestrel K5');
      await byTestId(page, 'productDetail.related.0').scrollIntoViewIfNeeded();
      await byTestId(page, 'productDetail.related.0').click();
      await product.reads(product.name(page), 'Kestrel K5 Pro');
      await product.compare(page).click();
      await page.waitForURL((url) => url.pathname === '/compareScreen', { timeout: NAVIGATION_MS });
      await product.reads(await product.visible(compare.cardName(page, 'right')), 'Kestrel K5 Pro');
      await product.reads(compare.rowName(page, 0), 'Display');
      // Rows count from 0, while the products' columns are 1 for the left and 2 for the right.
      await product.reads(compare.value(page, 0, 1), '6.5 inch AMOLED, 120 Hz');
      await product.reads(compare.value(page, 0, 2), '6.7 inch AMOLED, 120 Hz');
      await product.reads(compare.value(page, 3, 2), '50 MP + 64 MP periscope');
      await saveScreenshot(page, `${device} product comparison`);

      await compare.buyNow(page, 'right').click();
      await page.waitForURL((url) => url.pathname === '/product/kestrel-k5-pro', { timeout: NAVIGATION_MS });
      // last() picks one element where several product names match; a Playwright locator that
      // matches more than one fails when a single element is needed.
      await product.reads(await product.visible(product.name(page).last()), 'Kestrel K5 Pro');
    },
  };
}

export const compareJourneys: Journey[] = [compareJourney('phone'), compareJourney('tablet')];
