// A URL launcher for the web build and the tests: it opens nothing, it keeps the addresses it
// was asked to open, and it can open the schemes its driver says the device has apps for.
import type { LaunchMode, UrlLauncher } from './types';

export interface LaunchedUrl {
  url: string;
  mode: LaunchMode;
}

export interface LocalUrlLauncherDriver {
  /** Every address opened, oldest first. */
  readonly launched: readonly LaunchedUrl[];
  /** The schemes (lower case, without ":") the device has an app for, from now on. */
  setOpenableSchemes(schemes: readonly string[]): void;
  clearLaunched(): void;
}

export type LocalUrlLauncher = UrlLauncher & LocalUrlLauncherDriver;

/** What a phone can usually open: web pages, the dialler, mail and messages. */
export const defaultOpenableSchemes: readonly string[] = ['http', 'https', 'tel', 'mailto', 'sms'];

const WEB_SCHEMES = new Set(['http', 'https']);

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

export function createLocalUrlLauncher(
  options: { openableSchemes?: readonly string[] } = {},
): LocalUrlLauncher {
  let openable = new Set(options.openableSchemes ?? defaultOpenableSchemes);
  const launched: LaunchedUrl[] = [];

  const canOpen = (url: string, mode: LaunchMode) => {
    const scheme = schemeOf(url);
    if (scheme === undefined || !openable.has(scheme)) return false;
    // A browser view over the app shows web pages only.
    return mode !== 'inAppWebView' || WEB_SCHEMES.has(scheme);
  };

  return {
    async canLaunch(url) {
      return canOpen(url, 'platformDefault');
    },
    async launch(url, mode = 'platformDefault') {
      if (!canOpen(url, mode)) return false;
      launched.push({ url, mode });
      return true;
    },
    get launched() {
      return launched.map((entry) => ({ ...entry }));
    },
    setOpenableSchemes(schemes) {
      openable = new Set(schemes.map((scheme) => scheme.toLowerCase()));
    },
    clearLaunched() {
      launched.length = 0;
    },
  } satisfies LocalUrlLauncher;
}
