/*
 * Checks how a refusal for lack of space is recognised and how it is passed on. One test runs
 * `isNoSpace` over real and made-up errors; the other drives an in-memory engine, capped at its
 * present page count, through `reportingNoSpace`. A write refused this way must both call the
 * listener and fail for its caller.
 */
import Database from 'better-sqlite3';

import { FULL_DISK_ERROR } from '../testing/memoryStore';
import { openBetterSqliteEngine } from './betterSqliteEngine';
import { isNoSpace, onNoSpace, reportingNoSpace } from './noSpace';

/** What better-sqlite3 raises when SQLite runs out of pages: SQLITE_FULL, as on a full disk. */
function realFullError(): unknown {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE t (x TEXT)');
  const [{ page_count: pages }] = db.pragma('page_count') as { page_count: number }[];
  // Capped at the pages it already has, the database cannot grow, so the 100,000-character insert
  // fails whatever room the machine has.
  db.pragma(`max_page_count = ${pages}`);
  try {
    db.prepare('INSERT INTO t VALUES (?)').run('x'.repeat(100_000));
  } catch (error) {
    return error;
  } finally {
    db.close();
  }
  // Reached only if the insert succeeds; `isNoSpace(undefined)` is then false and the first row of
  // the table fails.
  return undefined;
}

describe('a write refused for lack of space', () => {
  it.each([
    ['SQLite itself', realFullError(), true],
    ['expo-sqlite on a phone or in the browser', new Error(FULL_DISK_ERROR), true],
    ['the browser’s quota', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    ['a broken constraint', new Error('Error code 19: UNIQUE constraint failed: habit._id'), false],
    ['a failing device', new Error('Error code 10: disk I/O error'), false],
    ['a text', 'database or disk is full', false],
  ])('is told apart from other failures: %s', (_what, error, full) => {
    expect(isNoSpace(error)).toBe(full);
  });

  it('is told to the listeners and still reaches the writer, a failure of another kind only the writer', async () => {
    const told = jest.fn();
    const stop = onNoSpace(told);
    const engine = openBetterSqliteEngine(':memory:');
    engine.run('CREATE TABLE t (x TEXT PRIMARY KEY)');
    const [{ n }] = engine.all<{ n: number }>('SELECT page_count AS n FROM pragma_page_count()');
    engine.run(`PRAGMA max_page_count = ${n}`);
    const watched = reportingNoSpace(engine);
    try {
      expect(() =>
        watched.transaction((write) => write.run('INSERT INTO t VALUES (?)', ['x'.repeat(1e5)])),
      ).toThrow(/full/);
      await expect(
        watched.transactionAsync([['INSERT INTO t VALUES (?)', ['y'.repeat(1e5)]]]),
      ).rejects.toThrow(/full/);
      expect(told).toHaveBeenCalledTimes(2);
      // A one-letter row fits in a page already allocated, so it passes under the cap; repeating
      // it breaks the primary key, which must leave the count at 2.
      watched.transaction((write) => write.run('INSERT INTO t VALUES (?)', ['a']));
      expect(() => watched.transaction((write) => write.run('INSERT INTO t VALUES (?)', ['a']))).toThrow(
        /UNIQUE/,
      );
      expect(told).toHaveBeenCalledTimes(2);
    } finally {
      // The listeners are shared by the whole module, so this one is removed even when an
      // expectation fails.
      stop();
    }
    expect(engine.all('SELECT x FROM t')).toEqual([{ x: 'a' }]);
  });
});
