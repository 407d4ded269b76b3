/*
 * Walks through the app's overlays and message bars, once per device, and audits each while it is
 * showing. Most overlays go through one helper that waits, audits and closes, so the page beneath
 * is free again for the next step. The steps form one chain: they share the page and the session
 * signed in at the start, and several rely on the screen the step before left open.
 */
import type { Page } from 'playwright-core';

import { demoToken } from '../../tools/fake-store/demoCustomer';
import { tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { auditMessageBar, expectNoViolations, waitUntilStill } from '../pages/accessibility';
import { account } from '../pages/account';
import { signInWithToken } from '../pages/devHook';
import { focusMovesInto } from '../pages/overlays';
import { product } from '../pages/product';
import { shell } from '../pages/shell';
import { gone, visible } from '../pages/waits';

type Device = 'phone' | 'tablet';

/** Audits the page once the overlay `testId` shows and has taken the focus, then closes it with Escape. */
async function auditOverlay(page: Page, testId: string, where: string): Promise<void> {
  // The order matters: the audit must see the overlay open, holding the focus and no longer
  // moving. Waiting for it to be gone after Escape keeps the next click from landing on an overlay
  // that is still closing, and fails the journey if Escape does not close it.
  const overlay = await visible(byTestId(page, testId));
  await focusMovesInto(page, testId);
  await waitUntilStill(page);
  await expectNoViolations(page, where);
  await page.keyboard.press('Escape');
  await gone(overlay);
}

function statesJourney(device: Device): Journey {
  return {
    name: `${device}: the sheets, dialogs, pickers and message bars pass the accessibility audit while they show`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await shell.openApp(page, storeUrl, '/landingScreen');
      await signInWithToken(page, demoToken(`audit-states-${device}`));
      await shell.expectTab(page, 'home');

      await shell.openApp(page, storeUrl, '/product/kestrel-k5');
      await (await visible(product.openSheet(page))).click();
      await visible(product.sheet(page));
      // The same waits as in auditOverlay, written out because that helper would close the sheet,
      // and the sheet has to stay open for the add-to-cart click that follows.
      await focusMovesInto(page, 'variantSheet.root');
      await waitUntilStill(page);
      await expectNoViolations(page, 'the variant sheet');
      await product.addToCart(page).click();
      await auditOverlay(page, 'cartAddSuccess', 'the added-to-cart dialog');
      // auditOverlay has already closed the dialog with its own Escape; this second one is for the
      // variant sheet that stayed open underneath.
      await page.keyboard.press('Escape');
      await gone(product.sheet(page));

      await (await visible(byTestId(page, 'productDetail.images.page.0'))).click();
      await auditOverlay(page, 'imageZoom.sheet', 'the zoom sheet');
      await (await visible(product.specificationRow(page))).click();
      await auditOverlay(page, 'specificationSheet', 'the specification sheet');

      await shell.openApp(page, storeUrl, '/category/phones');
      await (await visible(byTestId(page, 'productList.header.filter'))).click();
      await auditOverlay(page, 'filterSheet.modal', 'the filter sheet');

      await shell.openApp(page, storeUrl, '/addAddressScreen');
      await (await visible(byTestId(page, 'addAddress.division.field'))).click();
      await auditOverlay(page, 'addAddress.division.list', 'the division picker');

      await shell.openApp(page, storeUrl, '/landingScreen');
      await shell.openTab(page, 'account');
      await account.menuEntry(page, 'myAccount').click();
      await (await visible(account.editName(page))).click();
      await auditOverlay(page, 'myAccount.editDialog', 'the edit-name dialog');
      // The audit closed the dialog with Escape, so it is opened again to make the change that
      // brings up the success bar.
      await account.editName(page).click();
      await (await visible(account.editField(page))).fill('Karim');
      // The click is passed as a callback rather than made beforehand, which leaves its timing to
      // auditMessageBar, as a message bar may not stay long.
      await auditMessageBar(page, 'the success message bar', () => account.editUpdate(page).click());
      await page.goBack();

      await shell.openTab(page, 'account');
      // The logout dialog is only audited and then dismissed with Escape; no button in it is
      // pressed.
      await (await visible(account.logout(page))).click();
      await auditOverlay(page, 'alertDialog', 'the logout dialog');

      // A rejected order's tracking tells so in a red bar, once its answer is in.
      await shell.openApp(page, storeUrl, '/tracking?id=1005');
      // Opening the location is what brings the bar up, so the action passed here has nothing to
      // do.
      await auditMessageBar(page, 'the error message bar', async () => undefined);
    },
  };
}

export const accessibilityStateJourneys: Journey[] = [statesJourney('phone'), statesJourney('tablet')];
