// Generates the Android project from app.config.ts into a scratch copy of the project (the working
// tree stays clean) and checks what the app needs of it: a verified link filter for each web-shop
// page, the app scheme, the notification channel and icon, the permissions, the Firebase entries
// of the Gradle files and the native packages the build links. Plain CommonJS: `npm test` runs it
// with node.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const links = require('../../src/application/config/appLinks.json');

// The template of the installed Expo SDK; prebuild would otherwise take the newest one.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

// What the generated project must hold, kept apart from the configuration that produces it.
const REQUIRED = {
  packageName: 'com.varnolo.app',
  scheme: 'varnolo',
  notificationChannel: 'vrn_notification',
  webShopPaths: [
    '/product/',
    '/category/',
    '/offer/',
    '/brands/',
    '/page/',
    '/outlet/',
    '/find-our-store',
    '/tracking',
    '/search',
  ],
  // Linked into the Android build: the Expo modules and the React Native packages it must hold.
  expoModules: ['expo-notifications', 'expo-speech-recognition', 'expo-video', 'varnolo-payment-gateway'],
  nativePackages: [
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    '@react-native-firebase/auth',
    '@react-native-firebase/crashlytics',
    '@react-native-google-signin/google-signin',
    'react-native-otp-verify',
    'sp-react-native-in-app-updates',
  ],
  // expo-notifications takes the messaging events; a second messaging service would compete.
  unlinkedPackages: ['@react-native-firebase/messaging'],
  permissions: [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.RECORD_AUDIO',
  ],
};

/** The web shop the links point at, as app.config.ts reads it. */
function webShopUrl(env = process.env) {
  const configured = env.EXPO_PUBLIC_WEB_SHOP_BASE_URL;
  return new URL(configured ? configured : links.nativeFakeStoreOrigin);
}

// A tiny reader for the generated manifest: the elements and attributes the checks look at.
function elements(xml, tag) {
  const found = [];
  const pattern = new RegExp(`<${tag}\\b([^>]*?)(/>|>([\\s\\S]*?)</${tag}>)`, 'g');
  for (const match of xml.matchAll(pattern)) {
    found.push({ attributes: attributesOf(match[1]), body: match[3] ?? '' });
  }
  return found;
}

function attributesOf(text) {
  const attributes = {};
  for (const match of text.matchAll(/([\w:.-]+)="([^"]*)"/g)) attributes[match[1]] = match[2];
  return attributes;
}

function names(body, tag) {
  return elements(body, tag).map((element) => element.attributes['android:name']);
}

/** The problems of a generated manifest; none when it holds everything required. */
function checkManifest(manifest, shop = webShopUrl()) {
  const problems = [];
  const permissions = names(manifest, 'uses-permission');
  for (const permission of REQUIRED.permissions) {
    if (!permissions.includes(permission)) problems.push(`permission ${permission} is missing`);
  }

  const filters = elements(manifest, 'intent-filter').map(({ attributes, body }) => ({
    autoVerify: attributes['android:autoVerify'] === 'true',
    actions: names(body, 'action'),
    categories: names(body, 'category'),
    data: elements(body, 'data').map((data) => data.attributes),
  }));
  const viewFilters = filters.filter(
    (filter) =>
      filter.actions.includes('android.intent.action.VIEW') &&
      filter.categories.includes('android.intent.category.BROWSABLE') &&
      filter.categories.includes('android.intent.category.DEFAULT'),
  );
  if (!viewFilters.some((filter) => filter.data.some((data) => data['android:scheme'] === REQUIRED.scheme))) {
    problems.push(`no link filter for the scheme "${REQUIRED.scheme}"`);
  }
  const scheme = shop.protocol.replace(/:$/, '');
  const base = shop.pathname.replace(/\/+$/, '');
  for (const page of REQUIRED.webShopPaths) {
    const pathKey = page.endsWith('/') ? 'android:pathPrefix' : 'android:path';
    const served = viewFilters.some(
      (filter) =>
        filter.autoVerify &&
        filter.data.some(
          (data) =>
            data['android:scheme'] === scheme &&
            data['android:host'] === shop.hostname &&
            (data['android:port'] ?? '') === shop.port &&
            data[pathKey] === base + page,
        ),
    );
    if (!served) problems.push(`no verified link filter for ${shop.origin}${base}${page}`);
  }

  const metaData = Object.fromEntries(
    elements(manifest, 'meta-data').map(({ attributes }) => [
      attributes['android:name'],
      attributes['android:value'] ?? attributes['android:resource'],
    ]),
  );
  const channelKey = 'com.google.firebase.messaging.default_notification_channel_id';
  if (metaData[channelKey] !== REQUIRED.notificationChannel) {
    problems.push(`the default notification channel is not "${REQUIRED.notificationChannel}"`);
  }
  if (metaData['expo.modules.notifications.default_notification_icon'] !== '@drawable/notification_icon') {
    problems.push('the notification icon is not set');
  }
  return problems;
}

