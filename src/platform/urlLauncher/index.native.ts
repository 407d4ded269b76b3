// On Android: React Native's Linking hands an address to the app that handles it (the
// dialler, a browser, a maps app); the browser view over the app is a Custom Tab from
// expo-web-browser.
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { LaunchMode, UrlLauncher } from './types';

export type { LaunchMode, UrlLauncher } from './types';

const WEB_ADDRESS = /^https?:/i;

async function openWithLinking(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // No app handles the address.
    return false;
  }
}

async function openInBrowserView(url: string): Promise<boolean> {
  if (!WEB_ADDRESS.test(url)) return false;
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}

export function createUrlLauncher(): UrlLauncher {
  return {
    async canLaunch(url) {
      try {
        return await Linking.canOpenURL(url);
      } catch {
        return false;
      }
    },
    launch(url, mode: LaunchMode = 'platformDefault') {
      return mode === 'inAppWebView' ? openInBrowserView(url) : openWithLinking(url);
    },
  } satisfies UrlLauncher;
}
