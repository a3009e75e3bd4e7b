import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

// Everything an export is made from, besides the installed packages that the lock file and patches pin.
const SOURCES = [
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'src',
  'web',
  'public',
  'patches',
  'scripts/exportWeb.mjs',
  'scripts/compressedCopies.mjs',
];

// The settings the build reads from its environment.
const SETTINGS = /^(?:EXPO_PUBLIC_|EXPO_UNSTABLE_|NODE_ENV$)/;

// Kept beside the packages, where a fresh install or a clean clone drops it.
const RECORDS = 'node_modules/.cache/vantorel-export';

// The files at `path`: the file itself, those of a folder, or none where nothing is.
function filesOf(path) {
  const stats = statSync(path, { throwIfNoEntry: false });
  if (!stats?.isDirectory()) return stats ? [path] : [];
  return readdirSync(path, { recursive: true })
    .map((name) => join(path, name))
    .filter((name) => statSync(name).isFile());
}

/** A digest of the sources and of the build settings in `env`, which any change to either changes. */
export function exportKey(env) {
  const hash = createHash('sha256');
  hash.update(`node ${process.versions.node}\0`);
  for (const [name, value] of Object.entries(env)
    .filter(([name]) => SETTINGS.test(name))
    .sort(([a], [b]) => a.localeCompare(b))) {
    hash.update(`${name}=${value}\0`);
  }
  for (const file of SOURCES.flatMap(filesOf)
    .map((file) => file.split(sep).join('/'))
    .sort()) {
    hash.update(`${file}\0`).update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

const recordOf = (outputDir) =>
  join(RECORDS, `${createHash('sha256').update(resolve(outputDir)).digest('hex').slice(0, 16)}.json`);

// The exported files with their sizes and times: an export that lost or changed a file is not taken again.
function listing(outputDir) {
  return Object.fromEntries(
    filesOf(outputDir).map((file) => {
      const { size, mtimeMs } = statSync(file);
      return [relative(outputDir, file).split(sep).join('/'), `${size} ${mtimeMs}`];
    }),
  );
}

/** Forgets the export in `outputDir`, before it is written again. */
export function forgetExport(outputDir) {
  rmSync(recordOf(outputDir), { force: true });
}

/** Notes that `outputDir` holds a whole export made under `key`. */
export function recordExport(outputDir, key) {
  mkdirSync(RECORDS, { recursive: true });
  writeFileSync(recordOf(outputDir), JSON.stringify({ key, files: listing(outputDir) }));
}

/** Whether `outputDir` holds, untouched, an export made under `key`. */
export function hasExport(outputDir, key) {
  let record;
  try {
    record = JSON.parse(readFileSync(recordOf(outputDir), 'utf8'));
  } catch {
    return false;
  }
  if (record.key !== key) return false;
  let files;
  try {
    files = listing(outputDir);
  } catch {
    return false;
  }
  const names = Object.keys(record.files);
  return (
    names.length === Object.keys(files).length && names.every((name) => files[name] === record.files[name])
  );
}
