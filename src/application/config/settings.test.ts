/*
 * Checks the values the settings module works out from the platform, the page's origin and the
 * build environment. Each test gets its own copy of the module through loadSettings, which puts
 * the environment back afterwards. Only types are imported here, so the module is not loaded
 * before a test has set its conditions.
 */
import type * as SettingsModule from './settings';

function loadSettings(os: 'android' | 'web', env: Record<string, string> = {}) {
  // A copy, not a reference: the assignment below changes process.env itself.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let loaded: typeof SettingsModule | undefined;
  // A separate module registry makes settings evaluate again for every call. The mock must be
  // registered before the require, and doMock, unlike jest.mock, is not hoisted, so it can use the
  // os argument.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    loaded = require('./settings') as typeof SettingsModule;
  });
  process.env = saved;
  // isolateModules runs its callback synchronously, so the module is set by now.
  return loaded!;
}

afterEach(() => {
  jest.dontMock('react-native');
  // The web test's origin would otherwise be seen by the tests after it.
  delete (globalThis as { location?: unknown }).location;
});

describe('settings', () => {
  it('point at the local fake store by default', () => {
    const { settings } = loadSettings('android');
    expect(settings).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8080/api/',
      preOrderApiBaseUrl: 'http://127.0.0.1:8080/api/',
      mediaLargeBaseUrl: 'http://127.0.0.1:8080/storage/media/large/',
      mediaMediumBaseUrl: 'http://127.0.0.1:8080/storage/media/medium/',
      mediaThumbBaseUrl: 'http://127.0.0.1:8080/storage/media/thumb/',
      webShopBaseUrl: 'http://127.0.0.1:8080',
      getTimeoutMs: 180_000,
      writeTimeoutMs: 180_000,
      reachabilityUrl: 'http://127.0.0.1:8080/',
    });
    expect(settings.hotlineNumber).toMatch(/^\d+$/);
  });

  it('use the page origin on web, where the fake store serves the app', () => {
    // Set before loading, so that the origin is there when the module is evaluated.
    (globalThis as { location?: unknown }).location = { origin: 'http://127.0.0.1:4321' };
    const { settings } = loadSettings('web');
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:4321/api/');
    expect(settings.mediaThumbBaseUrl).toBe('http://127.0.0.1:4321/storage/media/thumb/');
  });

  it('take the build environment over the defaults', () => {
    const { settings } = loadSettings('web', {
      EXPO_PUBLIC_API_BASE_URL: 'https://shop.example/api/',
      EXPO_PUBLIC_WEB_SHOP_BASE_URL: 'https://shop.example',
      EXPO_PUBLIC_GET_TIMEOUT_MS: '5000',
      EXPO_PUBLIC_WRITE_TIMEOUT_MS: '7000',
    });
    // Only the API and shop addresses were given: the pre-order API follows the first, while the
    // warranty page and the reachability address follow the second. The timeouts arrive as text
    // and come out as numbers.
    expect(settings).toMatchObject({
      apiBaseUrl: 'https://shop.example/api/',
      preOrderApiBaseUrl: 'https://shop.example/api/',
      warrantyPolicyUrl: 'https://shop.example/warranty-policy',
      getTimeoutMs: 5000,
      writeTimeoutMs: 7000,
      reachabilityUrl: 'https://shop.example/',
    });
    expect(
      loadSettings('web', { EXPO_PUBLIC_REACHABILITY_URL: 'https://ping.example/ok' }).settings,
    ).toMatchObject({
      reachabilityUrl: 'https://ping.example/ok',
    });
  });

  // The credentials decide, not the requested mode: asking for LIVE with a store id alone still
  // gives TESTBOX, while both credentials give LIVE with no mode named.
  it.each([
    ['no credentials', {}, 'TESTBOX'],
    ['no credentials, live asked for', { EXPO_PUBLIC_PAYMENT_SDK_MODE: 'LIVE' }, 'TESTBOX'],
    [
      'a store id without its password',
      { EXPO_PUBLIC_PAYMENT_STORE_ID: 'store-1', EXPO_PUBLIC_PAYMENT_SDK_MODE: 'LIVE' },
      'TESTBOX',
    ],
    [
      'both credentials',
      { EXPO_PUBLIC_PAYMENT_STORE_ID: 'store-1', EXPO_PUBLIC_PAYMENT_STORE_PASSWORD: 'secret-1' },
      'LIVE',
    ],
  ])(
    'run the payment gateway in its test mode while its credentials are placeholders: %s',
    (_case, env, mode) => {
      expect(loadSettings('android', env).settings.paymentSdkMode).toBe(mode);
    },
  );

  it('can be patched and put back', () => {
    const { settings, configureSettings, resetSettings } = loadSettings('android');
    // An undefined entry leaves its setting alone, so the address stays. The patch and the reset
    // both show through the settings object already held: 180000 becomes 50, then 180000 again.
    configureSettings({ getTimeoutMs: 50, apiBaseUrl: undefined });
    expect(settings.getTimeoutMs).toBe(50);
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8080/api/');
    resetSettings();
    expect(settings.getTimeoutMs).toBe(180_000);
  });
});
