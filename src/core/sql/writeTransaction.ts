import type { SqlEngine, SqlValue, Statement, WriteStatements } from './types';

/**
 * Statements are gathered first: a lone statement is a transaction of its own in SQLite, which spares the
 * round trips of BEGIN and COMMIT on engines where each call crosses to a worker. BEGIN IMMEDIATE takes the
 * write lock up front. Any failure after BEGIN, the COMMIT's own included, rolls back: a transaction left
 * open would swallow the next write.
 */
export function runWriteTransaction(run: SqlEngine['run'], change: (write: WriteStatements) => void): void {
  const statements: [string, readonly SqlValue[] | undefined][] = [];
  change({ run: (sql, params) => statements.push([sql, params]) });
  if (statements.length === 0) return;
  if (statements.length === 1) {
    run(...statements[0]);
    return;
  }
  run('BEGIN IMMEDIATE');
  try {
    for (const [sql, params] of statements) run(sql, params);
    run('COMMIT');
  } catch (error) {
    try {
      run('ROLLBACK');
    } catch {
      // SQLite may have rolled back by itself already; the first failure is the one to report.
    }
    throw error;
  }
}

/** The same transaction with each call awaited: the page draws on while a worker carries out a long write. */
export async function runWriteTransactionAsync(
  run: (sql: string, params?: readonly SqlValue[]) => Promise<unknown>,
  statements: readonly Statement[],
): Promise<void> {
  if (statements.length === 0) return;
  await run('BEGIN IMMEDIATE');
  try {
    for (const [sql, params] of statements) await run(sql, params);
    await run('COMMIT');
  } catch (error) {
    await run('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
