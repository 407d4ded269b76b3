/*
 * Checks two URL launchers. The local one opens nothing: it decides by scheme and mode, and
 * records what it accepts in `launched`. The Android one runs against spies on `Linking` and
 * `WebBrowser`, which show where an address was sent and let a test make the platform call fail.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { createUrlLauncher } from './index.native';
import { createLocalUrlLauncher } from './localUrlLauncher';
import type { LaunchMode } from './types';

describe('the local launcher', () => {
  // `geo` fails because it is not among the default schemes; the last case fails earlier, since
  // `schemeOf` finds no leading name with a colon.
  it.each<[string, LaunchMode, boolean]>([
    ['tel:09610000001', 'platformDefault', true],
    ['https://maps.example/search/?api=1&query=23.0,90.0', 'externalApplication', true],
    ['https://shop.example/account-delete', 'inAppWebView', true],
    // A browser view shows web pages, not the dialler.
    ['tel:09610000001', 'inAppWebView', false],
    ['geo:23.7,90.4', 'platformDefault', false],
    ['no scheme at all', 'platformDefault', false],
  ])('opens %s in mode %s: %s', async (url, mode, opens) => {
    const launcher = createLocalUrlLauncher();
    expect(await launcher.launch(url, mode)).toBe(opens);
    expect(launcher.launched).toEqual(opens ? [{ url, mode }] : []);
  });

  it('opens what its driver says the device has apps for', async () => {
    const launcher = createLocalUrlLauncher();
    // Replaces the default schemes instead of adding to them, so `https` is refused below. Names
    // are lower-cased, so `GEO` matches `geo:`.
    launcher.setOpenableSchemes(['GEO']);
    expect(await launcher.canLaunch('geo:23.7,90.4')).toBe(true);
    expect(await launcher.canLaunch('https://shop.example')).toBe(false);
    await launcher.launch('geo:23.7,90.4');
    launcher.clearLaunched();
    expect(launcher.launched).toEqual([]);
  });
});

describe('the Android launcher', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands addresses to Linking and reports an address no app handles as not opened', async () => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('No Activity found'));
    // `launch` does not ask `canOpenURL`, so this rejection affects `canLaunch` alone, which turns
    // it into false.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('not declared'));
    const launcher = createUrlLauncher();
    expect(await launcher.launch('tel:09610000001')).toBe(true);
    expect(await launcher.launch('geo:23.7,90.4', 'externalApplication')).toBe(false);
    expect(open.mock.calls).toEqual([['tel:09610000001'], ['geo:23.7,90.4']]);
    expect(await launcher.canLaunch('geo:23.7,90.4')).toBe(false);
  });

  it('shows web pages in a browser view over the app, and nothing else', async () => {
    const browse = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    const launcher = createUrlLauncher();
    expect(await launcher.launch('https://shop.example/account-delete', 'inAppWebView')).toBe(true);
    // The `https?:` pattern turns this address away before `openBrowserAsync` is called, hence the
    // single recorded call.
    expect(await launcher.launch('tel:09610000001', 'inAppWebView')).toBe(false);
    expect(browse.mock.calls).toEqual([['https://shop.example/account-delete']]);
  });
});
