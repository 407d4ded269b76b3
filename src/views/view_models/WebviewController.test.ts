/*
 * Checks how the content-page controller keeps one page per screen key while loads succeed, fail,
 * overlap or outlive their screen. A fake store supplies the answers, and the tests hold or delay
 * some of them to fix the order in which loads end. What a screen shows is read through pageOf,
 * apart from webviewData, which follows the latest load started.
 */
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import { WebviewUpdateIds, WebviewController } from './WebviewController';

const fakeStore = fakeStoreForSuite();

beforeAll(() => {
  fakeStore().route('GET', 'page/no-text', () => ({ body: '<h1>Not JSON</h1>' }));
  fakeStore().route('GET', 'page/list', () => ({ body: [{ id: 1 }] }));
  fakeStore().route('GET', 'page/wrong-type', () => ({ body: { id: '7', name: 'Privacy' } }));
});

// The three routes above stay for the whole suite; only failures and delays set by a test are
// cleared.
afterEach(() => fakeStore().clearFailures());

describe('WebviewController.getHtmlData', () => {
  it('loads the page for its screen, notifying "webview" when it starts and when it ends', async () => {
    const controller = new WebviewController();
    const notified = jest.fn();
    controller.addUpdateListener(notified, [WebviewUpdateIds.webview]);

    const load = controller.getHtmlData('privacy-policy', 'screen-1');
    // Checked before awaiting: the loading state is set in the synchronous part of the call.
    expect(controller.isLoading).toBe(true);
    expect(controller.pageOf('screen-1')).toEqual({ status: 'loading' });
    await load;

    expect(controller.isLoading).toBe(false);
    expect(controller.pageOf('screen-1')).toMatchObject({
      status: 'loaded',
      data: { id: 1, name: 'Privacy Policy' },
    });
    expect(controller.webviewData).toMatchObject({ name: 'Privacy Policy' });
    // Gives a listener that is called later than the update itself a turn to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notified).toHaveBeenCalled();
  });

  // Any status other than 200 is refused, so a 500 is too; unreachable means that no answer came,
  // unreadable that a 200 body could not be parsed.
  it.each([
    ['a tag the store does not know', 'no-such-page', undefined, 'refused'],
    ['a server error', 'privacy-policy', { status: 500 }, 'refused'],
    ['a dropped connection', 'privacy-policy', { drop: true as const }, 'unreachable'],
    ['a body that is not JSON', 'no-text', undefined, 'unreadable'],
    ['a body that is not an object', 'list', undefined, 'unreadable'],
    ['a field of the wrong type', 'wrong-type', undefined, 'unreadable'],
  ])('ends %s as a failure to show, never as an endless load', async (_case, tag, failure, reason) => {
    if (failure) fakeStore().fail(`page/${tag}`, failure);
    const controller = new WebviewController();
    await expect(controller.getHtmlData(tag, 'screen')).resolves.toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(controller.webviewData).toBeUndefined();
    expect(controller.pageOf('screen')).toEqual({ status: 'failed', failure: reason });
  });

  it('keeps each screen on its own page while loads overlap', async () => {
    const controller = new WebviewController();
    // The first load started ends last. It is load 1 while the count stands at 2, so it fills its
    // own screen but leaves webviewData alone.
    const held = fakeStore().hold('page/privacy-policy');
    const first = controller.getHtmlData('privacy-policy', 'first');
    const second = controller.getHtmlData('emi-policy', 'second');

    await second;
    // The first load still runs, so the holder is still busy.
    expect(controller.isLoading).toBe(true);
    held.release();
    await first;
    expect(controller.isLoading).toBe(false);
    expect(controller.pageOf('first')).toMatchObject({ data: { name: 'Privacy Policy' } });
    expect(controller.pageOf('second')).toMatchObject({ data: { name: 'EMI Policy' } });
    // The latest load started is the one it reports, whichever answer came last.
    expect(controller.webviewData).toMatchObject({ name: 'EMI Policy' });
  });

  it('drops the answer of a screen that has loaded again, or closed, since', async () => {
    const controller = new WebviewController();
    // The delay lets the second load of "screen" finish first, so the older answer arrives for a
    // load number that is no longer the latest.
    fakeStore().fail('page/privacy-policy', { delayHeadMs: 150 });
    const stale = controller.getHtmlData('privacy-policy', 'screen');
    await controller.getHtmlData('emi-policy', 'screen');
    const closed = controller.getHtmlData('privacy-policy', 'closed');
    // Releasing removes the key's load number, so the late answer matches nothing and cannot bring
    // the page back.
    controller.release('closed');
    // Both late answers must have arrived, or the checks below would pass without proving
    // anything.
    await Promise.all([stale, closed]);

    expect(controller.pageOf('screen')).toMatchObject({ data: { name: 'EMI Policy' } });
    expect(controller.pageOf('closed')).toBeUndefined();
  });
});
