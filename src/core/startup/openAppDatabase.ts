import { openSqlEngine } from '../sql/openSqlEngine';
import type { DataStore } from '../store/DataStore';
import { openStore } from '../store/openStore';
import { installTestHook } from './testHook';

export const DATABASE_NAME = 'vantorel.db';

export async function openAppDatabase(): Promise<DataStore> {
  const engine = await openSqlEngine(DATABASE_NAME);
  const store = await openStore(engine);
  installTestHook(store, engine);
  return store;
}
