import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { expoSqliteEngine } from './expoSqliteEngine';
import type { SqlEngine } from './types';
import { DatabaseOpenError } from './types';

// OPFS hands out one access handle per file: a second tab of the app cannot get it.
const IN_USE = /access handle|NoModificationAllowed|InvalidStateError|locked/i;

export async function openSqlEngine(name: string): Promise<SqlEngine> {
  let db: SQLiteDatabase;
  try {
    // The worker must be ready before the first synchronous call.
    db = await openDatabaseAsync(name);
    await db.getFirstAsync('PRAGMA user_version');
  } catch (error) {
    throw new DatabaseOpenError(IN_USE.test(String(error)) ? 'in-use' : 'unreadable', String(error));
  }
  return expoSqliteEngine(db);
}
