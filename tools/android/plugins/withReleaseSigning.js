// Signs the release build type with the keystore the build names, in place of the template's public
// debug key. The Gradle step reads the variables when it runs, so no password is written into the
// generated project; a release packaged without them fails there for want of a keystore.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `
        release {
            def keystore = System.getenv('ANDROID_KEYSTORE_FILE')
            if (keystore) {
                def keystoreFile = new File(keystore)
                storeFile keystoreFile.isAbsolute() ? keystoreFile : new File(rootDir.parentFile, keystore)
                storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_KEY_PASSWORD')
            }
        }`;

/** The app's build.gradle with the release signing config, and the release build type using it. */
/** @param {string} gradle */
function signReleaseWithOwnKey(gradle) {
  if (gradle.includes("System.getenv('ANDROID_KEYSTORE_FILE')")) return gradle;
  const configs = /signingConfigs\s*\{/.exec(gradle);
  const buildTypes = /buildTypes\s*\{/.exec(gradle);
  if (!configs || !buildTypes) throw new Error('app/build.gradle has no signingConfigs or buildTypes block');
  const release = /release\s*\{/g;
  release.lastIndex = buildTypes.index;
  const releaseType = release.exec(gradle);
  const debugSigning = /signingConfig\s+signingConfigs\.debug/g;
  debugSigning.lastIndex = releaseType?.index ?? gradle.length;
  const releaseSigning = releaseType ? debugSigning.exec(gradle) : null;
  if (!releaseType || !releaseSigning)
    throw new Error('the release build type of app/build.gradle has no signing config');
  const signed =
    gradle.slice(0, releaseSigning.index) +
    'signingConfig signingConfigs.release' +
    gradle.slice(releaseSigning.index + releaseSigning[0].length);
  const at = configs.index + configs[0].length;
  return signed.slice(0, at) + RELEASE_SIGNING + signed.slice(at);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = signReleaseWithOwnKey(gradleConfig.modResults.contents);
    return gradleConfig;
  });

module.exports = { signReleaseWithOwnKey, withReleaseSigning };
