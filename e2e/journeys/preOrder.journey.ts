/*
 * Takes the Pre-Order form through its three outcomes in one run: refused while empty, failed by
 * the server, then accepted. The failure is played by a route set on the page, which is lifted
 * before the form is sent again with the values it kept. At the end the store is asked directly
 * what it holds, and the run finds its own entry by a product text made unique with the device and
 * the time.
 */
import { saveScreenshot, tabletViewport } from '../harness';
import type { Journey } from '../journey';
import { expectNoViolations } from '../pages/accessibility';
import { preOrder, preOrderFields } from '../pages/preOrder';
import { check, shell } from '../pages/shell';

type Device = 'phone' | 'tablet';

/**
 * Each field is a pair of name and value, and the order of the pairs counts: the lookup below
 * takes the first, and the final comparison covers them all.
 */
interface StoredPreOrder {
  fields: [string, string][];
}

function preOrderJourney(device: Device): Journey {
  return {
    name: `${device}: the Pre-Order form refuses empty fields, keeps them when the server fails, then is sent and confirmed`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await shell.openApp(page, storeUrl, '/landingScreen');
      await shell.openTab(page, 'preOrder');
      await preOrder.visible(preOrder.submit(page));
      await saveScreenshot(page, `${device} pre-order form`);
      await expectNoViolations(page, `the ${device} pre-order form`);

      await preOrder.submit(page).click();
      await preOrder.reads(
        await preOrder.visible(preOrder.error(page, 'productInfo')),
        'Please enter product information.',
      );
      await preOrder.reads(preOrder.error(page, 'phone'), 'Please enter your valid phone number.');
      await preOrder.reads(preOrder.error(page, 'address'), 'Please enter your address.');
      await saveScreenshot(page, `${device} pre-order form refused`);

      // Each run asks for a product of its own, so that its submission can be told apart.
      const values = {
        productInfo: `Kestrel K9 Pro, ${device} ${Date.now()}`,
        name: 'Rahim Uddin',
        phone: '01711000000',
        email: 'rahim@example.com',
        address: 'House 4, Road 9, Dhanmondi',
      };
      await preOrder.fill(page, values);

      // Must be set before the submit. The answer is HTML, not JSON, so the form also has to cope
      // with a body it cannot parse. It is given in the browser and never reaches the store, which
      // is why exactly one submission is expected later.
      await page.route('**/api/pre-orders', (route) =>
        route.fulfill({
          status: 502,
          contentType: 'text/html',
          body: '<html><body>Bad gateway</body></html>',
        }),
      );
      await preOrder.submit(page).click();
      await preOrder.reads(
        await preOrder.visible(preOrder.snackbar(page)),
        "Can't submit your information right now. Please try again.",
      );
      const kept = await preOrder.values(page);
      // Both sides are joined in the order of preOrderFields, so a value that moved to another
      // field fails as well as a lost one.
      check(
        kept.join('|') === preOrderFields.map((field) => values[field]).join('|'),
        `the failed form holds ${JSON.stringify(kept)}`,
      );
      // While the route stands, the second submission would get the 502 too.
      await page.unroute('**/api/pre-orders');

      await preOrder.visible(preOrder.submit(page));
      await preOrder.submit(page).click();
      await preOrder.reads(
        await preOrder.visible(preOrder.snackbar(page)),
        'Your information has been  submitted successfully',
      );
      await saveScreenshot(page, `${device} pre-order sent`);
      const cleared = await preOrder.values(page);
      check(
        cleared.every((value) => value === ''),
        `the sent form still holds ${JSON.stringify(cleared)}`,
      );

      // This request is made by the test and not by the page, so it shows what was stored whatever
      // the app displays.
      const stored = (await (await fetch(`${storeUrl}/api/pre-orders`)).json()) as StoredPreOrder[];
      // The list may hold entries of other runs; the first pair's value picks out this one, and an
      // entry without fields is passed over.
      const mine = stored.filter((entry) => entry.fields[0]?.[1] === values.productInfo);
      check(mine.length === 1, `the store holds ${mine.length} submissions of this form`);
      // Comparing as JSON makes names, values and order all count. The address stands before
      // e-mail and phone here, unlike in the values above.
      check(
        JSON.stringify(mine[0].fields) ===
          JSON.stringify([
            ['product_info', values.productInfo],
            ['customer_name', values.name],
            ['customer_address', values.address],
            ['customer_email', values.email],
            ['customer_phone', values.phone],
          ]),
        `the store holds ${JSON.stringify(mine[0].fields)}`,
      );
    },
  };
}

export const preOrderJourneys: Journey[] = [preOrderJourney('phone'), preOrderJourney('tablet')];
