import { saveScreenshot, tabletViewport } from '../harness';
import type { Journey } from '../journey';
import { expectNoViolations } from '../pages/accessibility';
import { check, shell } from '../pages/shell';
import { usedDevices } from '../pages/usedDevices';

const NAVIGATION_MS = 10_000;

type Device = 'phone' | 'tablet';

function guestShopJourney(device: Device): Journey {
  return {
    name: `${device}: the used-device list opens a device; a guest's Checkout leads to sign-in`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await shell.openApp(page, storeUrl, '/usedDeviceScreen');
      await usedDevices.visible(usedDevices.row(page, 3));
      await usedDevices.reads(usedDevices.rowName(page, 0), 'Kestrel K5 128GB (used)');
      await saveScreenshot(page, `${device} used devices`);
      await expectNoViolations(page, `the ${device} used-device list`);

      await usedDevices.row(page, 1).click();
      await page.waitForURL((url) => url.pathname === '/usedDeviceDetailScreen/nimbus-note-14-used', {
        timeout: NAVIGATION_MS,
      });
      await usedDevices.reads(
        await usedDevices.visible(usedDevices.detailName(page)),
        'Nimbus Note 14 (used)',
      );
      await usedDevices.reads(usedDevices.detailPrice(page), '৳68000');
      await usedDevices.visible(usedDevices.detailImage(page, 0));
      await saveScreenshot(page, `${device} used device`);
      await expectNoViolations(page, `the ${device} used-device page`);

      await usedDevices.checkout(page).click();
      await page.waitForURL((url) => url.pathname === '/easyAuthLoginScreen', { timeout: NAVIGATION_MS });
      check(!page.url().includes('usedDeviceCheckoutScreen'), 'a guest reached the checkout');
    },
  };
}

export const usedDeviceJourneys: Journey[] = [guestShopJourney('phone'), guestShopJourney('tablet')];
