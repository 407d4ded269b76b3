/*
 * Renders the whole root view against a local fake store, with the device's connection and the
 * online check supplied by the test. One run goes from the busy state to a loaded page, then
 * offline and back. The store is started once and the settings are pointed at it before anything
 * renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { configureSettings, resetSettings } from '@/application/config/settings';
import { preloadLazyViews } from '@/lib/lazy/lazyComponent';
import { Get } from '@/lib/state';
import type { ConnectionKind, ConnectivityMonitor } from '@/services/connectivity/ConnectivityMonitor';
import { CartController } from '@/views/view_models/CartController';
import { WebviewController } from '@/views/view_models/WebviewController';

import { startFakeStore, type FakeStore } from '../../../../tools/fake-store/server';
import { MyApp } from './MyApp';

let store: FakeStore;

beforeAll(async () => {
  store = await startFakeStore({ port: 0 });
  configureSettings({ apiBaseUrl: store.apiBaseUrl });
  await preloadLazyViews();
});

// `AppRouter` registers its bindings in this shared registry, so they are dropped before another
// test can find them.
afterEach(() => Get.reset());

afterAll(async () => {
  resetSettings();
  await store.stop();
});

/**
 * `MyApp` passes the same monitor to the offline guard and to the delivery of kept writes, hence a
 * set rather than a single listener.
 */
function fakeDevice() {
  // Like the platform's, the monitor reports to every listener.
  const listeners = new Set<(kind: ConnectionKind) => void>();
  const monitor: ConnectivityMonitor = {
    listen(next) {
      listeners.add(next);
      return () => listeners.delete(next);
    },
  };
  return {
    monitor,
    report: (kind: ConnectionKind) => act(() => listeners.forEach((listener) => listener(kind))),
  };
}

describe('MyApp', () => {
  it('builds the router app with its bindings, shows it once the first check has ended, and lays the offline screen over it', async () => {
    const device = fakeDevice();
    render(
      <MyApp
        connectivity={device.monitor}
        isOnline={async () => true}
        initialLocation="/page/privacy-policy"
      />,
    );
    // Even a check that resolves at once answers in a later microtask, so the guard is still busy
    // right after the render.
    expect(screen.getByTestId('offlineGuard.busy')).toBeTruthy();

    expect(await screen.findByText('We never sell your data.')).toBeTruthy();
    expect(Get.isRegistered(WebviewController) && Get.isRegistered(CartController)).toBe(true);

    device.report('none');
    expect(screen.getByText('You are offline!')).toBeVisible();
    expect(screen.getByText('Please check your internet connection.')).toBeVisible();

    // The last kind reported was "none", so this is a change and starts a new check; the cover
    // lifts when that resolves, hence the wait.
    device.report('wifi');
    await waitFor(() =>
      expect(screen.getByText('You are offline!', { includeHiddenElements: true })).not.toBeVisible(),
    );
    // The page beneath is as it was: not loaded again.
    expect(screen.getByText('We never sell your data.')).toBeVisible();
    // A single request in the store's log shows that the page was covered and uncovered, not
    // mounted again.
    expect(store.log.filter((entry) => entry.endPoint === 'page/privacy-policy')).toHaveLength(1);
  });
});
