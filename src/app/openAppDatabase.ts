import { NEW_DATABASE_PAGE_SIZE, openSqlEngine } from '../core/sql/openSqlEngine';
import type { DataStore } from '../core/store/DataStore';
import { openStore } from '../core/store/openStore';
import { afterPaint } from '../core/store/afterPaint';
import { checkStorage, classified, untilAnswered } from './browserStorage';
import { installTestHook } from './testHook';

export const DATABASE_NAME = 'vantorel.db';

export async function openAppDatabase(): Promise<DataStore> {
  await checkStorage();
  const engine = await untilAnswered(openSqlEngine(DATABASE_NAME), (late) => late.close());
  let store: DataStore;
  try {
    store = await openStore(engine, { pageSize: NEW_DATABASE_PAGE_SIZE, afterPaint });
  } catch (error) {
    throw classified(error);
  }
  installTestHook(store, engine);
  return store;
}
