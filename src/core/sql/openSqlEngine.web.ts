import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { WEB_PRAGMAS } from './connectionSettings';
import { expoSqliteEngine } from './expoSqliteEngine';
import { retryWhileInUse } from './retryWhileInUse';
import { guardSyncTimeouts } from './syncTimeoutGuard';
import type { OpenOptions, SqlEngine } from './types';
import { closeQuietly, DatabaseOpenError } from './types';

// OPFS hands out one access handle per file: a second tab of the app cannot get it.
const IN_USE = /access handle|NoModificationAllowed|InvalidStateError|locked/i;
const inUse = (error: unknown) => IN_USE.test(String(error));

/** Larger pages make far fewer reads of the browser's file system when the tables are loaded. */
export const NEW_DATABASE_PAGE_SIZE = 65_536;

export async function openSqlEngine(
  name: string,
  { newConnection = false }: OpenOptions = {},
): Promise<SqlEngine> {
  let db: SQLiteDatabase | undefined;
  try {
    // The worker must be ready before the first synchronous call. The page before a reload may still hold
    // the file for a moment: the launch screen stays while it is asked for again.
    db = await retryWhileInUse(() => openDatabaseAsync(name, { useNewConnection: newConnection }), inUse);
    // All settings in one call.
    await db.execAsync(WEB_PRAGMAS.join('; '));
  } catch (error) {
    closeQuietly(() => db?.closeSync());
    throw new DatabaseOpenError(inUse(error) ? 'in-use' : 'unreadable', String(error));
  }
  return guardSyncTimeouts(expoSqliteEngine(db), db);
}
