/*
 * Walks a signed-in customer through the delivery address book, adding, editing and choosing
 * addresses, and checks that a guest is sent to sign in instead. The signed-in journeys start from
 * openSignedIn, which leaves the seeded list on screen; fill types the text fields, while
 * division, city and area go through pickers. Card indexes count from 0 and carry over from step
 * to step: the address added at index 3 is the one edited and made the default.
 */
import type { Page } from 'playwright-core';

import { demoToken } from '../../tools/fake-store/demoCustomer';
import { saveScreenshot, tabletViewport } from '../harness';
import { type Journey } from '../journey';
import { expectNoViolations } from '../pages/accessibility';
import { addresses, type AddressForm } from '../pages/addresses';
import { signInWithToken } from '../pages/devHook';
import { check, shell } from '../pages/shell';
import { still } from '../pages/waits';

const NAVIGATION_MS = 10_000;

/**
 * Signs in at the landing path first and then opens the address screen anew. Waiting for card 2,
 * the third, means that the seeded addresses are drawn before a caller counts on their indexes.
 */
async function openSignedIn(page: Page, storeUrl: string, label: string): Promise<void> {
  await shell.openApp(page, storeUrl, '/landingScreen');
  await signInWithToken(page, demoToken(label));
  await shell.expectTab(page, 'home');
  await shell.openApp(page, storeUrl, '/deliveryAddressScreen');
  await addresses.visible(addresses.card(page, 2));
}

async function fill(
  page: Page,
  form: AddressForm,
  values: Record<'name' | 'email' | 'phone' | 'address', string>,
) {
  // Object.entries types the keys as plain strings, so the cast gives them back their field names.
  // The fields are filled in the order in which the caller wrote them.
  for (const [field, value] of Object.entries(values) as [keyof typeof values, string][]) {
    await addresses.input(page, form, field).fill(value);
  }
}

function addressBookJourney(device: 'phone' | 'tablet'): Journey {
  return {
    name: `${device}: a signed-in customer adds an address through the pickers, edits it and makes it the default`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await openSignedIn(page, storeUrl, `addresses-${device}`);
      // The seeded default is the second address.
      await addresses.chosen(page, 1);
      await saveScreenshot(page, `${device} delivery addresses`);
      await expectNoViolations(page, `the ${device} address list`);

      await addresses.add(page).click();
      await addresses.visible(addresses.form(page, 'addAddress'));
      await fill(page, 'addAddress', {
        name: 'Karim Ali',
        email: 'karim@example.com',
        phone: '01811000000',
        address: 'House 4, Road 9',
      });
      // Picked from the widest to the narrowest: the city belongs to the division and the area to
      // the city.
      await addresses.pick(page, 'addAddress', 'division', 'Chattogram');
      await addresses.pick(page, 'addAddress', 'city', "Cox's Bazar");
      await addresses.pick(page, 'addAddress', 'area', 'Kolatoli');
      await saveScreenshot(page, `${device} add address`);
      await expectNoViolations(page, `the ${device} add address form`);
      await addresses.submit(page, 'addAddress').click();

      await addresses.gone(addresses.form(page, 'addAddress'));
      await addresses.reads(addresses.snackbar(page), 'Address stored successfully');
      // The card builds one line from the typed address and the picks in reverse order: House 4,
      // Road 9, then Kolatoli, Cox's Bazar and Chattogram.
      await addresses.reads(
        await addresses.visible(addresses.cardLocation(page, 3)),
        "House 4, Road 9, Kolatoli, Cox's Bazar, Chattogram",
      );
      check(new URL(page.url()).pathname === '/deliveryAddressScreen', 'the list did not stay open');

      await addresses.cardEdit(page, 3).click();
      await addresses.visible(addresses.form(page, 'editAddress'));
      await addresses.input(page, 'editAddress', 'name').fill('Karim Uddin');
      await addresses.pick(page, 'editAddress', 'division', 'Chattogram');
      await addresses.pick(page, 'editAddress', 'city', "Cox's Bazar");
      await addresses.pick(page, 'editAddress', 'area', 'Teknaf');
      await addresses.makeDefault(page).click();
      await saveScreenshot(page, `${device} edit address`);
      await addresses.submit(page, 'editAddress').click();

      // The form has to close first, so that the reads that follow meet the updated list.
      await addresses.gone(addresses.form(page, 'editAddress'));
      await addresses.reads(addresses.cardName(page, 3), 'Karim Uddin');
      await addresses.reads(
        addresses.cardLocation(page, 3),
        "House 4, Road 9, Teknaf, Cox's Bazar, Chattogram",
      );
      await addresses.chosen(page, 3);

      // A radio chooses another address at once; it is the default on reopening.
      await addresses.cardRadio(page, 0).click();
      await addresses.chosen(page, 0);
      // The reload drops what the page held in memory, so the choice must have been kept elsewhere
      // to show again. Card 3 is awaited first, since the list is loaded anew.
      await page.reload();
      await addresses.visible(addresses.card(page, 3));
      await addresses.chosen(page, 0);
    },
  };
}

export const guestAddressJourney: Journey = {
  name: 'phone: a guest sees an empty address list and "Add Address" asks them to log in',
  async run({ page, storeUrl }) {
    await shell.openApp(page, storeUrl, '/deliveryAddressScreen');
    await addresses.visible(addresses.empty(page));
    await addresses.add(page).click();
    await addresses.visible(addresses.loginDialog(page));
    await addresses.reads(addresses.loginDialogMessage(page), 'Please login to add address');
    // The dialog fades in; the picture is taken once it has.
    await still(addresses.loginDialog(page));
    await saveScreenshot(page, 'phone guest address login dialog');
    await expectNoViolations(page, 'the login dialog');
    await addresses.loginDialogCancel(page).click();
    await addresses.gone(addresses.loginDialog(page));

    // Asks a second time, because Cancel closed the dialog: one pass tests each of its two
    // buttons.
    await addresses.add(page).click();
    await addresses.loginDialogConfirm(page).click();
    await page.waitForURL((url) => url.pathname === '/easyAuthLoginScreen', { timeout: NAVIGATION_MS });
    await addresses.gone(addresses.loginDialog(page));
    // isVisible() answers at once, so it is asked only after the sign-in path is reached and the
    // dialog is gone.
    check(!(await addresses.form(page, 'addAddress').isVisible()), 'a guest was shown the form');
  },
};

export const addressJourneys: Journey[] = [
  addressBookJourney('phone'),
  addressBookJourney('tablet'),
  guestAddressJourney,
];
