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

/**
 * `runSync` and `runAsync` finalize in a `finally`, and a statement that failed fails its finalizing too: in
 * the browser that second error ("Error finalizing statement") takes the place of the first, and with it the
 * reason, such as a full disk. Here the statement's own failure is the one raised.
 */
function runSyncKeepingFailure(db: SQLiteDatabase, sql: string, params: readonly SqlValue[]): void {
  const [text, values] = bindable(sql, params);
  const statement = db.prepareSync(text);
  const failures: { error: unknown }[] = [];
  try {
    statement.executeSync(values);
  } catch (error) {
    failures.push({ error });
  }
  try {
    statement.finalizeSync();
  } catch (error) {
    failures.push({ error });
  }
  if (failures.length > 0) throw failures[0].error;
}

async function runAsyncKeepingFailure(db: SQLiteDatabase, sql: string, params: readonly SqlValue[]) {
  const [text, values] = bindable(sql, params);
  const statement = await db.prepareAsync(text);
  const failures: { error: unknown }[] = [];
  await statement.executeAsync(values).catch((error: unknown) => failures.push({ error }));
  await statement.finalizeAsync().catch((error: unknown) => failures.push({ error }));
  if (failures.length > 0) throw failures[0].error;
}

export function expoSqliteEngine(db: SQLiteDatabase): SqlEngine {
  const run = (sql: string, params: readonly SqlValue[] = []): void => runSyncKeepingFailure(db, sql, params);
  return {
    run,
    all: <T extends SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllSync<T>(...bindable(sql, params)),
    firstAsync: <T extends SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      db.getFirstAsync<T>(...bindable(sql, params)),
    transaction: (change) => runWriteTransaction(run, change),
    transactionAsync: (statements) =>
      runWriteTransactionAsync((sql, params = []) => runAsyncKeepingFailure(db, sql, params), statements),
    close: () => db.closeSync(),
  };
}
