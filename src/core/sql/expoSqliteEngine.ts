import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import type { SqlEngine, SqlRow, SqlValue } from './types';
import { runWriteTransaction, runWriteTransactionAsync } from './writeTransaction';

const hasNul = (value: SqlValue): value is string => typeof value === 'string' && value.includes('\u0000');

/**
 * The browser build of SQLite binds a text only up to its first NUL. Such a text goes in as JSON instead,
 * which SQLite decodes whole, so every text is stored as given.
 */
export function bindable(sql: string, params: readonly SqlValue[]): [string, SQLiteBindValue[]] {
  const parts = sql.split('?');
  if (!params.some(hasNul) || parts.length !== params.length + 1) return [sql, [...params]];
  const text = parts.reduce(
    (out, part, i) => out + (hasNul(params[i - 1]) ? "json_extract(?, '$')" : '?') + part,
  );
  return [text, params.map((value) => (hasNul(value) ? JSON.stringify(value) : value))];
}

export function expoSqliteEngine(db: SQLiteDatabase): SqlEngine {
  const run = (sql: string, params: readonly SqlValue[] = []): void => {
    db.runSync(...bindable(sql, params));
  };
  return {
    run,
    all: <T extends SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllSync<T>(...bindable(sql, params)),
    firstAsync: <T extends SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      db.getFirstAsync<T>(...bindable(sql, params)),
    transaction: (change) => runWriteTransaction(run, change),
    transactionAsync: (statements) =>
      runWriteTransactionAsync((sql, params = []) => db.runAsync(...bindable(sql, params)), statements),
    close: () => db.closeSync(),
  };
}
