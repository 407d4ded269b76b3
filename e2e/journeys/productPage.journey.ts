/*
 * Follows a product page from two entrances: a card on the home page, and a link that starts the
 * app. The first journey picks variants in the sheet and watches price, picture and swatch change
 * together, then adds to the cart and comes back from it. The second starts without any page
 * behind it, so its way back must lead to the landing page, and it ends with a product that does
 * not exist. Prices and picture positions are tied to the store's Kestrel K5 data.
 */
import { saveScreenshot, tabletViewport } from '../harness';
import type { Journey } from '../journey';
import { byTestId } from '../journey';
import { home } from '../pages/home';
import { product } from '../pages/product';
import { check, shell } from '../pages/shell';

type Device = 'phone' | 'tablet';

// Kestrel K5: Black 8GB/128GB at 32999 (featured) and Blue 8GB/256GB at 36999; its pictures are
// two of the product and then one per colour, Blue's the fourth.
const BLUE_SWATCH = 1;
/**
 * Positions count from 0: 0 and 1 show the product, 2 is Black and 3 is Blue. Adding a picture of
 * the product would shift both constants.
 */
const BLUE_PICTURE = 3;
const BLACK_PICTURE = 2;

function choosingJourney(device: Device): Journey {
  return {
    name: `${device}: a home card opens its product; a colour and an option change price and picture; add to cart`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await shell.openApp(page, storeUrl, '/landingScreen');
      await shell.expectTab(page, 'home');
      await home.waitUntilShown(page);
      await byTestId(page, 'home.topProducts.product.0').click();
      await page.waitForURL((url) => url.pathname === '/product/kestrel-k5', { timeout: 10_000 });
      await product.reads(await product.visible(product.name(page)), 'Kestrel K5');
      await product.reads(product.price(page), '৳32999');
      await saveScreenshot(page, `${device} product page`);

      await (await product.visible(product.openSheet(page))).click();
      await product.visible(product.sheet(page));
      // The sheet writes the currency sign after the amount, the page before it, so the two texts
      // differ for one price.
      await product.reads(product.sheetPrice(page), '32999 ৳');
      await product.visible(product.swatchCheck(page, 0));

      // Blue comes only with 256GB, so the colour alone moves the price from 32999 to 36999.
      await product.swatch(page, BLUE_SWATCH).click();
      await product.reads(product.sheetPrice(page), '36999 ৳');
      await product.visible(product.shownPicture(page, BLUE_PICTURE));
      await product.visible(product.swatchCheck(page, BLUE_SWATCH));
      await saveScreenshot(page, `${device} variant sheet`);

      // 8GB/128GB comes only in Black: the swatch and the picture follow the chip.
      await product.chip(page, 0, 0).click();
      await product.reads(product.sheetPrice(page), '32999 ৳');
      await product.visible(product.swatchCheck(page, 0));
      await product.visible(product.shownPicture(page, BLACK_PICTURE));

      await product.addToCart(page).click();
      await product.visible(product.successDialog(page));
      await saveScreenshot(page, `${device} added to cart`);
      // One tap gives 1 only because the cart starts empty.
      await product.reads(product.cartBadge(page), '1');
      await product.viewCart(page).click();
      await page.waitForURL((url) => url.pathname === '/cartScreen', { timeout: 10_000 });
      await page.goBack();
      await product.visible(product.sheet(page));
      // isVisible does not wait, so the sheet is awaited first; by then the dialog must be closed,
      // though the sheet beneath it stayed open.
      check(!(await product.successDialog(page).isVisible()), 'the success dialog stayed open');
    },
  };
}

function deepLinkJourney(device: Device): Journey {
  return {
    name: `${device}: a product link on a cold start shows the page and leads back to the landing page; an unknown one shows not found`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await shell.openApp(page, storeUrl, '/product/kestrel-k5-pro');
      await product.reads(await product.visible(product.name(page)), 'Kestrel K5 Pro');
      await product.reads(product.price(page), '৳54999');
      // A cold start has no earlier page in the app, so this control goes to the landing page
      // instead of back through history.
      await (await product.visible(product.landingBack(page))).click();
      await shell.expectTab(page, 'home');

      await shell.openApp(page, storeUrl, '/product/no-such-phone');
      await product.reads(
        await product.visible(product.notFound(page)),
        'No product details found.\nPlease try again.',
      );
      await saveScreenshot(page, `${device} product not found`);
    },
  };
}

export const productPageJourneys: Journey[] = (['phone', 'tablet'] as const).flatMap((device) => [
  choosingJourney(device),
  deepLinkJourney(device),
]);
