/*
 * Pins the exact calls `runWriteTransaction` makes and what a failure leaves behind. The first
 * three tests pass in a `run` that records or throws, so the order of BEGIN, statements, COMMIT
 * and ROLLBACK shows without a database. The last one uses SQLite itself, where a refused COMMIT
 * must leave nothing open.
 */
import Database from 'better-sqlite3';

import { runWriteTransaction } from './writeTransaction';

describe('write transaction', () => {
  it.each([
    ['a lone statement runs as its own transaction', ['INSERT 1'], ['INSERT 1']],
    [
      'several run between BEGIN and COMMIT',
      ['DELETE 1', 'DELETE 2'],
      ['BEGIN IMMEDIATE', 'DELETE 1', 'DELETE 2', 'COMMIT'],
    ],
    ['no statement runs nothing', [], []],
  ])('%s', (_what, statements, expected) => {
    const ran: string[] = [];
    runWriteTransaction(
      (sql) => ran.push(sql),
      (write) => statements.forEach((sql) => write.run(sql)),
    );
    expect(ran).toEqual(expected);
  });

  it.each([
    ['a statement', 'DELETE 2', ['BEGIN IMMEDIATE', 'DELETE 1', 'ROLLBACK']],
    ['the COMMIT', 'COMMIT', ['BEGIN IMMEDIATE', 'DELETE 1', 'DELETE 2', 'DELETE 3', 'ROLLBACK']],
  ])('rolls back and rethrows when %s fails', (_what, failing, expected) => {
    const ran: string[] = [];
    const run = (sql: string) => {
      // Throwing before the push keeps the failing statement out of `ran`: with DELETE 2 failing,
      // the list goes from DELETE 1 straight to ROLLBACK, and DELETE 3 is never tried.
      if (sql === failing) throw new Error('disk I/O error');
      ran.push(sql);
    };
    expect(() =>
      runWriteTransaction(run, (write) =>
        ['DELETE 1', 'DELETE 2', 'DELETE 3'].forEach((sql) => write.run(sql)),
      ),
    ).toThrow('disk I/O error');
    expect(ran).toEqual(expected);
  });

  it('reports the first failure when the rollback fails too', () => {
    const run = (sql: string) => {
      if (sql === 'COMMIT') throw new Error('database is locked');
      if (sql === 'ROLLBACK') throw new Error('cannot rollback - no transaction is active');
    };
    expect(() =>
      runWriteTransaction(run, (write) => ['DELETE 1', 'DELETE 2'].forEach((sql) => write.run(sql))),
    ).toThrow('database is locked');
  });

  it('leaves no transaction open on a real database after a failed COMMIT', () => {
    const db = new Database(':memory:');
    db.exec(
      'CREATE TABLE parent (id INTEGER PRIMARY KEY); CREATE TABLE child (parent INTEGER REFERENCES parent(id) DEFERRABLE INITIALLY DEFERRED)',
    );
    db.pragma('foreign_keys = ON');
    const run = (sql: string) => void db.prepare(sql).run();
    // A deferred foreign key is checked at COMMIT, which then fails and keeps the transaction open.
    expect(() =>
      runWriteTransaction(run, (write) => {
        write.run('INSERT INTO parent VALUES (1)');
        write.run('INSERT INTO child VALUES (2)');
      }),
    ).toThrow(/FOREIGN KEY/);
    expect(db.inTransaction).toBe(false);
    // Parent 2 now exists, so this COMMIT passes. The count of 1 below shows that the first child
    // row was undone: had it survived, there would be two.
    runWriteTransaction(run, (write) => {
      write.run('INSERT INTO parent VALUES (2)');
      write.run('INSERT INTO child VALUES (2)');
    });
    expect(db.prepare('SELECT count(*) AS n FROM child').get()).toEqual({ n: 1 });
  });
});
