// The reliability suite. Prints `name: value unit` figures, each from the run just made.
//   node soak/run.mjs        full size: 1,000 kills, 10,000 power-cut images per settings, 10,000 runs per
//                            property, 100 browser cycles, all hostile texts
//   node soak/run.mjs --ci   the kill test at 50 kills and the power-cut test at 300 images per settings (the
//                            properties and the browser storms already run at their everyday sizes in the unit
//                            and browser tests)
//   --settings=NAME,...      the power-cut test on these settings only (phone, phone-ios, web, delete-full,
//                            delete-extra, delete-extra-ios); without it, the phones' on Android's and on iOS's
//                            file layer, the browser's, and SQLite's defaults on the phones (which must lose)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ci = process.argv.includes('--ci');
// Parts may be named to run only those: node soak/run.mjs fuzz
const named = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const runs = (part) => named.length === 0 || named.includes(part);
const ZONES = ['Europe/Berlin', 'Australia/Sydney', 'America/New_York'];
const settingsArg = process.argv.find((arg) => arg.startsWith('--settings='));
let failed = false;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failed = true;
  return result.status === 0;
}

if (runs('kill9')) {
  run(process.execPath, [
    '--experimental-transform-types',
    '--no-warnings',
    '--import',
    './soak/tsHooks.mjs',
    'soak/kill9.ts',
    String(ci ? 50 : 1000),
  ]);
}

if (runs('powerloss')) {
  const settings = settingsArg
    ? settingsArg.slice('--settings='.length).split(',')
    : ['phone', 'phone-ios', 'web', 'delete-full'];
  run(process.execPath, [
    '--experimental-transform-types',
    '--no-warnings',
    '--import',
    './soak/tsHooks.mjs',
    'soak/powerLoss.ts',
    String(ci ? 300 : 10_000),
    ...settings,
  ]);
}

if (!ci && runs('fuzz')) {
  const directory = mkdtempSync(join(tmpdir(), 'vantorel-fuzz-'));
  const report = join(directory, 'runs.jsonl');
  const resultFiles = [];
  const jest = (zone, pattern) => {
    const results = join(directory, `results-${resultFiles.length}.json`);
    resultFiles.push(results);
    run(
      'npx',
      [
        'jest',
        '--selectProjects',
        'unit',
        '--testPathPatterns',
        pattern,
        '--testTimeout',
        '3600000',
        '--json',
        '--outputFile',
        results,
      ],
      { TZ: zone, FUZZ_RUNS: '10000', FUZZ_REPORT: report },
    );
    const { numFailedTests, numRuntimeErrorTestSuites } = JSON.parse(readFileSync(results, 'utf8'));
    return numFailedTests + numRuntimeErrorTestSuites;
  };
  const modelFailures = jest('Europe/Berlin', 'src/core/appContext/AppModel.test');
  const reminderFailures = ZONES.reduce(
    (sum, zone) => sum + jest(zone, 'src/reminders/notificationService.property'),
    0,
  );
  const reported = readFileSync(report, 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));
  const total = (figure) => reported.filter((c) => c.figure === figure).reduce((sum, c) => sum + c.runs, 0);
  console.log(`model sequences: ${total('model sequences')} sequences`);
  console.log(`model failures: ${modelFailures} tests`);
  for (const zone of ZONES) {
    const zoneRuns = reported
      .filter((c) => c.figure === 'reminder runs' && c.zone === zone)
      .reduce((s, c) => s + c.runs, 0);
    console.log(`reminder runs in ${zone}: ${zoneRuns} runs`);
  }
  console.log(`reminder runs: ${total('reminder runs')} runs`);
  console.log(`reminder failures: ${reminderFailures} tests`);
  rmSync(directory, { recursive: true, force: true });
}

if (!ci && runs('storms')) {
  run(process.execPath, ['scripts/e2e.mjs', 'e2e/storms.spec.ts'], { STORM_CYCLES: '100' });
}

if (!ci && runs('hostile')) {
  run(process.execPath, ['scripts/e2e.mjs', 'e2e/hostile.spec.ts'], { HOSTILE_ALL: '1' });
}

process.exit(failed ? 1 : 0);
