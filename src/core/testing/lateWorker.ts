import Database from 'better-sqlite3';

import { guardSyncTimeouts } from '../sql/syncTimeoutGuard';
import type { SqlEngine, SqlValue } from '../sql/types';
import { runWriteTransaction, runWriteTransactionAsync } from '../sql/writeTransaction';

/**
 * A real SQLite database behind the browser's guard, with a worker that can be made late: the next
 * statement matching `lateOn` gives up waiting as the browser does, while the statement itself still runs
 * (`lands`) or fails in the worker. The worker answers the guard's round trip only once `answer` is called.
 */
export function lateWorker() {
  const db = new Database(':memory:');
  let late: { pattern: RegExp; lands: boolean } | null = null;
  let answers: (() => void)[] = [];
  const waitForAnswer = () => new Promise<void>((resolve) => answers.push(resolve));

  const exec = (sql: string, params: readonly SqlValue[] = []) => {
    const statement = db.prepare(sql);
    return statement.reader ? statement.all(...params) : (statement.run(...params), []);
  };
  const run = (sql: string, params?: readonly SqlValue[]) => {
    if (late && late.pattern.test(sql)) {
      const { lands } = late;
      late = null;
      if (lands) exec(sql, params);
      throw new Error('Sync operation timeout');
    }
    exec(sql, params);
  };
  const worker: SqlEngine = {
    run,
    all: <T>(sql: string, params?: readonly SqlValue[]) => exec(sql, params) as T[],
    firstAsync: async <T>(sql: string, params?: readonly SqlValue[]) => (exec(sql, params) as T[])[0] ?? null,
    transaction: (change) => runWriteTransaction(run, change),
    transactionAsync: (statements) =>
      runWriteTransactionAsync(async (sql, params) => run(sql, params), statements),
    close: () => db.close(),
  };
  const engine = guardSyncTimeouts(worker, {
    isInTransactionAsync: async () => {
      await waitForAnswer();
      return db.inTransaction;
    },
    execAsync: async (sql) => {
      db.exec(sql);
    },
  });
  return {
    db,
    engine,
    lateOn(pattern: RegExp, lands: boolean) {
      late = { pattern, lands };
    },
    answer() {
      answers.forEach((resolve) => resolve());
      answers = [];
    },
  };
}
