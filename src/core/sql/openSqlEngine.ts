import { openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';

import { CACHE_SIZE_PRAGMA } from './cacheSize';
import { expoSqliteEngine } from './expoSqliteEngine';
import type { SqlEngine } from './types';
import { DatabaseOpenError } from './types';

export const NEW_DATABASE_PAGE_SIZE = 4096;

export async function openSqlEngine(name: string): Promise<SqlEngine> {
  let db: SQLiteDatabase;
  try {
    db = openDatabaseSync(name);
    db.execSync(CACHE_SIZE_PRAGMA);
  } catch (error) {
    throw new DatabaseOpenError('unreadable', String(error));
  }
  return expoSqliteEngine(db);
}
