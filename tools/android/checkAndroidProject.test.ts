/*
 * Feeds generated Android project text and linking data to the checks in checkAndroidProject and
 * compares the list of problems each one returns. The inputs are built in memory: a manifest
 * assembled from parts, the backup rules exported by one config plugin, and a Gradle template
 * passed through the other. Most cases start from an input that passes and spoil one part, so the
 * expected list shows which rule reacted. The last group ties the required link paths to the app's
 * own list and to its route table.
 */
import { matchLocation } from '@/application/router/location';
import { WEB_SHOP_LINK_PATHS } from '@/application/config/appLinks';

/**
 * The cast describes a module loaded by require, so the compiler does not compare these signatures
 * with the script. When a check changes its parameters or result there, this type has to be
 * changed by hand.
 */
const { checkManifest, checkBackup, checkReleaseSigning, checkLinking, REQUIRED } =
  require('./checkAndroidProject') as {
    checkManifest: (manifest: string, shop: URL) => string[];
    /**
     * The check gets its rule files through the callback, which lets the tests answer from a plain
     * object. An undefined result stands for a resource that does not exist.
     */
    checkBackup: (manifest: string, readXml: (resource: string) => string | undefined) => string[];
    checkReleaseSigning: (gradle: string) => string[];
    checkLinking: (expoModules: object, reactNative: object, used?: Set<string>) => string[];
    REQUIRED: {
      webShopPaths: string[];
      permissions: string[];
      expoModules: string[];
      nativePackages: string[];
    };
  };
const { DATA_EXTRACTION_RULES, FULL_BACKUP_CONTENT } = require('./plugins/withBackupRules') as {
  DATA_EXTRACTION_RULES: string;
  FULL_BACKUP_CONTENT: string;
};
const { signReleaseWithOwnKey } = require('./plugins/withReleaseSigning') as {
  signReleaseWithOwnKey: (gradle: string) => string;
};

/**
 * The host has to equal the default host of webShopFilter, or the filters of the default manifest
 * would no longer count for this shop and the passing case would fail.
 */
const shop = new URL('https://shop.example');

/**
 * Without autoVerify the attribute is left out entirely, not set to false. The custom-scheme
 * filter in the manifest is built that way, as is the case that expects a page filter to be
 * rejected.
 */
function linkFilter(data: string, autoVerify = true) {
  return `<intent-filter${autoVerify ? ' android:autoVerify="true"' : ''}>
    <action android:name="android.intent.action.VIEW"/>
    <category android:name="android.intent.category.DEFAULT"/>
    <category android:name="android.intent.category.BROWSABLE"/>
    <data ${data}/>
  </intent-filter>`;
}

function webShopFilter(page: string, host = 'shop.example') {
  // A trailing slash marks a page that is followed by a slug. So "/product/" becomes
  // android:pathPrefix="/product/" and covers "/product/some-slug", while "/tracking" becomes
  // android:path="/tracking" and matches that path alone.
  const key = page.endsWith('/') ? 'android:pathPrefix' : 'android:path';
  return linkFilter(`android:scheme="https" android:host="${host}" ${key}="${page}"`);
}

const OPT_OUT =
  '<property android:name="android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY" android:value="true"/>';

/**
 * The defaults describe a manifest that passes, so a case names just the part it spoils.
 * Permissions and page filters come from REQUIRED, which means a new requirement there enters the
 * passing manifest without an edit here.
 */
function manifest({
  permissions = REQUIRED.permissions,
  filters = REQUIRED.webShopPaths.map((page) => webShopFilter(page)),
  removed = ['android.permission.SYSTEM_ALERT_WINDOW'],
  orientation = 'portrait',
  property = OPT_OUT,
} = {}) {
  // The default manifest does mention SYSTEM_ALERT_WINDOW, but with tools:node="remove". The
  // passing case therefore also proves that the check tells an entry that strips a permission from
  // one that requests it.
  return `<manifest>
  ${permissions.map((name) => `<uses-permission android:name="${name}"/>`).join('\n')}
  ${removed.map((name) => `<uses-permission android:name="${name}" tools:node="remove"/>`).join('\n')}
  <application android:allowBackup="true">
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="vrn_notification"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <activity android:name=".MainActivity" android:screenOrientation="${orientation}">
      ${linkFilter('android:scheme="varnolo"', false)}
      ${filters.join('\n')}
    </activity>
    ${property}
  </application>
</manifest>`;
}

/**
 * Leaves out one page's valid filter, so a case can omit the page or put a defective filter in its
 * place while the remaining pages stay correct.
 */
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
    [
      'the overlay permission requested',
      manifest({
        permissions: [...REQUIRED.permissions, 'android.permission.SYSTEM_ALERT_WINDOW'],
        removed: [],
      }),
      'permission android.permission.SYSTEM_ALERT_WINDOW is requested, but must not be',
    ],
    [
      'a storage permission requested',
      manifest({ permissions: [...REQUIRED.permissions, 'android.permission.READ_EXTERNAL_STORAGE'] }),
      'permission android.permission.READ_EXTERNAL_STORAGE is requested, but must not be',
    ],
    [
      'the activity free to rotate',
      manifest({ orientation: 'unspecified' }),
      'the main activity is not locked to portrait',
    ],
    [
      'no opt-out of the large-screen rotation',
      manifest({ property: '' }),
      'the application does not set android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY',
    ],
  ])('fails with %s', (_case, generated, problem) => {
    // The whole list is compared, so each fault must yield exactly one problem. A side effect,
    // such as a second page losing its filter, would fail the case too.
    expect(checkManifest(generated, shop)).toEqual([problem]);
  });
});

