// What a newcomer met on a first look: a cart badge past the screen's edge, cut-off cards,
// pictures too small for a tablet, requests a guest should not make and a missing icon.
import type { Page } from 'playwright-core';

import { phoneViewport, saveScreenshot, tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { account } from '../pages/account';
import { product } from '../pages/product';
import { still, visible } from '../pages/waits';
import { check, shell } from '../pages/shell';
import { addThroughPage } from './cart.journey';

/**
 * How many pixels of the element lie outside the screen or outside the nearest box above it
 * that clips what overflows it, at any side.
 */
async function pixelsCutOff(page: Page, testId: string): Promise<number> {
  return byTestId(page, testId)
    .first()
    .evaluate((element) => {
      // All positions are measured against the window, so element, screen and clipping box can be
      // compared directly.
      const own = element.getBoundingClientRect();
      // Starts with the screen itself, so an element with no clipping box above it is still
      // measured against the screen's edges.
      let clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        // Any overflow other than visible clips, in either direction, so scrolling rows count as
        // well as hidden ones.
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const rect = box.getBoundingClientRect();
          clip = {
            left: Math.max(clip.left, rect.left),
            top: Math.max(clip.top, rect.top),
            right: Math.min(clip.right, rect.right),
            bottom: Math.min(clip.bottom, rect.bottom),
          };
          // Stops at the nearest clipping box; boxes further out are not looked at.
          break;
        }
      }
      // The worst side counts, not the sum. A card ending at 640 in a box that ends at 632 gives
      // 8, and an element wholly inside gives 0 because its differences are zero or negative.
      return Math.max(
        0,
        clip.left - own.left,
        clip.top - own.top,
        own.right - clip.right,
        own.bottom - clip.bottom,
      );
    });
}

/** The media size a picture was asked for: the folder of its address ("thumb", "medium", "large"). */
async function mediaSizeOf(page: Page, testId: string): Promise<string> {
  // The placeholder shows until the file has come.
  const source = await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] img`)]
        .map((picture) => picture.getAttribute('src') ?? '')
        .find((src) => src.includes('/media/')),
    testId,
    { timeout: 15_000 },
  );
  const address = String(await source.jsonValue());
  // "/media/large/phone.jpg" gives "large". An address of another form is returned whole, so the
  // failing check shows what was really asked for.
  return /\/media\/([a-z]+)\//.exec(address)?.[1] ?? address;
}

const categoryCartBadge: Journey = {
  name: "phone: the category menu's cart badge stays on the screen",
  async run({ page, storeUrl }) {
    // The badge needs something in the cart to count, so a product is added before the category
    // tab is opened.
    await addThroughPage(page, storeUrl, 'kestrel-k5', 'Kestrel K5');
    await shell.openApp(page, storeUrl, '/landingScreen');
    await shell.openTab(page, 'category');
    const badge = await still(
      byTestId(page, 'landing.screen.category').locator('[data-testid="cartIcon.badge"]'),
    );
    const box = await badge.boundingBox();
    // Both edges must lie on the screen. On a screen 390 px wide, a badge at 380 that is 20 wide
    // would end at 400 and fail. No box at all fails too.
    check(
      box !== null && box.x >= 0 && box.x + box.width <= phoneViewport.width,
      `the badge spans ${box?.x} to ${box && box.x + box.width} on a ${phoneViewport.width} px screen`,
    );
  },
};

function recommendedCards(device: 'phone' | 'tablet'): Journey {
  return {
    name: `${device}: the product page's Recommended cards show whole, lower border and corners too`,
    async run({ page, storeUrl }) {
      // The size is set before the app opens, so the page is laid out for the tablet from the
      // start.
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await shell.openApp(page, storeUrl, '/product/kestrel-k5');
      await product.visible(product.name(page));
      await visible(byTestId(page, 'productDetail.related.0'));
      // The section is brought into view, not the card: that would scroll the row it is cut by too.
      await byTestId(page, 'productDetail.recommended').evaluate((element) =>
        element.scrollIntoView({ block: 'center' }),
      );
      // Measured only once the section is in the middle of the screen; lower down, the screen's
      // own edge would count as a cut.
      const cut = await pixelsCutOff(page, 'productDetail.related.0');
      check(cut === 0, `${cut} px of the first Recommended card are cut off`);
      await saveScreenshot(page, `${device} recommended cards`);
    },
  };
}

const tabletPictures: Journey = {
  name: 'tablet: the home grid, a store page and a used device ask for pictures as large as they are drawn',
  async run({ page, storeUrl }) {
    await page.setViewportSize(tabletViewport);
    await shell.openApp(page, storeUrl, '/landingScreen');
    await shell.expectTab(page, 'home');
    const sizes: Record<string, string> = {
      'featured category': await mediaSizeOf(page, 'home.categories.0'),
      'product card': await mediaSizeOf(page, 'home.topProducts.product.0'),
    };
    await shell.openApp(page, storeUrl, '/outlet/dhanmondi');
    sizes['store photo'] = await mediaSizeOf(page, 'outlet.slider.image.0');
    await shell.openApp(page, storeUrl, '/usedDeviceDetailScreen/kestrel-k5-128gb-used');
    sizes['used device'] = await mediaSizeOf(page, 'usedDevice.image.0');
    const expected = {
      'featured category': 'medium',
      'product card': 'large',
      'store photo': 'large',
      'used device': 'large',
    };
    // The objects are compared as text, so the order of their keys matters: sizes must be filled
    // in the same order as the expected values are written.
    check(
      JSON.stringify(sizes) === JSON.stringify(expected),
      `the pictures are asked for at ${JSON.stringify(sizes)}`,
    );
  },
};

const quietGuest: Journey = {
  name: 'phone: a guest visiting the Account tab asks for no profile, and the page has its icon',
  async run({ page, storeUrl }) {
    const profileRequests: string[] = [];
    // Listens before the app opens, so requests made while it starts are counted as well. Only the
    // profile's exact path is recorded.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/profile/account') profileRequests.push(request.url());
    });
    await shell.openApp(page, storeUrl, '/landingScreen');
    await shell.openTab(page, 'account');
    await account.visible(account.guestHeader(page));
    // Leaves the tab and comes back, because a second visit could trigger a request that the first
    // did not.
    await shell.openTab(page, 'home');
    await shell.openTab(page, 'account');
    await account.visible(account.guestHeader(page));
    // Checked after the guest header has shown again, which gives both visits time to send a
    // request.
    check(profileRequests.length === 0, `a guest asked for the profile: ${profileRequests.join(', ')}`);

    // Fetched by the test itself and not by the page. Status and type are both checked, since a
    // server may answer an unknown path with an HTML page and status 200.
    const icon = await fetch(`${storeUrl}/favicon.ico`);
    check(
      icon.status === 200 && icon.headers.get('content-type') === 'image/x-icon',
      `the favicon answered ${icon.status} ${icon.headers.get('content-type')}`,
    );
  },
};

export const newcomerJourneys: Journey[] = [
  categoryCartBadge,
  recommendedCards('phone'),
  recommendedCards('tablet'),
  tabletPictures,
  quietGuest,
];
