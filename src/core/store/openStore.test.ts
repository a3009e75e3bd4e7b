/*
 * Checks which files `openStore` accepts, and that refusing one changes nothing on disk. A table
 * of builders makes unusable files, which are opened first normally and then, apart from the
 * damaged ones of ours, read-only. Another group damages only the free list, so that the integrity
 * check fails while the rows can still be read through a read-only store. The last group puts
 * overlong texts straight into the table and follows them through reopening, an unrelated update
 * and a real save.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import { DatabaseOpenError } from '../sql/types';
import { ReadOnlyStoreError } from './writeGuard';
import { openStore } from './openStore';

/**
 * A new directory for each call, so that a listing of it shows only what one test left there.
 */
const workDir = () => mkdtempSync(join(tmpdir(), 'vantorel-open-'));

/**
 * Builds the file with the driver alone, so it can have versions and tables that `openStore` would
 * never create. It is closed before the test takes its bytes.
 */
function sqliteFile(path: string, build: (db: Database.Database) => void): void {
  const db = new Database(path);
  build(db);
  db.close();
}

/**
 * Enough rows to fill many pages, so that a page in the middle or at the end can be damaged. The
 * longest name is 180 characters: the nine of "habit 399", twenty times.
 */
async function ourDatabase(path: string): Promise<void> {
  const store = await openStore(openBetterSqliteEngine(path));
  for (let i = 0; i < 400; i += 1) await store.insertData('habit', { name: `habit ${i}`.repeat(20) });
}

/**
 * Each label goes with the builder of its file. The labels are also data: the read-only run below
 * leaves out those that start with "one of ours".
 */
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
        // All three tables exist, so the refusal has to come from comparing column names. The
        // reads started beside the layout check can fail on these tables too, but the layout is
        // awaited first and decides the error.
        db.exec(
          'CREATE TABLE habit (_id TEXT PRIMARY KEY); CREATE TABLE activity (x); CREATE TABLE profile (y)',
        );
        // Must equal `SCHEMA_VERSION`, or the file is refused for its version before its columns
        // are compared. The number does not follow the constant, so a new schema version has to be
        // carried over here and to the older and newer cases.
        db.pragma('user_version = 14');
      }),
  ],
  [
    'one of ours with a damaged page',
    async (path) => {
      await ourDatabase(path);
      const bytes = readFileSync(path);
      // Rounded down to a page boundary, so that exactly one page is overwritten. With 20 pages of
      // 4096 bytes this gives 10 * 4096 = 40960, well clear of the header in the first page.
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
      // Less than one page of 4096 bytes, so the file ends in the middle of its last page.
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
    // The directory is compared as well as the bytes: a journal left beside the file would also be
    // a change.
    const entriesBefore = readdirSync(dir).sort();

    // Called inside `then` so that an error thrown synchronously while the engine opens becomes a
    // rejection too. Both expectations share this one attempt.
    const opening = Promise.resolve().then(() => openStore(openBetterSqliteEngine(path)));
    await expect(opening).rejects.toBeInstanceOf(DatabaseOpenError);
    await expect(opening).rejects.toMatchObject({ failure: 'unreadable' });

    expect(readFileSync(path).equals(before)).toBe(true);
    expect(readdirSync(dir).sort()).toEqual(entriesBefore);
  });

  it('opens an empty file as a new database', async () => {
    const path = join(workDir(), 'vantorel.db');
    // SQLite takes a file of no bytes as a database with version 0 and no tables, which is what
    // `checkLayout` calls new.
    writeFileSync(path, '');
    const store = await openStore(openBetterSqliteEngine(path));
    await store.insertData('profile', {});
    // A second engine reads the record back, so the schema and the row must have reached the file.
    expect((await openStore(openBetterSqliteEngine(path))).executeQuery('profile', false)).toHaveLength(1);
  });
});

