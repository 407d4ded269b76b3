/*
 * Renders the content page screen against a local fake store and checks title and body for pages
 * that load, lack a description, fail or are retried. One store runs for the whole suite, and the
 * settings are pointed at it before anything is drawn. Each test gets a new controller, which
 * holds the pages of the screens it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, View } from 'react-native';

import { configureSettings, resetSettings, settings } from '@/application/config/settings';
import { preloadLazyViews } from '@/lib/lazy/lazyComponent';
import { Get } from '@/lib/state';
import { WebviewController } from '@/views/view_models/WebviewController';

import { startFakeStore, type FakeStore } from '../../../../tools/fake-store/server';
import { WebViewScreen } from './WebViewScreen';

let store: FakeStore;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only after the start and the
  // settings have to follow it.
  store = await startFakeStore({ port: 0 });
  configureSettings({ apiBaseUrl: store.apiBaseUrl });
  // "bare" has a name but no description; "garbled" answers with JSON that stops in the middle of
  // the object, so it arrives but cannot be parsed.
  store.route('GET', 'page/bare', () => ({ body: { id: 9, name: 'Bare' } }));
  store.route('GET', 'page/garbled', () => ({ body: '{"name": "Terms", ' }));
  // The HTML renderer loads with the first page that shows HTML; here it is there before.
  await preloadLazyViews();
});

beforeEach(() => {
  Get.put(new WebviewController());
});

// Clears what a test can leave behind: its controller, a planned failure that was not used up and
// the spy on Linking.
afterEach(() => {
  Get.reset();
  store.clearFailures();
  jest.restoreAllMocks();
});

afterAll(async () => {
  resetSettings();
  await store.stop();
});

describe('WebViewScreen', () => {
  it("shows the page's name as its title and its HTML below", async () => {
    render(<WebViewScreen tag="privacy-policy" />);
    // Read before the first await, while the request is still unanswered: the spinner shows and
    // the title is empty.
    expect(screen.getByTestId('webview.loading')).toBeTruthy();
    expect(screen.getByTestId('webview.title')).toHaveTextContent('');

    expect(await screen.findByText('We never sell your data.')).toBeTruthy();
    expect(screen.getByTestId('webview.title')).toHaveTextContent('Privacy Policy');
    expect(screen.queryByTestId('webview.loading')).toBeNull();
  });

  it('shows a page without a description as an empty body under its title', async () => {
    render(<WebViewScreen tag="bare" />);
    // This id is drawn only for a loaded page, so finding it rules out both the spinner and the
    // error view.
    expect(await screen.findByTestId('webview.body')).toBeTruthy();
    expect(screen.getByTestId('webview.title')).toHaveTextContent('Bare');
  });

  it.each([
    ['refused', 'no-such-page', 'This page is not available right now.'],
    ['garbled', 'garbled', 'This page could not be shown.'],
  ])('ends a %s page in the error view, title empty', async (_case, tag, message) => {
    render(<WebViewScreen tag={tag} />);
    expect(await screen.findByTestId('webview.error.message')).toHaveTextContent(message);
    expect(screen.getByTestId('webview.title')).toHaveTextContent('');
  });

  it('loads the page again when asked after a failure', async () => {
    // Drops a single request, so the retry reaches the store's normal answer.
    store.fail('page/privacy-policy', { drop: true }, { times: 1 });
    render(<WebViewScreen tag="privacy-policy" />);
    // The pattern is tied to the start of the message only and leaves its remaining words open.
    expect(await screen.findByTestId('webview.error.message')).toHaveTextContent(
      /^Could not reach the shop\./,
    );

    fireEvent.press(screen.getByTestId('webview.error.retry'));
    expect(await screen.findByText('We never sell your data.')).toBeTruthy();
    expect(screen.getByTestId('webview.title')).toHaveTextContent('Privacy Policy');
  });

  it('keeps each open screen on its own page', async () => {
    // Both screens use the same controller, so this fails if it kept one page for all of them.
    // They also draw the same test ids, which is why the queries below are narrowed with within.
    render(
      <>
        <View testID="below">
          <WebViewScreen tag="privacy-policy" />
        </View>
        <View testID="above">
          <WebViewScreen tag="emi-policy" />
        </View>
      </>,
    );
    const below = within(screen.getByTestId('below'));
    const above = within(screen.getByTestId('above'));
    expect(await below.findByText('We never sell your data.')).toBeTruthy();
    expect(await above.findByText(/can be paid in 3, 6 or 12 monthly instalments/)).toBeTruthy();
    expect(below.getByTestId('webview.title')).toHaveTextContent('Privacy Policy');
    expect(above.getByTestId('webview.title')).toHaveTextContent('EMI Policy');
  });

  it('opens a link of the page in the web shop', async () => {
    // The spy stands in for the platform call, so no address is really opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<WebViewScreen tag="delivery-terms-and-conditions" />);
    fireEvent.press(await screen.findByText('privacy policy'));
    // The press handler does not wait for the launch; this lets pending promises run before the
    // check.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith(`${settings.webShopBaseUrl}/page/privacy-policy`);
  });
});
