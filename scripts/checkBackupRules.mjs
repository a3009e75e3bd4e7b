// Android's Auto Backup as the generated project declares it: the notification library's preferences and
// database are left out of both rule files (Android 12+ reads the data extraction rules, older versions the
// full backup content), under the names the library's own source uses, and the app's database stays in.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const LIBRARY = 'node_modules/react-native-notify-kit/android/src/main/java/app/notifee/core';

/** The names the notification library stores its preferences and its alarms' rows under. */
export function libraryStores(root) {
  const read = (file) => readFileSync(join(root, LIBRARY, file), 'utf8');
  return {
    preferences: /PREFERENCES_FILE = "([^"]+)"/.exec(read('Preferences.java'))?.[1],
    database: /databaseBuilder\([\s\S]*?"([^"]+)"/.exec(read('database/NotifeeCoreDatabase.java'))?.[1],
  };
}

const rules = (xml) =>
  [...xml.matchAll(/<(include|exclude)\s([^>]*?)\/?>/g)].map(([, kind, attributes]) => ({
    kind,
    domain: /domain="([^"]+)"/.exec(attributes)?.[1],
    path: /path="([^"]*)"/.exec(attributes)?.[1] ?? '',
  }));

const section = (xml, tag) => new RegExp(`<${tag}[^>]*>([\\s\\S]*?)</${tag}>`).exec(xml)?.[1];

/**
 * What one set of rules fails to do: leave out the library's preferences and database (with its write-ahead
 * log), and keep the app's database (in `file`, under SQLite/) in. An include would back up only what it
 * names, so none may stand.
 */
export function backupFaults(xml, { preferences, database, appDatabase }) {
  if (xml === undefined) return ['no such rules'];
  const found = rules(xml);
  const excluded = (domain, path) =>
    found.some((rule) => rule.kind === 'exclude' && rule.domain === domain && rule.path === path);
  const faults = [];
  if (!excluded('sharedpref', `${preferences}.xml`)) faults.push(`keeps the preferences ${preferences}`);
  for (const file of [database, `${database}-wal`, `${database}-shm`]) {
    if (!excluded('database', file)) faults.push(`keeps the database file ${file}`);
  }
  if (found.some((rule) => rule.kind === 'include')) faults.push('backs up only what it includes');
  const appPath = `SQLite/${appDatabase}`;
  const dropsApp = found.some(
    (rule) =>
      rule.kind === 'exclude' &&
      (rule.domain === 'root' || rule.domain === 'file') &&
      (rule.path === '' ||
        rule.path === '.' ||
        appPath === rule.path ||
        appPath.startsWith(`${rule.path.replace(/\/$/, '')}/`)),
  );
  if (dropsApp) faults.push(`leaves out the app's database ${appPath}`);
  return faults;
}

/** The three sets of rules, by what reads them, from the two files' texts. */
export function ruleSets(fullBackupContent, dataExtractionRules) {
  return {
    'the full backup content (Android 11 and older)': fullBackupContent,
    'the cloud backup rules (Android 12+)':
      dataExtractionRules && section(dataExtractionRules, 'cloud-backup'),
    'the device transfer rules (Android 12+)':
      dataExtractionRules && section(dataExtractionRules, 'device-transfer'),
  };
}

export function checkBackupRules({ root, work, check }) {
  const res = join(work, 'android/app/src/main/res');
  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const application = /<application\s([^>]*)>/.exec(manifest)?.[1] ?? '';
  const rulesFile = (attribute) => {
    const name = new RegExp(`android:${attribute}="@xml/([^"]+)"`).exec(application)?.[1];
    const file = name && join(res, 'xml', `${name}.xml`);
    return file && existsSync(file) ? readFileSync(file, 'utf8') : undefined;
  };
  const stores = {
    ...libraryStores(root),
    appDatabase: /DATABASE_NAME = '([^']+)'/.exec(
      readFileSync(join(root, 'src/app/databaseFile.types.ts'), 'utf8'),
    )?.[1],
  };
  check('Android keeps Auto Backup on', !application.includes('android:allowBackup="false"'));
  const sets = ruleSets(rulesFile('fullBackupContent'), rulesFile('dataExtractionRules'));
  for (const [name, xml] of Object.entries(sets)) {
    const faults = backupFaults(xml, stores);
    check(
      `${name}: ${stores.preferences}.xml and ${stores.database} left out, SQLite/${stores.appDatabase} kept` +
        (faults.length === 0 ? '' : `: ${faults.join('; ')}`),
      faults.length === 0,
    );
  }
}
