import { NEW_DATABASE_PAGE_SIZE, openSqlEngine } from '../core/sql/openSqlEngine';
import type { DataStore } from '../core/store/DataStore';
import { openStore } from '../core/store/openStore';
import { afterPaint } from '../core/store/afterPaint';
import { installTestHook } from './testHook';

export const DATABASE_NAME = 'vantorel.db';

export async function openAppDatabase(): Promise<DataStore> {
  const engine = await openSqlEngine(DATABASE_NAME);
  const store = await openStore(engine, { pageSize: NEW_DATABASE_PAGE_SIZE, afterPaint });
  installTestHook(store, engine);
  return store;
}
