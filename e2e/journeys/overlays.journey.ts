/*
 * Checks that a sheet and a dialog truly cover the page beneath: a tap on a covered app bar button
 * must close the overlay and leave the path alone. Each journey opens its overlay twice, first to
 * tap beside it and then to close it with Escape. The product journey also follows the keyboard
 * focus into the sheet, round it and back to the button that opened it. The covered button is
 * found and seen before the overlay opens, because its place on the screen is what gets tapped.
 */
import type { Page } from 'playwright-core';

import { demoToken } from '../../tools/fake-store/demoCustomer';
import { tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { account } from '../pages/account';
import { signInWithToken } from '../pages/devHook';
import { focusIsInside, focusMovesInto, focusedTestId, tapWhereDrawn } from '../pages/overlays';
import { product } from '../pages/product';
import { check, shell } from '../pages/shell';
import { gone, visible } from '../pages/waits';

type Device = 'phone' | 'tablet';

/**
 * Waits for the path, ignoring host and query, whereas pathOf reads it as it is at that moment.
 */
async function onPath(page: Page, pathname: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 10_000 });
}

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

function productSheetJourney(device: Device): Journey {
  return {
    name: `${device}: the variant sheet covers the app bar, takes focus, closes on Escape and gives focus back`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await shell.openApp(page, storeUrl, '/product/kestrel-k5');
      const opener = await visible(product.openSheet(page));
      // Looked up inside the app bar's actions, so that a cart button with the same test id
      // elsewhere cannot match.
      const appbarCart = byTestId(page, 'productDetail.appbar.actions').locator(
        '[data-testid="cartIcon.button"]',
      );
      await visible(appbarCart);

      // A tap where the app bar's cart is drawn lands on the dimmed page and closes the sheet.
      await opener.click();
      await visible(product.sheet(page));
      // An ordinary click would wait for the cart itself to receive it, which the sheet on top
      // prevents, so the tap goes to its position.
      await tapWhereDrawn(page, appbarCart);
      await gone(product.sheet(page));
      check(pathOf(page) === '/product/kestrel-k5', `a tap beside the sheet opened ${pathOf(page)}`);

      // From the keyboard: focus moves into the sheet, stays there, and Escape closes it.
      await opener.focus();
      await page.keyboard.press('Enter');
      const sheet = await visible(product.sheet(page));
      const root = byTestId(page, 'variantSheet.root');
      await focusMovesInto(page, 'variantSheet.root');
      for (let stop = 0; stop < 40; stop += 1) {
        await page.keyboard.press('Tab');
        // Checked after every press, so a failure names the first Tab that escaped; the loop
        // counts from 0, the message from 1.
        check(await focusIsInside(root), `Tab ${stop + 1} left the sheet for ${await focusedTestId(page)}`);
      }
      await page.keyboard.press('Escape');
      await gone(sheet);
      check(pathOf(page) === '/product/kestrel-k5', `Escape left the page for ${pathOf(page)}`);
      const focused = await focusedTestId(page);
      // Focus must return to the button that was focused before Enter opened the sheet.
      check(focused === 'productDetail.bar.addToCart', `focus went back to ${focused}`);
    },
  };
}

function editNameJourney(device: Device): Journey {
  return {
    name: `${device}: Edit Name covers the app bar: its back arrow and Escape close only the dialog`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await shell.openApp(page, storeUrl, '/landingScreen');
      await signInWithToken(page, demoToken(`overlays-${device}`));
      await shell.expectTab(page, 'home');
      await shell.openTab(page, 'account');
      await account.menuEntry(page, 'myAccount').click();
      await onPath(page, '/myAccountScreen');
      const back = byTestId(page, 'myAccount').locator('[data-testid="appbar.back"]');
      await visible(back);

      await (await visible(account.editName(page))).click();
      await visible(account.editDialog(page));
      await tapWhereDrawn(page, back);
      await gone(account.editDialog(page));
      // Had the tap reached the arrow, the page would have gone back and the path would differ.
      check(pathOf(page) === '/myAccountScreen', `the back arrow behind the dialog opened ${pathOf(page)}`);

      await account.editName(page).click();
      await focusMovesInto(page, 'myAccount.editDialog');
      await page.keyboard.press('Escape');
      await gone(account.editDialog(page));
      // Escape must close the dialog without also leading back, so the account page and its name
      // are still expected.
      await onPath(page, '/myAccountScreen');
      await visible(account.myAccountName(page));
    },
  };
}

export const overlayJourneys: Journey[] = (['phone', 'tablet'] as const).flatMap((device) => [
  productSheetJourney(device),
  editNameJourney(device),
]);
