/*
 * Checks how `bindable` treats texts holding a NUL: only their placeholders are wrapped in
 * `json_extract`. The SQL is compared first, then run with its parameters in a real database.
 */
import Database from 'better-sqlite3';

import { bindable } from './expoSqliteEngine';

describe('bindable', () => {
  it.each([
    ['no NUL', 'INSERT INTO t VALUES (?, ?)', ['a', 1], 'INSERT INTO t VALUES (?, ?)'],
    [
      'a NUL in the second',
      'INSERT INTO t VALUES (?, ?)',
      ['a', 'b\u0000c'],
      "INSERT INTO t VALUES (?, json_extract(?, '$'))",
    ],
    [
      'a NUL in the first',
      'UPDATE t SET a = ? WHERE _id = ?',
      ['\u0000', 'x'],
      "UPDATE t SET a = json_extract(?, '$') WHERE _id = ?",
    ],
  ])('rewrites only the placeholders of texts with %s', (_what, sql, params, expected) => {
    expect(bindable(sql, params)[0]).toBe(expected);
  });

  it('stores the whole text, as SQLite decodes it', () => {
    const db = new Database(':memory:');
    db.exec('CREATE TABLE t (a TEXT, b TEXT)');
    const text = 'nul\u0000in\u0000side';
    const [sql, params] = bindable('INSERT INTO t VALUES (?, ?)', [text, 'plain']);
    db.prepare(sql).run(...params);
    expect(db.prepare('SELECT json_array(a, b) AS j FROM t').get()).toEqual({
      j: JSON.stringify([text, 'plain']),
    });
  });
});
