import Database from 'better-sqlite3';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import { DatabaseOpenError } from '../sql/types';
import { openStore } from './openStore';

const workDir = () => mkdtempSync(join(tmpdir(), 'vantorel-open-'));

function sqliteFile(path: string, build: (db: Database.Database) => void): void {
  const db = new Database(path);
  build(db);
  db.close();
}

async function ourDatabase(path: string): Promise<void> {
  const store = await openStore(openBetterSqliteEngine(path));
  for (let i = 0; i < 400; i += 1) await store.insertData('habit', { name: `habit ${i}`.repeat(20) });
}

const cases: [string, (path: string) => Promise<void> | void][] = [
  ['a text file', (path) => writeFileSync(path, 'name,colour\nRead,#9865FF\n'.repeat(200))],
  [
    'random bytes',
    (path) => writeFileSync(path, Buffer.from(Array.from({ length: 8192 }, (_, i) => (i * 73) % 256))),
  ],
  [
    'another program at version 0',
    (path) => sqliteFile(path, (db) => db.exec('CREATE TABLE notes (body TEXT)')),
  ],
  [
    'an older schema version',
    (path) =>
      sqliteFile(path, (db) => {
        db.exec('CREATE TABLE habit (_id TEXT PRIMARY KEY, name TEXT)');
        db.pragma('user_version = 13');
      }),
  ],
  ['a newer schema version', (path) => sqliteFile(path, (db) => db.pragma('user_version = 15'))],
  [
    'version 14 with tables of another layout',
    (path) =>
      sqliteFile(path, (db) => {
        db.exec(
          'CREATE TABLE habit (_id TEXT PRIMARY KEY); CREATE TABLE activity (x); CREATE TABLE profile (y)',
        );
        db.pragma('user_version = 14');
      }),
  ],
  [
    'one of ours with a damaged page',
    async (path) => {
      await ourDatabase(path);
      const bytes = readFileSync(path);
      const middle = Math.floor(bytes.length / 4096 / 2) * 4096;
      bytes.fill(0x5a, middle, middle + 4096);
      writeFileSync(path, bytes);
    },
  ],
  [
    'one of ours cut short',
    async (path) => {
      await ourDatabase(path);
      const bytes = readFileSync(path);
      writeFileSync(path, bytes.subarray(0, bytes.length - 3000));
    },
  ],
];

describe('opening a file that is not a usable database of ours', () => {
  it.each(cases)('refuses %s and leaves it byte for byte as it was', async (_what, make) => {
    const dir = workDir();
    const path = join(dir, 'vantorel.db');
    await make(path);
    const before = readFileSync(path);
    const entriesBefore = readdirSync(dir).sort();

    const opening = Promise.resolve().then(() => openStore(openBetterSqliteEngine(path)));
    await expect(opening).rejects.toBeInstanceOf(DatabaseOpenError);
    await expect(opening).rejects.toMatchObject({ failure: 'unreadable' });

    expect(readFileSync(path).equals(before)).toBe(true);
    expect(readdirSync(dir).sort()).toEqual(entriesBefore);
  });

  it('opens an empty file as a new database', async () => {
    const path = join(workDir(), 'vantorel.db');
    writeFileSync(path, '');
    const store = await openStore(openBetterSqliteEngine(path));
    await store.insertData('profile', {});
    expect((await openStore(openBetterSqliteEngine(path))).executeQuery('profile', false)).toHaveLength(1);
  });
});
