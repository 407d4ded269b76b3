/*
 * Opens a known content page and then an unknown one, checking the title, the HTML and the error
 * view with its retry.
 */
import { byTestId, type Journey } from '../journey';
import { check, shell } from '../pages/shell';

export const contentPageJourney: Journey = {
  name: 'a link to a content page shows its HTML; a page that fails offers a retry',
  async run({ page, storeUrl }) {
    await shell.openApp(page, storeUrl, '/page/privacy-policy');
    // The title below is read just once, so the body must be there first.
    await shell.contentBody(page).waitFor({ state: 'visible', timeout: 30_000 });
    check(
      (await shell.contentTitle(page).textContent()) === 'Privacy Policy',
      'the title is not the page name',
    );
    await page.getByText('We never sell your data.', { exact: true }).waitFor({ state: 'visible' });
    // nth counts from 0, so this waits for a second "Privacy Policy" on the page, besides the
    // first match.
    await page.getByText('Privacy Policy', { exact: true }).nth(1).waitFor({ state: 'visible' });

    // A tag the store does not know ends in the error view, not in an endless spinner.
    await shell.openApp(page, storeUrl, '/page/no-such-page');
    await shell.contentError(page).waitFor({ state: 'visible', timeout: 30_000 });
    check((await shell.contentTitle(page).textContent()) === '', 'a failed page has a title');
    // The tag is still unknown on the second try, so the retry is expected to end in the error
    // view again.
    await byTestId(page, 'webview.error.retry').click();
    await shell.contentError(page).waitFor({ state: 'visible', timeout: 10_000 });
  },
};
