/*
 * Checks which variables stop a release build, by running the real assertion against a throwaway
 * project folder. The folder is filled while the module loads, before the first test, because file
 * variables are resolved against it and must exist there. Each case passes its own environment
 * object, so process.env plays no part. A helper turns the failure's message back into variable
 * names, which the cases compare with the names they expect.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { assertReleaseVariables, RELEASE_VARIABLES } = require('./releaseBuild') as {
  assertReleaseVariables: (env: Record<string, string | undefined>, projectRoot: string) => void;
  RELEASE_VARIABLES: readonly { name: string }[];
};

const project = fs.mkdtempSync(path.join(os.tmpdir(), 'varnolo-release-'));
fs.mkdirSync(path.join(project, 'tools/android/test'), { recursive: true });
// The test google-services.json has to exist here: it is refused for its path, and without the
// file its case would pass merely because nothing was found.
for (const file of ['firebase.json', 'upload.jks', 'tools/android/test/google-services.json']) {
  fs.writeFileSync(path.join(project, file), '{}');
}
afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

/**
 * A configuration that passes. The failing cases spread it and spoil one or two values, so the
 * expected names are exactly the spoiled ones. One file path is relative and the other absolute,
 * since both forms are accepted.
 */
const complete = {
  APP_VARIANT: 'release',
  EXPO_PUBLIC_API_BASE_URL: 'https://shop.example/api/',
  EXPO_PUBLIC_MEDIA_LARGE_BASE_URL: 'https://media.example/large/',
  EXPO_PUBLIC_MEDIA_MEDIUM_BASE_URL: 'https://media.example/medium/',
  EXPO_PUBLIC_MEDIA_THUMB_BASE_URL: 'https://media.example/thumb/',
  EXPO_PUBLIC_WEB_SHOP_BASE_URL: 'https://shop.example',
  GOOGLE_SERVICES_JSON: './firebase.json',
  EXPO_PUBLIC_PAYMENT_STORE_ID: 'store-1',
  EXPO_PUBLIC_PAYMENT_STORE_PASSWORD: 'secret-1',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'client.apps.example',
  ANDROID_KEYSTORE_FILE: path.join(project, 'upload.jks'),
  ANDROID_KEYSTORE_PASSWORD: 'store-password',
  ANDROID_KEY_ALIAS: 'upload',
  ANDROID_KEY_PASSWORD: 'key-password',
};

/** The variables the failure names, or none when the configuration goes through. */
function named(env: Record<string, string | undefined>): string[] {
  try {
    assertReleaseVariables(env, project);
    return [];
  } catch (error) {
    const message = (error as Error).message;
    // The dash and colon tie a match to a line of the message's list. Names come out in the order
    // of RELEASE_VARIABLES, so expected lists must follow it.
    return RELEASE_VARIABLES.map(({ name }) => name).filter((name) => message.includes(`- ${name}:`));
  }
}

describe('the release configuration', () => {
  it('fails without its variables, naming each of them, for either release marker', () => {
    const every = RELEASE_VARIABLES.map(({ name }) => name);
    expect(named({ EAS_BUILD_PROFILE: 'production' })).toEqual(every);
    expect(named({ APP_VARIANT: 'release' })).toEqual(every);
    // The helper above looks only at the list lines, so the opening of the message is checked
    // here.
    expect(() => assertReleaseVariables({ APP_VARIANT: 'release' }, project)).toThrow(
      /^This release build is missing build variables/,
    );
  });

  // The blank client id is a single space, which is trimmed to empty before the check.
  it.each([
    ['a debug build without variables', {}, []],
    ['a development profile of the build service', { EAS_BUILD_PROFILE: 'preview' }, []],
    ['a release with every variable', complete, []],
    [
      'the fake store over plain http',
      { ...complete, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8080/api/' },
      ['EXPO_PUBLIC_API_BASE_URL'],
    ],
    [
      'a web shop that is no address',
      { ...complete, EXPO_PUBLIC_WEB_SHOP_BASE_URL: 'shop' },
      ['EXPO_PUBLIC_WEB_SHOP_BASE_URL'],
    ],
    [
      'the fake Firebase test file',
      { ...complete, GOOGLE_SERVICES_JSON: './tools/android/test/google-services.json' },
      ['GOOGLE_SERVICES_JSON'],
    ],
    [
      'a keystore that is not there',
      { ...complete, ANDROID_KEYSTORE_FILE: '/nowhere/upload.jks' },
      ['ANDROID_KEYSTORE_FILE'],
    ],
    [
      'the gateway placeholders',
      {
        ...complete,
        EXPO_PUBLIC_PAYMENT_STORE_ID: 'placeholder-store-id',
        EXPO_PUBLIC_PAYMENT_STORE_PASSWORD: 'placeholder-store-password',
      },
      ['EXPO_PUBLIC_PAYMENT_STORE_ID', 'EXPO_PUBLIC_PAYMENT_STORE_PASSWORD'],
    ],
    [
      'an empty Google web client id',
      { ...complete, EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: ' ' },
      ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'],
    ],
  ])('with %s', (_case, env, missing) => {
    expect(named(env)).toEqual(missing);
  });
});
