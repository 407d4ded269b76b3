/*
 * Checks three parts of one product page in turn: the shared link, the specification sheet and the
 * warranty section. The share is read from the dev hook, which records what the app handed over.
 * The sheet has to be closed again before the page beneath can be scrolled to the warranty.
 */
import { saveScreenshot, tabletViewport } from '../harness';
import type { Journey } from '../journey';
import { byTestId } from '../journey';
import { devHook } from '../pages/devHook';
import { product } from '../pages/product';
import { check, shell } from '../pages/shell';

function sectionsJourney(device: 'phone' | 'tablet'): Journey {
  return {
    name: `${device}: the product page shares its shop link, lists its specifications in a sheet and shows its warranty`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await shell.openApp(page, storeUrl, '/product/kestrel-k5');
      await product.reads(await product.visible(product.name(page)), 'Kestrel K5');
      await product.reads(product.variantTitle(page), 'Color: Black, Storage: 8GB/128GB');

      await product.share(page).click();
      await devHook.waitForSharedTexts(page, 1);
      const shared = await devHook.sharedTexts(page);
      // Exactly one text is expected, so a tap that shared twice fails. The link is the store's
      // address plus the product's path.
      check(
        shared.length === 1 && shared[0].text === `${storeUrl}/product/kestrel-k5`,
        `the share sheet got ${JSON.stringify(shared)}`,
      );

      await product.specificationRow(page).click();
      await product.visible(product.specificationSheet(page));
      // Row 2 is the third. The label and value may or may not have space between them:
      // "Battery6000 mAh" and "Battery 6000 mAh" both match, but further text does not.
      await product.reads(product.specificationSheetRow(page, 2), /^Battery\s*6000 mAh$/);
      await saveScreenshot(page, `${device} specification sheet`);
      await byTestId(page, 'specificationSheet.close').click();
      await product.specificationSheet(page).waitFor({ state: 'hidden', timeout: 10_000 });

      const warranty = product.section(page, 'Warranty');
      await warranty.scrollIntoViewIfNeeded();
      // Searched within the section and matched whole, so a longer sentence containing these words
      // does not count.
      await product.visible(warranty.getByText('Warranty Policy', { exact: true }));
      await saveScreenshot(page, `${device} product page warranty`);
    },
  };
}

export const productSectionJourneys: Journey[] = [sectionsJourney('phone'), sectionsJourney('tablet')];
