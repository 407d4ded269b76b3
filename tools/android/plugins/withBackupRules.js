// What Android's backup and device transfer may copy. The login box is sealed with a key that the
// key store never lets leave the device, and the secure store's data is that key store's: a copy of
// either on another device is unreadable and signs the user out with a box that stays behind. The
// picture cache's index points at files that are never copied. So the rules name what is kept (the
// other boxes, the preferences, the preference database) and leave the rest out.
const fs = require('fs');
const path = require('path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const KEPT = [
  { domain: 'file', path: 'searchHistory.box' },
  { domain: 'file', path: 'local_cart.box' },
  { domain: 'sharedpref', path: '.' },
  { domain: 'database', path: '.' },
];

const LEFT_OUT = [
  { domain: 'file', path: 'login.box' },
  { domain: 'file', path: 'login.box.tmp' },
  { domain: 'file', path: 'SQLite' },
  { domain: 'sharedpref', path: 'SecureStore.xml' },
];

/** @param {string} indent */
function rules(indent) {
  return [
    ...KEPT.map((rule) => `${indent}<include domain="${rule.domain}" path="${rule.path}"/>`),
    ...LEFT_OUT.map((rule) => `${indent}<exclude domain="${rule.domain}" path="${rule.path}"/>`),
  ].join('\n');
}

/** The rules of Android 12 and later: one set for the cloud backup, the same for a device transfer. */
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${rules('    ')}
  </cloud-backup>
  <device-transfer>
${rules('    ')}
  </device-transfer>
</data-extraction-rules>
`;

/** The rules of Android 11 and earlier. */
const FULL_BACKUP_CONTENT = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${rules('  ')}
</full-backup-content>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBackupRules = (config) => {
  const withFiles = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      await fs.promises.writeFile(path.join(folder, 'backup_rules.xml'), FULL_BACKUP_CONTENT);
      return modConfig;
    },
  ]);
  return withAndroidManifest(withFiles, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    return manifestConfig;
  });
};

module.exports = { DATA_EXTRACTION_RULES, FULL_BACKUP_CONTENT, withBackupRules };
