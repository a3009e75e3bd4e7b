// Keeps a library's own preferences and databases out of Android's Auto Backup, in both rule files: the one
// Android 12 and later read for the cloud and for a transfer to a new phone, and the one older versions read.
// Everything else, the app's own database among it, stays in the backup. A restored notification store
// would hold alarms that a new phone never arms, and a restored "asked already" mark would keep the app
// from ever asking there.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const FULL_BACKUP_CONTENT = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';
// SQLite's companions: a database in write-ahead mode, or with a rollback journal, keeps part of itself there.
const DATABASE_COMPANIONS = ['', '-journal', '-wal', '-shm'];

function excludes({ sharedPreferences = [], databases = [] }, indent) {
  return [
    ...sharedPreferences.map((name) => `<exclude domain="sharedpref" path="${name}.xml"/>`),
    ...databases.flatMap((name) =>
      DATABASE_COMPANIONS.map((suffix) => `<exclude domain="database" path="${name}${suffix}"/>`),
    ),
  ]
    .map((line) => indent + line)
    .join('\n');
}

function backupRules(options) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    excludes(options, '  '),
    '</full-backup-content>',
    '',
  ].join('\n');
}

function dataExtractionRules(options) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes(options, '    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes(options, '    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function withoutLibraryBackup(config, options) {
  const withRules = withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${FULL_BACKUP_CONTENT}.xml`), backupRules(options));
      writeFileSync(join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRules(options));
      return mod;
    },
  ]);
  return withAndroidManifest(withRules, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return mod;
  });
}

module.exports = withoutLibraryBackup;
// The two files' texts, for the check that reads them.
module.exports.backupRules = backupRules;
module.exports.dataExtractionRules = dataExtractionRules;
