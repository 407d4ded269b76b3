import { matchLocation } from '@/application/router/location';
import { WEB_SHOP_LINK_PATHS } from '@/application/config/appLinks';

const { checkManifest, checkLinking, REQUIRED } = require('./checkAndroidProject') as {
  checkManifest: (manifest: string, shop: URL) => string[];
  checkLinking: (expoModules: object, reactNative: object) => string[];
  REQUIRED: {
    webShopPaths: string[];
    permissions: string[];
    expoModules: string[];
    nativePackages: string[];
  };
};

const shop = new URL('https://shop.example');

function linkFilter(data: string, autoVerify = true) {
  return `<intent-filter${autoVerify ? ' android:autoVerify="true"' : ''}>
    <action android:name="android.intent.action.VIEW"/>
    <category android:name="android.intent.category.DEFAULT"/>
    <category android:name="android.intent.category.BROWSABLE"/>
    <data ${data}/>
  </intent-filter>`;
}

function webShopFilter(page: string, host = 'shop.example') {
  const key = page.endsWith('/') ? 'android:pathPrefix' : 'android:path';
  return linkFilter(`android:scheme="https" android:host="${host}" ${key}="${page}"`);
}

function manifest({
  permissions = REQUIRED.permissions,
  filters = REQUIRED.webShopPaths.map((page) => webShopFilter(page)),
} = {}) {
  return `<manifest>
  ${permissions.map((name) => `<uses-permission android:name="${name}"/>`).join('\n')}
  <application>
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="vrn_notification"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <activity android:name=".MainActivity">
      ${linkFilter('android:scheme="varnolo"', false)}
      ${filters.join('\n')}
    </activity>
  </application>
</manifest>`;
}

const others = (page: string) => REQUIRED.webShopPaths.filter((other) => other !== page);

describe('the generated manifest check', () => {
  it('passes a manifest with every entry', () => {
    expect(checkManifest(manifest(), shop)).toEqual([]);
  });

  it.each([
    [
      'a permission removed',
      manifest({ permissions: ['android.permission.INTERNET', 'android.permission.RECORD_AUDIO'] }),
      'permission android.permission.POST_NOTIFICATIONS is missing',
    ],
    [
      'a page filter removed',
      manifest({ filters: others('/tracking').map((page) => webShopFilter(page)) }),
      'no verified link filter for https://shop.example/tracking',
    ],
    [
      'a page filter without auto-verify',
      manifest({
        filters: [
          ...others('/product/').map((page) => webShopFilter(page)),
          linkFilter(
            'android:scheme="https" android:host="shop.example" android:pathPrefix="/product/"',
            false,
          ),
        ],
      }),
      'no verified link filter for https://shop.example/product/',
    ],
    [
      'a page filter on another host',
      manifest({
        filters: [
          ...others('/search').map((page) => webShopFilter(page)),
          webShopFilter('/search', 'other.example'),
        ],
      }),
      'no verified link filter for https://shop.example/search',
    ],
    [
      'a slug page matched whole instead of by prefix',
      manifest({
        filters: [
          ...others('/offer/').map((page) => webShopFilter(page)),
          linkFilter('android:scheme="https" android:host="shop.example" android:path="/offer/"'),
        ],
      }),
      'no verified link filter for https://shop.example/offer/',
    ],
  ])('fails with %s', (_case, generated, problem) => {
    expect(checkManifest(generated, shop)).toEqual([problem]);
  });
});

describe('the linked packages check', () => {
  const expoModules = (names: string[]) => ({ modules: names.map((packageName) => ({ packageName })) });
  const reactNative = (names: string[]) => ({
    dependencies: Object.fromEntries(names.map((name) => [name, { platforms: { android: {} } }])),
  });

  it.each([
    ['every package linked', REQUIRED.expoModules, REQUIRED.nativePackages, []],
    [
      'the payment module missing',
      REQUIRED.expoModules.filter((name) => name !== 'varnolo-payment-gateway'),
      REQUIRED.nativePackages,
      ['the Expo module varnolo-payment-gateway is not linked'],
    ],
    [
      'the messaging package linked beside expo-notifications',
      REQUIRED.expoModules,
      [...REQUIRED.nativePackages, '@react-native-firebase/messaging'],
      ['the package @react-native-firebase/messaging is linked, but must not be'],
    ],
  ])('with %s', (_case, modules, packages, problems) => {
    expect(checkLinking(expoModules(modules), reactNative(packages))).toEqual(problems);
  });
});

describe('the web-shop link paths', () => {
  it('are the ones the check requires', () => {
    expect([...WEB_SHOP_LINK_PATHS]).toEqual(REQUIRED.webShopPaths);
  });

  it.each(WEB_SHOP_LINK_PATHS.map((page) => [page]))('%s opens a screen of the route table', (page) => {
    const match = matchLocation(page.endsWith('/') ? `${page}some-slug` : page);
    expect(match.matched).toBe(true);
  });
});
