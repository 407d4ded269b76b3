/*
 * Runs the offer tab and the store finder from list to detail page, each at both device sizes. The
 * offer journey goes list, offer, product, and proves that the countdown moves by comparing two
 * readings. The store journey never leaves the app for maps or phone calls: it reads the addresses
 * that the app asked to launch from the dev hook, whose list grows during the run. Screenshots and
 * accessibility checks follow once the page in question has been seen to be ready.
 */
import { saveScreenshot, tabletViewport } from '../harness';
import type { Journey } from '../journey';
import { expectNoViolations } from '../pages/accessibility';
import { devHook } from '../pages/devHook';
import { offers } from '../pages/offers';
import { product } from '../pages/product';
import { check, shell } from '../pages/shell';

type Device = 'phone' | 'tablet';

function offerJourney(device: Device): Journey {
  return {
    name: `${device}: the Offer tab lists the offers; an offer counts down and its product opens the product page`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await shell.openApp(page, storeUrl, '/landingScreen');
      await shell.openTab(page, 'offer');
      // Rows count from 0, so this waits for the third one. The texts below are read once, without
      // a wait, and need the list to be drawn.
      await offers.visible(offers.row(page, 2));
      check(
        (await offers.rowName(page, 0).textContent()) === 'Eid deals',
        'the first offer is not Eid deals',
      );
      const daysLeft = await offers.rowDaysLeft(page, 0).textContent();
      check(daysLeft === '2 days left', `the first offer shows "${daysLeft}"`);
      await saveScreenshot(page, `${device} offer list`);
      await expectNoViolations(page, `the ${device} offer list`);

      await offers.row(page, 0).click();
      await page.waitForURL((url) => url.pathname === '/offer/eid-deals', { timeout: 10_000 });
      await offers.visible(offers.countdown(page));
      check(
        (await offers.detailTitle(page).textContent()) === 'Eid deals',
        'the offer page has another title',
      );
      const first = await offers.secondsLeft(page);
      // Takes a later reading than the first, so that the two can be compared.
      const second = await offers.nextReading(page, first);
      // The clock must fall, by no more than 3 seconds, from above 172800 seconds, which is two
      // days and agrees with "2 days left". From 180000 to 179999 passes; to 179996 fails, being a
      // drop of 4.
      check(
        second < first && first - second <= 3 && first > 2 * 24 * 3600,
        `the countdown went from ${first} s to ${second} s`,
      );
      await saveScreenshot(page, `${device} offer page`);
      await expectNoViolations(page, `the ${device} offer page`);

      await (await offers.visible(offers.product(page, 0))).click();
      await page.waitForURL((url) => url.pathname === '/product/kestrel-k5', { timeout: 10_000 });
      await product.reads(await product.visible(product.name(page)), 'Kestrel K5');
    },
  };
}

function storeJourney(device: Device): Journey {
  return {
    name: `${device}: "/find-our-store" lists the stores; Show Map opens the maps search; a store's page slides its pictures`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await shell.openApp(page, storeUrl, '/find-our-store');
      await offers.visible(offers.storeCard(page, 3));
      check(
        (await offers.storeTitle(page, 1).textContent()) === 'Varnolo Gulshan',
        'the second store is not Gulshan',
      );
      await saveScreenshot(page, `${device} store list`);
      await expectNoViolations(page, `the ${device} store list`);

      await offers.showMap(page, 1).click();
      await devHook.waitForLaunchedUrls(page, 1);
      const [map] = await devHook.launchedUrls(page);
      // With nothing launched, map is undefined and the first comparison is false, so the check
      // reports it instead of failing on a property.
      check(
        map?.url.endsWith('?api=1&query=23.7925,90.4078') === true && map.mode === 'platformDefault',
        `Show Map opened ${JSON.stringify(map)}`,
      );

      // Show Map has to leave the list on screen, since this click is made on the same list.
      await offers.showDetails(page, 0).click();
      await page.waitForURL((url) => url.pathname === '/outlet/dhanmondi', { timeout: 10_000 });
      await offers.visible(offers.outletSlider(page));
      check(
        (await offers.outletTitle(page).textContent()) === 'Varnolo Dhanmondi',
        'the outlet has another title',
      );
      check((await offers.outletDots(page).count()) === 3, 'the slider does not show three pictures');
      await saveScreenshot(page, `${device} store page`);
      await expectNoViolations(page, `the ${device} store page`);

      await offers.outletPhone(page).click();
      await devHook.waitForLaunchedUrls(page, 2);
      // The map address is still entry 0, so the phone card's is entry 1, and the wait above asks
      // for two entries rather than one.
      const phone = (await devHook.launchedUrls(page))[1];
      check(phone?.url === 'tel:09610000001', `the phone card opened ${JSON.stringify(phone)}`);
    },
  };
}

export const offerJourneys: Journey[] = [
  offerJourney('phone'),
  offerJourney('tablet'),
  storeJourney('phone'),
  storeJourney('tablet'),
];
