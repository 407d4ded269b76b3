// Fault injection: every screen that loads from the store, under each failure of the fake
// store's table, ends on an error view whose retry can be tapped and then brings the screen.
import type { Page } from 'playwright-core';

import { demoToken } from '../../tools/fake-store/demoCustomer';
import type { Failure } from '../../tools/fake-store/failures';
import { phoneViewport, saveScreenshot, tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { signInWithToken } from '../pages/devHook';
import { faults } from '../pages/faults';
import { check, shell } from '../pages/shell';

const LOAD_MS = 30_000;
/** Beyond the app's built-in time limit of 3 minutes, so a stalled body must have ended by then. */
const PAST_TIME_LIMIT_MS = 185_000;

interface FaultyScreen {
  name: string;
  location: string;
  /** The end point the screen loads from, as the fake store's router names it. */
  endPoint: string;
  method: 'GET' | 'POST';
  /** The error view, whose retry is `${error}.retry`. */
  error: string;
  /** What the screen shows once it has loaded (any one of them). */
  loaded: string[];
  /** Narrows `loaded` where the element is there before the load too (a picker it enables, say). */
  loadedWhere?: string;
  /** `loaded` may be empty, and so have no size: it need only be there (the error view holds its place). */
  loadedMayBeEmpty?: boolean;
  /** The screen is tried as the demo customer, under a token of this label. */
  signedInAs?: string;
}

const screens: FaultyScreen[] = [
  {
    name: 'home',
    location: '/landingScreen',
    endPoint: 'homepage-contents',
    method: 'GET',
    error: 'home.failed',
    loaded: ['home.list'],
  },
  {
    name: 'search',
    location: '/searchScreen',
    endPoint: 'search/content',
    method: 'GET',
    error: 'search.trending.error',
    loaded: ['search.trending'],
  },
  {
    name: 'search results',
    location: '/search?query=phone',
    endPoint: 'search',
    method: 'POST',
    error: 'searchDetail.error',
    loaded: ['searchDetail.result.0'],
  },
  {
    name: 'category list',
    location: '/category/earbuds',
    endPoint: 'category/earbuds',
    method: 'GET',
    error: 'productList.error',
    loaded: ['productList.grid.product.0'],
  },
  {
    name: 'brand list',
    location: '/brands/lumora',
    endPoint: 'brands/lumora',
    method: 'GET',
    error: 'brandProducts.error',
    loaded: ['brandProducts.grid.product.0'],
  },
  {
    name: 'brand index',
    location: '/allBrandScreen',
    endPoint: 'brands',
    method: 'GET',
    error: 'allBrands.error',
    loaded: ['allBrands.brand.1'],
  },
  {
    name: 'cart',
    location: '/cartScreen',
    endPoint: 'carts',
    method: 'GET',
    error: 'cart.failure',
    loaded: ['cart.list', 'cart.empty'],
    signedInAs: 'faults-cart',
  },
  {
    name: 'favourites',
    location: '/favouriteListScreen',
    endPoint: 'favorit',
    method: 'GET',
    error: 'favourites.error',
    loaded: ['favourites.grid.product.0'],
    signedInAs: 'faults-favourites',
  },
  {
    name: 'checkout',
    location: '/checkoutScreen',
    endPoint: 'carts',
    method: 'GET',
    error: 'checkout.error',
    loaded: ['checkout.count'],
    signedInAs: 'faults-checkout',
  },
  {
    name: 'My Account',
    location: '/myAccountScreen',
    endPoint: 'profile/account',
    method: 'GET',
    error: 'myAccount.error',
    loaded: ['myAccount.name'],
    signedInAs: 'faults-my-account',
  },
  {
    name: 'Add Address',
    location: '/addAddressScreen',
    endPoint: 'address/division',
    method: 'GET',
    error: 'addAddress.locations.error',
    loaded: ['addAddress.division.field'],
    loadedWhere: ':not([aria-disabled="true"])',
    signedInAs: 'faults-add-address',
  },
  {
    name: 'Compare',
    location: '/compareScreen',
    endPoint: 'compare',
    method: 'POST',
    error: 'compare.error',
    // No products chosen: the comparison has no rows.
    loaded: ['compare.rows'],
    loadedMayBeEmpty: true,
  },
  {
    name: 'Tracking',
    location: '/tracking?id=1011',
    endPoint: 'track-order',
    method: 'GET',
    error: 'tracking.error',
    loaded: ['tracking.stepper'],
    signedInAs: 'faults-tracking',
  },
  {
    name: 'product page',
    location: '/product/kestrel-k5',
    endPoint: 'product/kestrel-k5',
    method: 'GET',
    error: 'productDetail.error',
    loaded: ['productDetail.name'],
  },
  {
    name: 'content page',
    location: '/page/privacy-policy',
    endPoint: 'page/privacy-policy',
    method: 'GET',
    error: 'webview.error',
    loaded: ['webview.body'],
  },
];

const faultTable: { name: string; failure: Failure }[] = [
  { name: '500', failure: { status: 500 } },
  { name: 'dropped connection', failure: { drop: true } },
  { name: 'stalled body', failure: { stallBody: true } },
];

async function shown(page: Page, testIds: string[], where = '', state: 'visible' | 'attached' = 'visible') {
  const any = page.locator(testIds.map((id) => `[data-testid="${id}"]${where}`).join(', '));
  await any.first().waitFor({ state, timeout: LOAD_MS });
}

/**
 * Moves the page's clock on past the time limit until `error` shows. More than once, should a
 * request of the page before (a late next page, say) have been taken for the stalled one, so
 * that the clock moved on before the stalled request had started its limit.
 */
async function pastTimeLimit(page: Page, error: string): Promise<void> {
  for (let round = 1; ; round += 1) {
    await page.clock.fastForward(PAST_TIME_LIMIT_MS);
    try {
      await byTestId(page, error)
        .first()
        .waitFor({ state: 'visible', timeout: LOAD_MS / 3 });
      return;
    } catch (failure) {
      if (round === 3) throw failure;
    }
  }
}

/** Waits until the store has been asked for `endPoint` (path only) with `method`. */
function asked(page: Page, method: string, endPoint: string): Promise<unknown> {
  return page.waitForRequest(
    (request) => request.method() === method && new URL(request.url()).pathname === `/api/${endPoint}`,
    { timeout: LOAD_MS },
  );
}

function faultJourney(screen: FaultyScreen): Journey {
  return {
    name: `faults: the ${screen.name} ends each failure (${faultTable.map((f) => f.name).join(', ')}) on an error view whose retry works`,
    async run({ page, storeUrl }) {
      // The page's clock runs as usual, and can be moved on past the time limit of a request.
      await page.clock.install();
      if (screen.signedInAs) {
        await shell.openApp(page, storeUrl, '/landingScreen');
        await signInWithToken(page, demoToken(screen.signedInAs));
        await shell.expectTab(page, 'home');
      }
      try {
        for (const { name, failure } of faultTable) {
          // Armed until the error view shows: the browser itself resends a request whose
          // connection closed unanswered, so a failure of one request alone may never be seen.
          await faults.clear(storeUrl);
          await faults.arm(storeUrl, screen.endPoint, failure, { method: screen.method });
          const request = asked(page, screen.method, screen.endPoint);
          await shell.openApp(page, storeUrl, screen.location);
          await request;
          try {
            if ('stallBody' in failure) await pastTimeLimit(page, screen.error);
            else await shown(page, [screen.error]);
          } catch {
            throw new Error(`${screen.name}, ${name}: no error view ${screen.error}`);
          }
          if (name === 'stalled body') await saveScreenshot(page, `faults ${screen.name} error`);
          await faults.clear(storeUrl);
          await byTestId(page, `${screen.error}.retry`).first().click();
          try {
            await shown(
              page,
              screen.loaded,
              screen.loadedWhere,
              screen.loadedMayBeEmpty ? 'attached' : 'visible',
            );
          } catch {
            throw new Error(`${screen.name}, ${name}: the retry did not bring ${screen.loaded.join(' or ')}`);
          }
        }
      } finally {
        await faults.clear(storeUrl);
      }
    },
  };
}

const sizes = [
  { name: 'small phone', viewport: { width: 360, height: 740 } },
  { name: 'phone', viewport: phoneViewport },
  { name: 'tablet', viewport: tabletViewport },
];

const tabScreens = [
  { tab: 'home' as const, endPoint: 'homepage-contents', retry: 'home.failed.retry' },
  { tab: 'category' as const, endPoint: 'menus', retry: 'category.error.retry' },
];

/** Each tab screen's retry lies wholly above the tab bar, which overlaps the tab screens. */
export const retryAboveTabBarJourney: Journey = {
  name: 'faults: the retry of every tab screen lies above the tab bar, on a small phone, a phone and a tablet',
  async run({ page, storeUrl }) {
    try {
      for (const { name, viewport } of sizes) {
        await page.setViewportSize(viewport);
        for (const { tab, endPoint, retry } of tabScreens) {
          await faults.clear(storeUrl);
          await faults.arm(storeUrl, endPoint, { status: 500 });
          await shell.openApp(page, storeUrl, '/landingScreen');
          if (tab !== 'home') await shell.openTab(page, tab);
          await shown(page, [retry]);
          const button = await byTestId(page, retry).first().boundingBox();
          const bar = await byTestId(page, 'landing.bar').boundingBox();
          check(button !== null && bar !== null, `${tab} on a ${name}: the retry or the bar has no box`);
          check(
            button!.y + button!.height <= bar!.y,
            `${tab} on a ${name}: the retry ends at ${button!.y + button!.height}, below the bar's top at ${bar!.y}`,
          );
          await saveScreenshot(page, `faults ${tab} retry ${name}`);
        }
      }
    } finally {
      await faults.clear(storeUrl);
    }
  },
};

export const faultJourneys: Journey[] = [...screens.map(faultJourney), retryAboveTabBarJourney];
