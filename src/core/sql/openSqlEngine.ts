import { openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';

import { PHONE_PRAGMAS } from './connectionSettings';
import { expoSqliteEngine } from './expoSqliteEngine';
import type { OpenOptions, SqlEngine } from './types';
import { closeQuietly, DatabaseOpenError } from './types';

export const NEW_DATABASE_PAGE_SIZE = 4096;

export async function openSqlEngine(
  name: string,
  { newConnection = false }: OpenOptions = {},
): Promise<SqlEngine> {
  let db: SQLiteDatabase | undefined;
  try {
    // expo-sqlite hands out an open connection of the same path and options again unless told otherwise.
    db = openDatabaseSync(name, { useNewConnection: newConnection });
    db.execSync(PHONE_PRAGMAS.join('; '));
  } catch (error) {
    closeQuietly(() => db?.closeSync());
    throw new DatabaseOpenError('unreadable', String(error));
  }
  return expoSqliteEngine(db);
}
