// Android 16 ignores orientation locks on screens 600 dp and wider for apps that target it; the app
// is laid out for portrait alone, so it opts out with the platform's property. The opt-out is
// honoured only while the app targets API 36: targeting the next level removes it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const RESTRICTED_RESIZABILITY_PROPERTY = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPortraitOnTablets = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    /** @type {{ property?: { $: Record<string, string> }[] }} */
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    const others = (application.property ?? []).filter(
      /** @param {{ $: Record<string, string> }} property */ (property) =>
        property.$['android:name'] !== RESTRICTED_RESIZABILITY_PROPERTY,
    );
    application.property = [
      ...others,
      { $: { 'android:name': RESTRICTED_RESIZABILITY_PROPERTY, 'android:value': 'true' } },
    ];
    return manifestConfig;
  });

module.exports = { RESTRICTED_RESIZABILITY_PROPERTY, withPortraitOnTablets };