describe('the backup rules check', () => {
  const application = `<manifest><application android:allowBackup="true"
    android:dataExtractionRules="@xml/data_extraction_rules" android:fullBackupContent="@xml/backup_rules"></application></manifest>`;
  // A resource absent from the object reads as undefined, the same answer the callback's type
  // allows for a missing file.
  const reader = (files: Record<string, string>) => (resource: string) => files[resource];
  // The keys are the resource names the manifest above refers to, and the values are the very
  // strings the plugin writes to disk, so the first case tests the real rules.
  const ours = {
    '@xml/data_extraction_rules': DATA_EXTRACTION_RULES,
    '@xml/backup_rules': FULL_BACKUP_CONTENT,
  };
  // The secure store package's own rules name its preferences without the file's ending.
  const packageRules = `<full-backup-content>
    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore"/>
  </full-backup-content>`;

  // With backup off, no rule files are needed. A missing device-transfer section counts as copying
  // everything, even though cloud-backup still has its excludes. The login box case must also
  // widen an include to ".": with file includes naming single boxes, dropping the exclude alone
  // would not get login.box copied. In the last case the exclude "SecureStore" does not cover the
  // file SecureStore.xml, so that file is reported.
  it.each([
    ['the rules the app generates', application, ours, []],
    ['backup switched off', '<manifest><application android:allowBackup="false"/></manifest>', {}, []],
    [
      'a manifest that names no rules',
      '<manifest><application android:allowBackup="true"></application></manifest>',
      {},
      [
        'the backup rules of android:dataExtractionRules are missing',
        'the backup rules of android:fullBackupContent are missing',
      ],
    ],
    [
      'a device transfer section left out',
      application,
      {
        ...ours,
        '@xml/data_extraction_rules': DATA_EXTRACTION_RULES.replace(
          /<device-transfer>[\s\S]*<\/device-transfer>/,
          '',
        ),
      },
      [
        'device-transfer copies file/login.box',
        'device-transfer copies sharedpref/SecureStore.xml',
        'device-transfer copies file/SQLite/customCacheKey.db',
      ],
    ],
    [
      'the login box no longer excluded, with an include of every file',
      application,
      {
        ...ours,
        '@xml/backup_rules': FULL_BACKUP_CONTENT.replace('path="searchHistory.box"', 'path="."').replace(
          '<exclude domain="file" path="login.box"/>',
          '',
        ),
      },
      ['full-backup-content copies file/login.box'],
    ],
    [
      "the secure store package's own rules",
      application,
      { ...ours, '@xml/backup_rules': packageRules },
      ['full-backup-content copies sharedpref/SecureStore.xml'],
    ],
  ])('with %s', (_case, generated, files, problems) => {
    expect(checkBackup(generated, reader(files))).toEqual(problems);
  });
});

describe('the release signing check', () => {
  // The template's signing, as the project template ships it.
  const template = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

  // The pattern starts at "release {" and puts that part back through $1, so the debug build type,
  // which has the same signingConfig line, keeps its key. The result refers to
  // signingConfigs.upload, which the template never defines.
  it.each([
    ["the template's debug key", template, ['the release build type is not signed with a release key']],
    ['the release key of the config plugin', signReleaseWithOwnKey(template), []],
    [
      'a release config that is not defined',
      template.replace(
        /(release \{\s*)signingConfig signingConfigs\.debug/,
        '$1signingConfig signingConfigs.upload',
      ),
      ['the signing config upload of the release build type is not defined'],
    ],
  ])('with %s', (_case, gradle, problems) => {
    expect(checkReleaseSigning(gradle)).toEqual(problems);
  });

  it('leaves the debug build type on the debug key', () => {
    const signed = signReleaseWithOwnKey(template);
    // The pattern can only match the build type: in the template, the debug block under
    // signingConfigs opens with storeFile instead.
    expect(signed).toMatch(/debug \{\s*signingConfig signingConfigs\.debug/);
    // A second pass over signed text must return it unchanged, so applying the plugin's edit again
    // to a Gradle file that already has it adds nothing twice.
    expect(signReleaseWithOwnKey(signed)).toBe(signed);
  });
});

describe('the linked packages check', () => {
  const expoModules = (names: string[]) => ({ modules: names.map((packageName) => ({ packageName })) });
  // Each name becomes a key with an android entry under platforms, so every package in the list
  // counts as linked for Android. A repeated name would collapse into one key.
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
    // The third argument is left out here, so these cases cover required and forbidden packages
    // without a set of used ones.
    expect(checkLinking(expoModules(modules), reactNative(packages))).toEqual(problems);
  });

  it('names a linked package that nothing of the app uses', () => {
    // Every required name goes into the set, which leaves react-native-webview as the single
    // linked package outside it and thus the single problem expected.
    const used = new Set([...REQUIRED.expoModules, ...REQUIRED.nativePackages]);
    expect(
      checkLinking(
        expoModules(REQUIRED.expoModules),
        reactNative([...REQUIRED.nativePackages, 'react-native-webview']),
        used,
      ),
    ).toEqual(['the package react-native-webview is linked, but nothing of the app uses it']);
  });
});

describe('the web-shop link paths', () => {
  it('are the ones the check requires', () => {
    // The comparison covers order as well as content, so a path added to one list must be added to
    // the other at the same position.
    expect([...WEB_SHOP_LINK_PATHS]).toEqual(REQUIRED.webShopPaths);
  });

  it.each(WEB_SHOP_LINK_PATHS.map((page) => [page]))('%s opens a screen of the route table', (page) => {
    // A prefix page needs something after its slash to stand for a real link, so "/offer/" is
    // tried as "/offer/some-slug", while "/search" is tried as it is.
    const match = matchLocation(page.endsWith('/') ? `${page}some-slug` : page);
    expect(match.matched).toBe(true);
  });
});
