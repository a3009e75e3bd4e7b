import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { CACHE_SIZE_PRAGMA } from './cacheSize';
import { expoSqliteEngine } from './expoSqliteEngine';
import { guardSyncTimeouts } from './syncTimeoutGuard';
import type { OpenOptions, SqlEngine } from './types';
import { closeQuietly, DatabaseOpenError } from './types';

// OPFS hands out one access handle per file: a second tab of the app cannot get it.
const IN_USE = /access handle|NoModificationAllowed|InvalidStateError|locked/i;

/** Larger pages make far fewer reads of the browser's file system when the tables are loaded. */
export const NEW_DATABASE_PAGE_SIZE = 65_536;

export async function openSqlEngine(
  name: string,
  { newConnection = false }: OpenOptions = {},
): Promise<SqlEngine> {
  let db: SQLiteDatabase | undefined;
  try {
    // The worker must be ready before the first synchronous call.
    db = await openDatabaseAsync(name, { useNewConnection: newConnection });
    // Keeping the journal file between commits spares the browser's file system a create and a delete
    // per write; the journal still protects each commit as before. Both settings in one call.
    await db.execAsync(`PRAGMA journal_mode = PERSIST; ${CACHE_SIZE_PRAGMA}`);
  } catch (error) {
    closeQuietly(() => db?.closeSync());
    throw new DatabaseOpenError(IN_USE.test(String(error)) ? 'in-use' : 'unreadable', String(error));
  }
  return guardSyncTimeouts(expoSqliteEngine(db), db);
}
