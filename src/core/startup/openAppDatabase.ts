/*
 * Opens the app's SQL engine, builds the store over it with the platform's page size and writes
 * deferred until after a paint, then hands both to the test hook.
 */
import { NEW_DATABASE_PAGE_SIZE, openSqlEngine } from '../sql/openSqlEngine';
import type { DataStore } from '../store/DataStore';
import { openStore } from '../store/openStore';
import { afterPaint } from '../store/afterPaint';
import { installTestHook } from './testHook';

export const DATABASE_NAME = 'vantorel.db';

export async function openAppDatabase(): Promise<DataStore> {
  const engine = await openSqlEngine(DATABASE_NAME);
  const store = await openStore(engine, { pageSize: NEW_DATABASE_PAGE_SIZE, afterPaint });
  installTestHook(store, engine);
  return store;
}
