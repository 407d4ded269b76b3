// The app's Expo configuration. The web-shop links and the Firebase file depend on the build
// environment:
// - EXPO_PUBLIC_WEB_SHOP_BASE_URL: the web shop whose pages open in the app (as in the settings);
// - GOOGLE_SERVICES_JSON: path of the Firebase project's google-services.json; without it a debug
//   build takes the test file under tools/android/test, whose values are fake.
// A release build (EAS_BUILD_PROFILE=production or APP_VARIANT=release) takes none of these
// defaults: it fails here, naming every build variable it lacks (tools/android/releaseBuild.js).
import type { ConfigContext, ExpoConfig } from 'expo/config';

import links from './src/application/config/appLinks.json';
import { assertReleaseVariables, TEST_GOOGLE_SERVICES } from './tools/android/releaseBuild.js';
import { withBackupRules } from './tools/android/plugins/withBackupRules.js';
import { withPortraitOnTablets } from './tools/android/plugins/withPortraitOnTablets.js';
import { withReleaseSigning } from './tools/android/plugins/withReleaseSigning.js';

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

const PACKAGE_NAME = 'com.varnolo.app';
const NOTIFICATION_CHANNEL_ID = 'vrn_notification';
// The template asks for these; nothing of the app draws over other apps or reads shared storage.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

function webShopUrl(): URL {
  const configured = process.env.EXPO_PUBLIC_WEB_SHOP_BASE_URL;
  return new URL(configured !== undefined && configured !== '' ? configured : links.nativeFakeStoreOrigin);
}

/** One verified link filter per web-shop page, so that each can be checked on its own. */
function webShopIntentFilters(shop: URL): IntentFilter[] {
  const site = {
    scheme: shop.protocol.replace(/:$/, ''),
    host: shop.hostname,
    ...(shop.port === '' ? {} : { port: shop.port }),
  };
  const base = shop.pathname.replace(/\/+$/, '');
  return links.webShopLinkPaths.map((path) => ({
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [path.endsWith('/') ? { ...site, pathPrefix: base + path } : { ...site, path: base + path }],
  }));
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  assertReleaseVariables(process.env, projectRoot);
  return withPortraitOnTablets(withBackupRules(withReleaseSigning(appConfig(config))));
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Varnolo',
  slug: 'varnolo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: links.scheme,
  icon: './assets/images/app_icon.png',
  android: {
    package: PACKAGE_NAME,
    icon: './assets/images/app_icon.png',
    adaptiveIcon: { foregroundImage: './assets/images/app_icon.png', backgroundColor: '#FFFFFF' },
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON || TEST_GOOGLE_SERVICES,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECORD_AUDIO',
    ],
    blockedPermissions: BLOCKED_PERMISSIONS,
    intentFilters: webShopIntentFilters(webShopUrl()),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/crashlytics',
    '@react-native-google-signin/google-signin',
    [
      'expo-notifications',
      {
        icon: './assets/images/notification_icon.png',
        color: '#F17E23',
        defaultChannel: NOTIFICATION_CHANNEL_ID,
      },
    ],
    [
      'expo-speech-recognition',
      {
        microphonePermission: 'Varnolo listens to your voice search.',
        speechRecognitionPermission: 'Varnolo turns your voice search into text.',
      },
    ],
    'expo-video',
  ],
});
