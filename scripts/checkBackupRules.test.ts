/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const STORES = {
  preferences: 'app.notifee.core',
  database: 'notifee_core_database',
  appDatabase: 'vantorel.db',
};
const OPTIONS = { sharedPreferences: ['app.notifee.core'], databases: ['notifee_core_database'] };

/** The faults the check finds in each given set of rules, run as `check:native` runs it. */
function faultsOf(code: string): string[][] {
  // The script runs as an ES module in a Node process of its own. `code` is pasted in unquoted, so
  // it must be an expression giving an array, and it may use `ruleSets` and `plugin`.
  const script = [
    `import { backupFaults, ruleSets } from ${JSON.stringify(join(__dirname, 'checkBackupRules.mjs'))};`,
    `import plugin from ${JSON.stringify(join(__dirname, '../plugins/withoutLibraryBackup.js'))};`,
    `const sets = ${code};`,
    `console.log(JSON.stringify(sets.map((xml) => backupFaults(xml, ${JSON.stringify(STORES)}))));`,
  ].join('\n');
  // The script's whole standard output is parsed, so it may print nothing but the JSON; a failing
  // exit throws here.
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
  );
}

/**
 * The preferences line must stay first, as a case below drops it with `slice(1)`.
 */
const LIBRARY_OUT = [
  '<exclude domain="sharedpref" path="app.notifee.core.xml"/>',
  '<exclude domain="database" path="notifee_core_database"/>',
  '<exclude domain="database" path="notifee_core_database-wal"/>',
  '<exclude domain="database" path="notifee_core_database-shm"/>',
];
const rulesOf = (lines: string[]) => `<full-backup-content>${lines.join('\n')}</full-backup-content>`;

describe('the backup rules check', () => {
  it('finds no fault in the three sets of rules the config plugin writes', () => {
    const options = JSON.stringify(OPTIONS);
    expect(
      faultsOf(
        `Object.values(ruleSets(plugin.backupRules(${options}), plugin.dataExtractionRules(${options})))`,
      ),
    ).toEqual([[], [], []]);
  });

  it('names what a set of rules gets wrong', () => {
    // In the `SQLite/` case the check trims the slash and adds it back, so the path is a prefix of
    // SQLite/vantorel.db and the app's database counts as left out.
    const cases: [string | null, string[]][] = [
      [rulesOf(LIBRARY_OUT), []],
      [
        rulesOf(LIBRARY_OUT.filter((line) => !line.includes('-wal'))),
        ['keeps the database file notifee_core_database-wal'],
      ],
      [rulesOf(LIBRARY_OUT.slice(1)), ['keeps the preferences app.notifee.core']],
      [
        rulesOf([...LIBRARY_OUT, '<exclude domain="file" path="SQLite/"/>']),
        ["leaves out the app's database SQLite/vantorel.db"],
      ],
      [
        rulesOf([...LIBRARY_OUT, '<include domain="sharedpref" path="."/>']),
        ['backs up only what it includes'],
      ],
      [null, ['no such rules']],
    ];
    // JSON has no undefined, so the missing set travels as null. The script's own `map` turns it
    // back, since `backupFaults` answers 'no such rules' for undefined alone and would throw on
    // null.
    const sets = JSON.stringify(cases.map(([xml]) => xml ?? undefined));
    expect(faultsOf(`${sets}.map((xml) => xml ?? undefined)`)).toEqual(cases.map(([, faults]) => faults));
  });
});
