import Database from 'better-sqlite3';

import { CACHE_SIZE_PRAGMA } from './cacheSize';
import type { SqlEngine, SqlRow, SqlValue } from './types';
import { DatabaseOpenError } from './types';
import { runWriteTransaction, runWriteTransactionAsync } from './writeTransaction';

/**
 * Node engine for tests and benchmarks: a real SQLite file or `:memory:`, opened with `pragmas` (a device's
 * list where a test is about what the device's settings do).
 */
export function openBetterSqliteEngine(
  filename: string,
  pragmas: readonly string[] = [CACHE_SIZE_PRAGMA],
): SqlEngine {
  let db: Database.Database;
  try {
    db = new Database(filename);
    db.exec(pragmas.join('; '));
  } catch (error) {
    throw new DatabaseOpenError('unreadable', String(error));
  }
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const run = (sql: string, params: readonly SqlValue[] = []): void => {
    const statement = prepare(sql);
    if (statement.reader) statement.all(...params);
    else statement.run(...params);
  };
  const all = <T extends SqlRow>(sql: string, params: readonly SqlValue[] = []): T[] =>
    prepare(sql).all(...params) as T[];
  return {
    run,
    all,
    // A statement that returns no rows answers null, as SQLite's own first-row call does.
    firstAsync: async <T extends SqlRow>(sql: string, params: readonly SqlValue[] = []) => {
      const statement = prepare(sql);
      if (!statement.reader) {
        statement.run(...params);
        return null;
      }
      return (statement.get(...params) as T | undefined) ?? null;
    },
    transaction: (change) => runWriteTransaction(run, change),
    transactionAsync: (statements) =>
      runWriteTransactionAsync(async (sql, params) => run(sql, params), statements),
    close: () => db.close(),
  };
}
