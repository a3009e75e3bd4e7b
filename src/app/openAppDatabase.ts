import { NEW_DATABASE_PAGE_SIZE, openSqlEngine } from '../core/sql/openSqlEngine';
import type { DataStore } from '../core/store/DataStore';
import { openStore } from '../core/store/openStore';
import { afterPaint } from '../core/store/afterPaint';
import { checkStorage, classified, untilAnswered } from './browserStorage';
import { databaseFile } from './databaseFile';
import { installTestHook } from './testHook';

export { DATABASE_NAME } from './databaseFile.types';

export async function openAppDatabase(): Promise<DataStore> {
  await checkStorage();
  const engine = await untilAnswered(openSqlEngine(databaseFile.currentName()), (late) => late.close());
  let store: DataStore;
  try {
    store = await openStore(engine, { pageSize: NEW_DATABASE_PAGE_SIZE, afterPaint });
  } catch (error) {
    throw classified(error);
  }
  installTestHook(store, engine);
  return store;
}

/** The file that failed its check, opened so that SQLite itself refuses every write to it. */
export async function openDamagedReadOnly(): Promise<{ store: DataStore; close: () => void }> {
  const engine = await openSqlEngine(databaseFile.currentName());
  try {
    engine.run('PRAGMA query_only = ON');
  } catch (error) {
    engine.close();
    throw error;
  }
  const store = await openStore(engine, { readOnly: true, afterPaint });
  return { store, close: () => engine.close() };
}
