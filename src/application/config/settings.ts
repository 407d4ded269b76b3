// Built-in deployment settings: store API and media addresses, shop pages, hotline
// and content page tags. Each value comes from the build's public environment
// (Expo inlines EXPO_PUBLIC_* at build time, so every variable is named literally
// below); without one, the addresses point at the local fake store.
import { Platform } from 'react-native';

import { NATIVE_FAKE_STORE_ORIGIN } from './appLinks';

export interface Settings {
  apiBaseUrl: string;
  preOrderApiBaseUrl: string;
  mediaLargeBaseUrl: string;
  mediaMediumBaseUrl: string;
  mediaThumbBaseUrl: string;
  /** Root of the web shop, without a trailing slash. */
  webShopBaseUrl: string;
  warrantyPolicyUrl: string;
  /** Digits only, for "tel:" links. */
  hotlineNumber: string;
  privacyPolicyTag: string;
  emiPolicyTag: string;
  termsAndConditionsTag: string;
  accountDeleteUrl: string;
  /** The search page of a public maps service; a store's position is asked for after "?api=1&query=". */
  mapsSearchUrl: string;
  /** Time allowed for a GET, from sending it until the last byte of its body. */
  getTimeoutMs: number;
  /** Time allowed for a POST, PUT or DELETE, from sending it until the last byte of its body. */
  writeTimeoutMs: number;
  /**
   * What the offline guard asks to learn whether the device is online: any HTTP answer
   * (whatever its status) means online, no answer means offline. The store API's host by
   * default, so the check reaches no host the app does not already talk to.
   */
  reachabilityUrl: string;
  /** The OAuth web client id the Google sign-in asks its ID token for; none by default. */
  googleWebClientId: string;
  /** The payment gateway's store identifier; a placeholder unless the build sets it. */
  paymentStoreId: string;
  /** The payment gateway's store password; a placeholder unless the build sets it. Never logged or shown. */
  paymentStorePassword: string;
  /** The gateway's mode as its SDK names it: "LIVE", or its test box's ("TESTBOX") while the credentials are placeholders. */
  paymentSdkMode: string;
}

// The web build is served by the fake store itself, beside /api/, so its own
// origin is the store's.
function defaultOrigin(): string {
  if (Platform.OS === 'web') {
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
    if (origin && origin !== 'null') return origin;
  }
  return NATIVE_FAKE_STORE_ORIGIN;
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** "https://shop.example/api/" gives "https://shop.example/". */
function originRoot(url: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0];
  return `${origin ?? url.replace(/\/+$/, '')}/`;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = value === undefined ? NaN : Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

// The gateway credentials of a build that sets none: never valid at the gateway, so they run its
// test mode whatever mode the build names (a release build refuses to be made with them).
const PAYMENT_PLACEHOLDERS = { storeId: 'placeholder-store-id', storePassword: 'placeholder-store-password' };
const PAYMENT_TEST_MODE = 'TESTBOX';

function paymentSettings() {
  const paymentStoreId = text(process.env.EXPO_PUBLIC_PAYMENT_STORE_ID, PAYMENT_PLACEHOLDERS.storeId);
  const paymentStorePassword = text(
    process.env.EXPO_PUBLIC_PAYMENT_STORE_PASSWORD,
    PAYMENT_PLACEHOLDERS.storePassword,
  );
  const placeholders =
    paymentStoreId === PAYMENT_PLACEHOLDERS.storeId ||
    paymentStorePassword === PAYMENT_PLACEHOLDERS.storePassword;
  return {
    paymentStoreId,
    paymentStorePassword,
    paymentSdkMode: placeholders ? PAYMENT_TEST_MODE : text(process.env.EXPO_PUBLIC_PAYMENT_SDK_MODE, 'LIVE'),
  };
}

function defaultSettings(): Settings {
  const origin = defaultOrigin();
  const apiBaseUrl = text(process.env.EXPO_PUBLIC_API_BASE_URL, `${origin}/api/`);
  const webShopBaseUrl = text(process.env.EXPO_PUBLIC_WEB_SHOP_BASE_URL, origin);
  return {
    apiBaseUrl,
    preOrderApiBaseUrl: text(process.env.EXPO_PUBLIC_PRE_ORDER_API_BASE_URL, apiBaseUrl),
    mediaLargeBaseUrl: text(process.env.EXPO_PUBLIC_MEDIA_LARGE_BASE_URL, `${origin}/storage/media/large/`),
    mediaMediumBaseUrl: text(
      process.env.EXPO_PUBLIC_MEDIA_MEDIUM_BASE_URL,
      `${origin}/storage/media/medium/`,
    ),
    mediaThumbBaseUrl: text(process.env.EXPO_PUBLIC_MEDIA_THUMB_BASE_URL, `${origin}/storage/media/thumb/`),
    webShopBaseUrl,
    warrantyPolicyUrl: text(process.env.EXPO_PUBLIC_WARRANTY_POLICY_URL, `${webShopBaseUrl}/warranty-policy`),
    hotlineNumber: text(process.env.EXPO_PUBLIC_HOTLINE_NUMBER, '09610000000'),
    privacyPolicyTag: text(process.env.EXPO_PUBLIC_PRIVACY_POLICY_TAG, 'privacy-policy'),
    emiPolicyTag: text(process.env.EXPO_PUBLIC_EMI_POLICY_TAG, 'emi-policy'),
    termsAndConditionsTag: text(
      process.env.EXPO_PUBLIC_TERMS_AND_CONDITIONS_TAG,
      'delivery-terms-and-conditions',
    ),
    accountDeleteUrl: text(process.env.EXPO_PUBLIC_ACCOUNT_DELETE_URL, `${webShopBaseUrl}/account-delete`),
    mapsSearchUrl: text(process.env.EXPO_PUBLIC_MAPS_SEARCH_URL, 'https://www.google.com/maps/search/'),
    getTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_GET_TIMEOUT_MS, 180_000),
    writeTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_WRITE_TIMEOUT_MS, 180_000),
    reachabilityUrl: text(process.env.EXPO_PUBLIC_REACHABILITY_URL, originRoot(apiBaseUrl)),
    googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
    ...paymentSettings(),
  };
}

const current: Settings = defaultSettings();

/** The settings in force; change them only through `configureSettings`. */
export const settings: Readonly<Settings> = current;

/** Overrides some settings (start-up, tests). */
export function configureSettings(patch: Partial<Settings>): void {
  for (const [name, value] of Object.entries(patch)) {
    if (value !== undefined) Object.assign(current, { [name]: value });
  }
}

/** Puts every setting back to its built-in value. */
export function resetSettings(): void {
  Object.assign(current, defaultSettings());
}
