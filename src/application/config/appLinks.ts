// What the app configuration (app.config.ts) and the running app agree on about links; kept in
// JSON because the configuration is loaded in node, outside the app's bundle.
import links from './appLinks.json';

/** Where the native app finds the store when the build names none (the local fake store). */
export const NATIVE_FAKE_STORE_ORIGIN: string = links.nativeFakeStoreOrigin;

/** The app's own link scheme. */
export const APP_SCHEME_NAME: string = links.scheme;

/**
 * The web shop's pages that open in the app: a path ending in "/" takes anything below it
 * (a slug), the others are matched whole (their query string is not part of the match).
 */
export const WEB_SHOP_LINK_PATHS: readonly string[] = links.webShopLinkPaths;
