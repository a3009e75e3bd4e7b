/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The first two names have prefixes that exportKey digests; HOME has none and stands for a setting
 * that must not count.
 */
const SETTINGS = { EXPO_PUBLIC_E2E: '', EXPO_UNSTABLE_TREE_SHAKING: '1', HOME: '/root' };

let project: string;

/** Calls a function of the module in a process of its own, as the export runs it, in the project's folder. */
function call(name: string, ...args: unknown[]): unknown {
  // JSON text is also a valid JavaScript literal, so paths and arguments keep their quotes and
  // backslashes. A function that returns nothing gives undefined, which JSON cannot carry, hence
  // the null.
  const code = [
    `import * as record from ${JSON.stringify(join(__dirname, 'exportRecord.mjs'))};`,
    `console.log(JSON.stringify(record[${JSON.stringify(name)}](...${JSON.stringify(args)}) ?? null));`,
  ].join('');
  // The module's paths are relative, so the child's working folder selects the project. A child
  // that fails makes this throw, which fails the test.
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', code], { cwd: project, encoding: 'utf8' }),
  );
}
const exportKey = (env: Record<string, string>) => call('exportKey', env) as string;
const recordExport = (dir: string, key: string) => call('recordExport', dir, key);
const hasExport = (dir: string, key: string) => call('hasExport', dir, key) as boolean;
const forgetExport = (dir: string) => call('forgetExport', dir);

const write = (path: string, text: string) => writeFileSync(join(project, path), text);
const remove = (path: string) => rmSync(join(project, path), { recursive: true });

// A project of a few sources (the sources are read from the working folder) and an export of it.
beforeEach(() => {
  // A new folder for each test keeps records apart too, as they are written under the project's
  // own node_modules. Listed sources that are absent here simply add nothing to the key.
  project = mkdtempSync(join(tmpdir(), 'export-record-'));
  mkdirSync(join(project, 'src/app'), { recursive: true });
  mkdirSync(join(project, 'dist/assets'), { recursive: true });
  write('index.ts', 'import "./src/app/main";');
  write('src/app/main.ts', 'export {};');
  write('package-lock.json', '{}');
  write('dist/index.html', '<div id="root"></div>');
  write('dist/assets/app.js', 'console.log(1);');
});

afterEach(() => rmSync(project, { recursive: true, force: true }));

it('takes an export again only while its sources and settings are the same and nothing in it changed', () => {
  const key = exportKey(SETTINGS);
  recordExport('dist', key);
  // The key is worked out again in another process, so it must not depend on anything but its
  // inputs.
  expect(hasExport('dist', exportKey(SETTINGS))).toBe(true);
  // Settings other than the build's own do not count.
  expect(exportKey({ ...SETTINGS, HOME: '/home/someone' })).toBe(key);
});

it.each([
  ['a source changed', () => write('src/app/main.ts', 'export const changed = 1;')],
  ['a source added', () => write('src/app/extra.ts', 'export {};')],
  ['another lock file', () => write('package-lock.json', '{"lockfileVersion":3}')],
])('makes it anew after %s', (_name, change) => {
  // Recorded before the change, so the stored key is the old one and the export's own files still
  // match.
  recordExport('dist', exportKey(SETTINGS));
  change();
  expect(hasExport('dist', exportKey(SETTINGS))).toBe(false);
});

it.each([
  ['another build setting', { EXPO_PUBLIC_E2E: '1' }],
  ['a link setting', { EXPO_PUBLIC_PRIVACY_URL: 'https://vantorel.test/privacy' }],
])('makes it anew for %s', (_name, setting) => {
  // Nothing on disk changes here: the first case alters a value, the second adds a name.
  recordExport('dist', exportKey(SETTINGS));
  expect(hasExport('dist', exportKey({ ...SETTINGS, ...setting }))).toBe(false);
});

// The key stays the same in these cases, so the refusal comes from the file listing or the missing
// record. `console.log(1);` and `console.log(2);` are both 15 bytes, so the modification time
// alone tells them apart. A deleted folder lists 0 files against the 2 recorded.
it.each([
  ['a file of it changed', () => write('dist/assets/app.js', 'console.log("edited");')],
  ['a file of it written again at its size', () => write('dist/assets/app.js', 'console.log(2);')],
  ['a file of it removed', () => remove('dist/assets/app.js')],
  ['a file put into it', () => write('dist/assets/extra.js', '')],
  ['it was deleted', () => remove('dist')],
  ['an export into it began', () => forgetExport('dist')],
])('makes it anew when %s', (_name, change) => {
  const key = exportKey(SETTINGS);
  recordExport('dist', key);
  change();
  expect(hasExport('dist', key)).toBe(false);
});
