import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import type { SqlEngine } from '../sql/types';
import type { DataStore } from '../store/DataStore';
import type { AfterPaint } from '../store/deferredWrites';
import { openStore } from '../store/openStore';

/** A store on a real SQLite database that lives in memory. */
export function openMemoryStore(
  now?: () => Date,
  afterPaint?: AfterPaint,
  readOnly = false,
): Promise<DataStore> {
  return openStore(openBetterSqliteEngine(':memory:'), { now, afterPaint, readOnly });
}

/** The error expo-sqlite raises for SQLITE_FULL, on phones and, through its worker, in the browser. */
export const FULL_DISK_ERROR = 'Error code 13: database or disk is full';

/**
 * A memory store on a disk that can be filled: from `fill()` until `free()` every write transaction is
 * refused as expo-sqlite refuses one on a full disk, and nothing of it is written.
 */
export async function openFillableMemoryStore(now?: () => Date, afterPaint?: AfterPaint) {
  const engine = openBetterSqliteEngine(':memory:');
  let full = false;
  const refuse = () => {
    if (full) throw new Error(FULL_DISK_ERROR);
  };
  const disk: SqlEngine = {
    ...engine,
    transaction: (change) => {
      refuse();
      engine.transaction(change);
    },
    transactionAsync: async (statements) => {
      refuse();
      await engine.transactionAsync(statements);
    },
  };
  const store = await openStore(disk, { now, afterPaint });
  return {
    store,
    fill: () => void (full = true),
    free: () => void (full = false),
  };
}
