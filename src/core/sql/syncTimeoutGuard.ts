import type { SQLiteDatabase } from 'expo-sqlite';

import { type SqlEngine, UncertainWriteError } from './types';
import { runWriteTransaction } from './writeTransaction';

// expo-sqlite's words when a synchronous call into its worker has waited too long.
const SYNC_TIMEOUT = /Sync operation timeout/;

/** What the guard needs of the database for its round trip to the worker. */
export type WorkerRoundTrip = Pick<SQLiteDatabase, 'isInTransactionAsync' | 'execAsync'>;

/**
 * In the browser a synchronous call stops waiting for the database worker after a while, but the worker
 * still carries the call out later. Until the worker has answered again, every further synchronous call is
 * refused: it would queue behind the late one and freeze the page once more, and a write could land while
 * the screens have already taken it back. The worker answers messages in the order they were sent, so the
 * answer to one asynchronous call means that the late one is done; a transaction it left open is rolled back.
 */
export function guardSyncTimeouts(engine: SqlEngine, db: WorkerRoundTrip): SqlEngine {
  let settling: Promise<void> | null = null;

  const settle = async (): Promise<void> => {
    try {
      if (await db.isInTransactionAsync()) await db.execAsync('ROLLBACK');
    } catch {
      // An answer, even a failed one, means the worker has carried out everything sent before.
    }
    settling = null;
  };

  const guarded = <T>(call: () => T): T => {
    if (settling) throw new Error('The database has not yet answered an earlier call');
    try {
      return call();
    } catch (error) {
      if (!SYNC_TIMEOUT.test(String(error))) throw error;
      settling = settle();
      throw new UncertainWriteError(String(error), settling);
    }
  };

  const run: SqlEngine['run'] = (sql, params) => guarded(() => engine.run(sql, params));
  return {
    run,
    all: (sql, params) => guarded(() => engine.all(sql, params)),
    firstAsync: (sql, params) => engine.firstAsync(sql, params),
    transaction: (change) => runWriteTransaction(run, change),
    transactionAsync: (statements) =>
      settling
        ? Promise.reject(new Error('The database has not yet answered an earlier call'))
        : engine.transactionAsync(statements),
    close: () => engine.close(),
  };
}
