import type { SqlEngine } from './types';

/** BEGIN IMMEDIATE takes the write lock up front, so a commit cannot fail for want of it. */
export function runWriteTransaction(run: SqlEngine['run'], change: () => void): void {
  run('BEGIN IMMEDIATE');
  try {
    change();
  } catch (error) {
    run('ROLLBACK');
    throw error;
  }
  run('COMMIT');
}