describe('opening a file that fails its check read-only', () => {
  // The tables' pages are whole; only the list of free pages is damaged, so the check fails but the rows read.
  async function damagedFreeList(path: string): Promise<number> {
    await ourDatabase(path);
    const db = new Database(path);
    // Removes 222 of the 400 habits, 111 for each leading digit (1, 10 to 19, 100 to 199, and
    // likewise for 2), and leaves 178. Deleting so many rows empties whole pages, which go to the
    // free list.
    db.exec("DELETE FROM habit WHERE name LIKE 'habit 1%' OR name LIKE 'habit 2%'");
    const left = (db.prepare('SELECT count(*) AS n FROM habit').get() as { n: number }).n;
    db.close();
    const bytes = readFileSync(path);
    // The SQLite header holds the page size at byte 16 and the number of the first free-list page
    // at byte 32, both big-endian.
    const pageSize = bytes.readUInt16BE(16);
    const trunk = bytes.readUInt32BE(32);
    // Zero would mean that no page is free, and there would be nothing to damage.
    expect(trunk).toBeGreaterThan(0);
    // Pages are numbered from 1, so page 5 of 4096 bytes covers bytes 16384 to 20479.
    bytes.fill(0x5a, (trunk - 1) * pageSize, trunk * pageSize);
    writeFileSync(path, bytes);
    return left;
  }

  const openReadOnly = (path: string) => {
    const engine = openBetterSqliteEngine(path);
    // Set before the store opens, so that SQLite itself refuses any write the store might let
    // through.
    engine.run('PRAGMA query_only = ON');
    return openStore(engine, { readOnly: true });
  };

  it('shows every record, refuses every write and leaves the file byte for byte as it was', async () => {
    const path = join(workDir(), 'vantorel.db');
    const left = await damagedFreeList(path);
    // The same file must fail a normal open first; otherwise the read-only open below would prove
    // nothing about a failed check.
    await expect(Promise.resolve().then(() => openStore(openBetterSqliteEngine(path)))).rejects.toMatchObject(
      {
        failure: 'unreadable',
      },
    );
    const before = readFileSync(path);

    const store = await openReadOnly(path);
    const [habit] = store.executeQuery('habit', false);

    expect(store.executeQuery('habit', false)).toHaveLength(left);
    // `insertData` reports the refusal by rejecting, `updateData` and `deleteAll` by throwing at
    // once, hence the different expectations.
    await expect(
      store.insertData('activity', { habitId: habit._id, date: '2025-03-03' }),
    ).rejects.toBeInstanceOf(ReadOnlyStoreError);
    expect(() => store.updateData('habit', { _id: habit._id, name: 'changed' })).toThrow(ReadOnlyStoreError);
    expect(() => store.deleteAll()).toThrow(ReadOnlyStoreError);
    // The `Soon` calls must not throw here. The flush gives queued work its chance to run before
    // the records and the file are compared.
    store.insertSoon('activity', { habitId: habit._id, date: '2025-03-03' });
    store.updateSoon('habit', { _id: habit._id, isArchived: true });
    store.deleteSoon('habit', habit);
    store.flush();
    expect(store.executeQuery('activity', false)).toHaveLength(0);
    expect(store.executeQuery('habit', false)[0]).toEqual(habit);
    expect(readFileSync(path).equals(before)).toBe(true);
  });

  // Damaged files of ours are left out because read-only opening skips the integrity check and may
  // show them. The others fail on their layout, which is checked in both modes.
  it.each(cases.filter(([what]) => !what.startsWith('one of ours')))(
    'refuses %s read-only too',
    async (_what, make) => {
      const path = join(workDir(), 'vantorel.db');
      await make(path);
      const before = readFileSync(path);
      await expect(Promise.resolve().then(() => openReadOnly(path))).rejects.toBeInstanceOf(
        DatabaseOpenError,
      );
      expect(readFileSync(path).equals(before)).toBe(true);
    },
  );
});

describe('a habit stored with texts longer than a habit keeps', () => {
  // The emoji takes two UTF-16 units, at indexes 199 and 200. A plain cut at 200 would split it,
  // so the name shown ends after 199 letters, while the motivation, cut at 1000, keeps it whole.
  const emoji = `${'n'.repeat(199)}🧘${'n'.repeat(5000)}`;
  // The NUL counts as one character: the name shown is the NUL and 199 letters.
  const nul = `\u0000${'n'.repeat(3000)}`;

  it.each([
    ['an emoji across the cap', emoji, 'n'.repeat(199), emoji.slice(0, 1000)],
    ['a NUL inside', nul, nul.slice(0, 200), nul.slice(0, 1000)],
  ])(
    'shows them cut at a character and keeps the stored texts until the habit is saved: %s',
    async (_what, long, name, motivation) => {
      const engine = openBetterSqliteEngine(':memory:');
      const created = await (
        await openStore(engine)
      ).insertData('habit', { name: 'Read', motivation: 'Calm' });
      // Goes round the store, whose own writes would not be a test of texts already too long in
      // the file.
      engine.run('UPDATE habit SET name = ?, motivation = ?', [long, long]);
      const stored = () =>
        engine.all<{ name: string; motivation: string }>('SELECT name, motivation FROM habit')[0];

      // A new store on the same engine, because the first one still holds the short texts in
      // memory.
      const store = await openStore(engine);
      const shown = store.executeQuery('habit');
      expect(shown).toMatchObject({ name, motivation });
      // Saving another field must not write the shortened texts back over the stored ones.
      store.updateData('habit', { _id: created._id, isArchived: true });
      expect(stored()).toEqual({ name: long, motivation: long });

      // These equal the texts already shown, yet they have to be written: the stored ones are
      // still the long ones.
      store.updateData('habit', { _id: created._id, name, motivation });
      expect(stored()).toEqual({ name, motivation });
      expect((await openStore(engine)).snapshot('habit').find(created._id.toHexString())).toMatchObject({
        name,
        motivation,
      });
    },
  );
});
