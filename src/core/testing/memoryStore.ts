import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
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
