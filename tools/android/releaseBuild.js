// What a release build must be given, and the one failure that lists everything it lacks. A debug
// build runs against the local fake store and its test files; a release build must never fall back
// to them, so each of these is required there.
// Plain CommonJS: the Expo configuration loads it in node without compiling it.
const fs = require('fs');
const path = require('path');

/** @typedef {Readonly<Record<string, string | undefined>>} BuildEnv */
/** @typedef {{ name: string, kind: 'https' | 'file' | 'text', what: string }} ReleaseVariable */

/** The Firebase file of debug builds; its values are fake. */
const TEST_GOOGLE_SERVICES = './tools/android/test/google-services.json';

/** What the gateway credentials read when the build sets none; never valid at the gateway. */
const PAYMENT_PLACEHOLDERS = {
  storeId: 'placeholder-store-id',
  storePassword: 'placeholder-store-password',
};

/** @type {readonly ReleaseVariable[]} */
const RELEASE_VARIABLES = [
  { name: 'EXPO_PUBLIC_API_BASE_URL', kind: 'https', what: "the store API's base address" },
  { name: 'EXPO_PUBLIC_MEDIA_LARGE_BASE_URL', kind: 'https', what: 'the base address of large pictures' },
  { name: 'EXPO_PUBLIC_MEDIA_MEDIUM_BASE_URL', kind: 'https', what: 'the base address of medium pictures' },
  { name: 'EXPO_PUBLIC_MEDIA_THUMB_BASE_URL', kind: 'https', what: 'the base address of thumbnails' },
  { name: 'EXPO_PUBLIC_WEB_SHOP_BASE_URL', kind: 'https', what: 'the web shop whose pages open in the app' },
  { name: 'GOOGLE_SERVICES_JSON', kind: 'file', what: "the Firebase project's google-services.json" },
  { name: 'EXPO_PUBLIC_PAYMENT_STORE_ID', kind: 'text', what: "the payment gateway's store id" },
  { name: 'EXPO_PUBLIC_PAYMENT_STORE_PASSWORD', kind: 'text', what: "the payment gateway's store password" },
  {
    name: 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
    kind: 'text',
    what: 'the OAuth web client id of Google sign-in',
  },
  { name: 'ANDROID_KEYSTORE_FILE', kind: 'file', what: 'the keystore that signs the release' },
  { name: 'ANDROID_KEYSTORE_PASSWORD', kind: 'text', what: "the keystore's password" },
  { name: 'ANDROID_KEY_ALIAS', kind: 'text', what: 'the alias of the signing key' },
  { name: 'ANDROID_KEY_PASSWORD', kind: 'text', what: "the signing key's password" },
];

/** A release as Expo's build service marks one, or as a local release build asks for it. */
/** @param {BuildEnv} env */
function isReleaseBuild(env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.APP_VARIANT === 'release';
}

const placeholders = new Set([PAYMENT_PLACEHOLDERS.storeId, PAYMENT_PLACEHOLDERS.storePassword]);

/** @param {string} value */
function isHttps(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** @param {ReleaseVariable} variable @param {string} value @param {string} projectRoot */
function isUsable(variable, value, projectRoot) {
  switch (variable.kind) {
    case 'https':
      return isHttps(value);
    case 'file':
      return (
        path.resolve(projectRoot, value) !== path.resolve(projectRoot, TEST_GOOGLE_SERVICES) &&
        fs.existsSync(path.resolve(projectRoot, value))
      );
    default:
      return !placeholders.has(value);
  }
}

/** @param {ReleaseVariable['kind']} kind */
function requirement(kind) {
  if (kind === 'https') return ' (an https address)';
  if (kind === 'file') return ' (the path of an existing file)';
  return '';
}

/** The variables a release lacks, or has in a form it cannot use. */
/** @param {BuildEnv} env @param {string} projectRoot @returns {ReleaseVariable[]} */
function missingReleaseVariables(env, projectRoot) {
  return RELEASE_VARIABLES.filter((variable) => {
    const value = env[variable.name]?.trim() ?? '';
    return value === '' || !isUsable(variable, value, projectRoot);
  });
}

/** Fails with one message naming every missing variable; a debug build is never checked. */
/** @param {BuildEnv} env @param {string} projectRoot */
function assertReleaseVariables(env, projectRoot) {
  if (!isReleaseBuild(env)) return;
  const missing = missingReleaseVariables(env, projectRoot);
  if (missing.length === 0) return;
  throw new Error(
    [
      'This release build is missing build variables it must not run without:',
      ...missing.map((variable) => `- ${variable.name}: ${variable.what}${requirement(variable.kind)}`),
      'Set them in the build environment; only a debug build runs against the local fake store.',
    ].join('\n'),
  );
}

module.exports = {
  TEST_GOOGLE_SERVICES,
  PAYMENT_PLACEHOLDERS,
  RELEASE_VARIABLES,
  isReleaseBuild,
  missingReleaseVariables,
  assertReleaseVariables,
};
