// Generates the Android project from app.config.ts into a scratch copy of the project (the working
// tree stays clean) and checks what the app needs of it: a verified link filter for each web-shop
// page, the app scheme, the notification channel and icon, the permissions, the backup rules, the
// orientation, the Firebase entries and the release signing of the Gradle files, the native
// packages the build links, and that a release configuration refuses to run without its build
// variables. Plain CommonJS: `npm test` runs it with node.
const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const links = require('../../src/application/config/appLinks.json');

// The project template of the installed Expo SDK (expo-template-bare-minimum 56.0.37), kept in the
// repository so that the check needs neither the registry nor a filled npm cache; prebuild would
// otherwise fetch the newest one. Its digest is the registry's, checked before every use.
const TEMPLATE = path.join(__dirname, 'template', 'expo-template-bare-minimum-56.0.37.tgz');
const TEMPLATE_INTEGRITY =
  'sha512-UWR3hsV5wIYAvQ8v8KBD0E8UicCPgDIZfRWA4LgR2Esb5ZAxutfamnnILUlw4imMQNgqmZOp79s+f4mzJKUBvA==';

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
  expoModules: [
    'expo-notifications',
    'expo-speech-recognition',
    'expo-video',
    'varnolo-notifications',
    'varnolo-payment-gateway',
  ],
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
  // Nothing of the app draws over other apps or reads shared storage.
  forbiddenPermissions: [
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.MANAGE_EXTERNAL_STORAGE',
  ],
  // What backup and device transfer must never copy: the sealed login box (its key never leaves the
  // device), the secure store's data, and the picture cache's index.
  neverBackedUp: [
    { domain: 'file', path: 'login.box' },
    { domain: 'sharedpref', path: 'SecureStore.xml' },
    { domain: 'file', path: 'SQLite/customCacheKey.db' },
  ],
  // Android 16 ignores the portrait lock on large screens unless the app opts out with this.
  orientationOptOut: 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY',
  // Named, each of them, when a release is configured without any build variable.
  releaseVariables: [
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_MEDIA_LARGE_BASE_URL',
    'EXPO_PUBLIC_MEDIA_MEDIUM_BASE_URL',
    'EXPO_PUBLIC_MEDIA_THUMB_BASE_URL',
    'EXPO_PUBLIC_WEB_SHOP_BASE_URL',
    'GOOGLE_SERVICES_JSON',
    'EXPO_PUBLIC_PAYMENT_STORE_ID',
    'EXPO_PUBLIC_PAYMENT_STORE_PASSWORD',
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
    'ANDROID_KEYSTORE_FILE',
    'ANDROID_KEYSTORE_PASSWORD',
    'ANDROID_KEY_ALIAS',
    'ANDROID_KEY_PASSWORD',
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
  const requested = elements(manifest, 'uses-permission')
    .filter(({ attributes }) => attributes['tools:node'] !== 'remove')
    .map(({ attributes }) => attributes['android:name']);
  for (const permission of REQUIRED.permissions) {
    if (!requested.includes(permission)) problems.push(`permission ${permission} is missing`);
  }
  for (const permission of REQUIRED.forbiddenPermissions) {
    if (requested.includes(permission))
      problems.push(`permission ${permission} is requested, but must not be`);
  }
  problems.push(...checkOrientation(manifest));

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

/** The portrait lock, and the opt-out that keeps it on large screens of Android 16. */
function checkOrientation(manifest) {
  const problems = [];
  const activity = elements(manifest, 'activity').find(
    ({ attributes }) => attributes['android:name'] === '.MainActivity',
  );
  if (activity?.attributes['android:screenOrientation'] !== 'portrait') {
    problems.push('the main activity is not locked to portrait');
  }
  const properties = (body) =>
    elements(body, 'property').filter(
      ({ attributes }) =>
        attributes['android:name'] === REQUIRED.orientationOptOut && attributes['android:value'] === 'true',
    );
  const application = elements(manifest, 'application')[0];
  if (!properties(application?.body ?? '').length) {
    problems.push(`the application does not set ${REQUIRED.orientationOptOut}`);
  }
  return problems;
}

/**
 * Whether a backup section (the rules of one <cloud-backup>, <device-transfer> or
 * <full-backup-content>) copies a file: with any include, only what an include covers is copied;
 * an exclude that covers the file always wins. A rule's path covers itself and what lies below it.
 */
function backedUp(section, { domain, path: file }) {
  const covers = (rule) =>
    rule.attributes.domain === domain &&
    (rule.attributes.path === '.' ||
      rule.attributes.path === file ||
      file.startsWith(`${rule.attributes.path.replace(/\/+$/, '')}/`));
  const includes = elements(section, 'include');
  if (includes.length && !includes.some(covers)) return false;
  return !elements(section, 'exclude').some(covers);
}

/**
 * The problems of the backup rules: the manifest must name both files, and no section of either may
 * copy what must stay on the device. `readXml` reads a resource such as "@xml/backup_rules".
 */
function checkBackup(manifest, readXml) {
  const application = elements(manifest, 'application')[0]?.attributes ?? {};
  if (application['android:allowBackup'] === 'false') return [];
  const problems = [];
  const files = [
    ['android:dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
    ['android:fullBackupContent', 'full-backup-content', []],
  ];
  for (const [attribute, root, sectionTags] of files) {
    const resource = application[attribute];
    const xml = resource ? readXml(resource) : undefined;
    const document = xml === undefined ? undefined : elements(xml, root)[0];
    if (!document) {
      problems.push(`the backup rules of ${attribute} are missing`);
      continue;
    }
    const sections = sectionTags.length
      ? sectionTags.map((tag) => [tag, elements(document.body, tag)[0]?.body])
      : [[root, document.body]];
    for (const [tag, section] of sections) {
      for (const file of REQUIRED.neverBackedUp) {
        // A data extraction section that is absent copies everything.
        if (section === undefined || backedUp(section, file)) {
          problems.push(`${tag} copies ${file.domain}/${file.path}`);
        }
      }
    }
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
  problems.push(...checkReleaseSigning(app));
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

/** The block that follows `name {` in Gradle text, without its braces; undefined when there is none. */
function gradleBlock(text, name) {
  const start = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(text);
  if (!start) return undefined;
  let depth = 1;
  const from = start.index + start[0].length;
  for (let at = from; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    if (text[at] === '}' && --depth === 0) return text.slice(from, at);
  }
  return undefined;
}

/** The release build type must be signed with a signing config of its own, never the debug key. */
function checkReleaseSigning(app) {
  const release = gradleBlock(gradleBlock(app, 'buildTypes') ?? '', 'release');
  const signing = /signingConfig\s+signingConfigs\.(\w+)/.exec(release ?? '')?.[1];
  if (!signing || signing === 'debug') return ['the release build type is not signed with a release key'];
  if (!gradleBlock(gradleBlock(app, 'signingConfigs') ?? '', signing)) {
    return [`the signing config ${signing} of the release build type is not defined`];
  }
  return [];
}

/**
 * The problems of what the Android build links, from the autolinking's answers: `expoModules`
 * (its "resolve" answer) and `reactNative` (its "react-native-config" answer).
 */
function checkLinking(expoModules, reactNative, used) {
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
  if (used) {
    const nativeNames = [...modules, ...Object.keys(dependencies).filter((name) => linked(name))];
    for (const name of nativeNames) {
      if (!used.has(name)) problems.push(`the package ${name} is linked, but nothing of the app uses it`);
    }
  }
  return problems;
}

const SOURCE_FOLDERS = ['src', 'modules', 'tools/android/plugins'];
const SOURCE_FILES = ['index.ts', 'app.config.ts'];

/** The packages the app's own code imports, by package name. */
function importedPackages(dir = root) {
  const found = new Set();
  const read = (file) => {
    const text = fs.readFileSync(file, 'utf8');
    const pattern = /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;
    for (const match of text.matchAll(pattern)) {
      const specifier = match[1];
      if (specifier.startsWith('.') || specifier.startsWith('@/') || specifier.startsWith('node:')) continue;
      const parts = specifier.split('/');
      found.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
    }
  };
  const walk = (folder) => {
    if (!fs.existsSync(folder)) return;
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(file);
      } else if (/\.(ts|tsx|js)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        read(file);
      }
    }
  };
  for (const folder of SOURCE_FOLDERS) walk(path.join(dir, folder));
  for (const file of SOURCE_FILES) if (fs.existsSync(path.join(dir, file))) read(path.join(dir, file));
  return found;
}

/**
 * The packages the app needs: those its code imports or its configuration names as a plugin, the
 * app's own modules, and whatever those depend on (dependencies and required peers), all the way
 * down. A native package outside this set is linked into the APK for nothing.
 */
function usedPackages(dir = root, plugins = []) {
  const used = new Set();
  const pending = [...importedPackages(dir), ...plugins];
  for (const folder of fs.existsSync(path.join(dir, 'modules'))
    ? fs.readdirSync(path.join(dir, 'modules'))
    : []) {
    pending.push(folder);
  }
  while (pending.length) {
    const name = pending.pop();
    if (used.has(name)) continue;
    used.add(name);
    let manifest;
    try {
      manifest = JSON.parse(fs.readFileSync(path.join(dir, 'node_modules', name, 'package.json'), 'utf8'));
    } catch {
      continue;
    }
    const optional = manifest.peerDependenciesMeta ?? {};
    pending.push(
      ...Object.keys(manifest.dependencies ?? {}),
      ...Object.keys(manifest.peerDependencies ?? {}).filter((peer) => !optional[peer]?.optional),
    );
  }
  return used;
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

/** The Expo configuration as `expo config` reads it in `dir` with `env`: its JSON, or its failure. */
function expoConfig(dir, env) {
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['config', '--json', '--full'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return { ok: result.status === 0, stdout: result.stdout, output: `${result.stdout}\n${result.stderr}` };
}

/** Everything of `env` but the release variables and the release markers. */
function withoutReleaseVariables(env) {
  const rest = { ...env };
  for (const name of [...REQUIRED.releaseVariables, 'EAS_BUILD_PROFILE', 'APP_VARIANT']) delete rest[name];
  return rest;
}

/** A release configured without its variables must fail, naming each; a debug one must not. */
function checkReleaseConfiguration(dir, env = process.env) {
  const problems = [];
  const debug = withoutReleaseVariables(env);
  if (!expoConfig(dir, debug).ok) problems.push('the debug configuration fails without build variables');
  for (const marker of [{ EAS_BUILD_PROFILE: 'production' }, { APP_VARIANT: 'release' }]) {
    const [name, value] = Object.entries(marker)[0];
    const release = expoConfig(dir, { ...debug, ...marker });
    if (release.ok) {
      problems.push(`a release configuration (${name}=${value}) without build variables does not fail`);
      continue;
    }
    for (const variable of REQUIRED.releaseVariables) {
      if (!new RegExp(`\\b${variable}\\b`).test(release.output)) {
        problems.push(`a release configuration (${name}=${value}) fails without naming ${variable}`);
      }
    }
  }
  return problems;
}

/** The packages app.config.ts names as config plugins. */
function configPlugins(dir) {
  const config = expoConfig(dir, withoutReleaseVariables(process.env));
  if (!config.ok) return [];
  const plugins = JSON.parse(config.stdout).exp?.plugins ?? [];
  return plugins
    .map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin))
    .filter((name) => typeof name === 'string');
}

/** The pinned template, refused when its bytes are not the registry's. */
function pinnedTemplate() {
  const digest = `sha512-${crypto.createHash('sha512').update(fs.readFileSync(TEMPLATE)).digest('base64')}`;
  if (digest !== TEMPLATE_INTEGRITY) throw new Error(`${TEMPLATE} is not the pinned template`);
  return TEMPLATE;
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
      ['prebuild', '--platform', 'android', '--no-install', '--template', pinnedTemplate()],
      {
        cwd: dir,
        stdio: 'inherit',
        env: { ...withoutReleaseVariables(process.env), CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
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
    const readXml = (resource) => {
      const file = path.join(
        androidDir,
        'app',
        'src',
        'main',
        'res',
        'xml',
        `${resource.replace(/^@xml\//, '')}.xml`,
      );
      return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
    };
    const problems = [
      ...checkManifest(manifest),
      ...checkBackup(manifest, readXml),
      ...checkGradle(androidDir),
      ...checkLinking(
        autolinking(dir, 'resolve'),
        autolinking(dir, 'react-native-config'),
        usedPackages(dir, configPlugins(dir)),
      ),
      ...checkReleaseConfiguration(dir),
    ];
    for (const problem of problems) console.error(`android project: ${problem}`);
    if (!problems.length) {
      console.log(
        'android project: the manifest, the backup rules, the Gradle files, the linked packages and the release configuration hold every rule',
      );
    }
    return problems.length ? 1 : 0;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = {
  checkManifest,
  checkBackup,
  checkGradle,
  checkReleaseSigning,
  checkLinking,
  usedPackages,
  webShopUrl,
  REQUIRED,
};

if (require.main === module) process.exit(main());