/** The problems of the generated Gradle files and resources. */
function checkGradle(androidDir) {
  const problems = [];
  const read = (file) => fs.readFileSync(path.join(androidDir, file), 'utf8');
  const project = read('build.gradle');
  const app = read('app/build.gradle');
  for (const classpath of [
    'com.google.gms:google-services',
    'com.google.firebase:firebase-crashlytics-gradle',
  ]) {
    if (!project.includes(classpath)) problems.push(`build.gradle lacks the classpath ${classpath}`);
  }
  for (const plugin of ['com.google.gms.google-services', 'com.google.firebase.crashlytics']) {
    if (!new RegExp(`apply plugin: ['"]${plugin}['"]`).test(app)) {
      problems.push(`app/build.gradle does not apply ${plugin}`);
    }
  }
  if (!app.includes(`applicationId '${REQUIRED.packageName}'`)) {
    problems.push(`app/build.gradle lacks the application id ${REQUIRED.packageName}`);
  }
  const firebase = path.join(androidDir, 'app', 'google-services.json');
  if (!fs.existsSync(firebase)) {
    problems.push('app/google-services.json is missing');
  } else {
    const clients = JSON.parse(fs.readFileSync(firebase, 'utf8')).client ?? [];
    if (
      !clients.some(
        (client) => client.client_info?.android_client_info?.package_name === REQUIRED.packageName,
      )
    ) {
      problems.push(`google-services.json has no client for ${REQUIRED.packageName}`);
    }
  }
  const resources = path.join(androidDir, 'app', 'src', 'main', 'res');
  for (const file of ['drawable-xxxhdpi/notification_icon.png', 'mipmap-xxxhdpi/ic_launcher.webp']) {
    if (!fs.existsSync(path.join(resources, file))) problems.push(`resource ${file} is missing`);
  }
  return problems;
}

/**
 * The problems of what the Android build links, from the autolinking's answers: `expoModules`
 * (its "resolve" answer) and `reactNative` (its "react-native-config" answer).
 */
function checkLinking(expoModules, reactNative) {
  const problems = [];
  const modules = new Set((expoModules.modules ?? []).map((module) => module.packageName));
  for (const name of REQUIRED.expoModules) {
    if (!modules.has(name)) problems.push(`the Expo module ${name} is not linked`);
  }
  const dependencies = reactNative.dependencies ?? {};
  const linked = (name) => Boolean(dependencies[name]?.platforms?.android);
  for (const name of REQUIRED.nativePackages) {
    if (!linked(name)) problems.push(`the package ${name} is not linked`);
  }
  for (const name of REQUIRED.unlinkedPackages) {
    if (linked(name)) problems.push(`the package ${name} is linked, but must not be`);
  }
  return problems;
}

function autolinking(dir, command) {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking'),
    [command, '--platform', 'android', '--json'],
    { cwd: dir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) throw new Error(`expo-modules-autolinking ${command} failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

const SKIPPED = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios']);

/** Copies the project without its installed packages and outputs; links node_modules instead. */
function scratchCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnolo-android-'));
  for (const entry of fs.readdirSync(root)) {
    if (SKIPPED.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(dir, entry), {
      recursive: true,
      filter: (source) => !source.includes(`${path.sep}e2e${path.sep}screenshots`),
    });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function main() {
  const dir = scratchCopy();
  try {
    const prebuild = spawnSync(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE],
      { cwd: dir, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
    );
    if (prebuild.status !== 0) {
      console.error('android project: prebuild failed');
      return 1;
    }
    const androidDir = path.join(dir, 'android');
    const manifest = fs.readFileSync(
      path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    const problems = [
      ...checkManifest(manifest),
      ...checkGradle(androidDir),
      ...checkLinking(autolinking(dir, 'resolve'), autolinking(dir, 'react-native-config')),
    ];
    for (const problem of problems) console.error(`android project: ${problem}`);
    if (!problems.length) {
      console.log(
        'android project: the manifest, the Gradle files and the linked packages hold every required entry',
      );
    }
    return problems.length ? 1 : 0;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { checkManifest, checkGradle, checkLinking, webShopUrl, REQUIRED };

if (require.main === module) process.exit(main());
