import { NEW_DATABASE_PAGE_SIZE, openSqlEngine } from '../core/sql/openSqlEngine';
import type { SqlEngine } from '../core/sql/types';
import type { DataStore } from '../core/store/DataStore';
import { openStore } from '../core/store/openStore';
import { afterPaint } from '../core/store/afterPaint';
import { firstOverallDay } from '../screens/home/overallGrid';
import { checkStorage, classified, untilAnswered } from './browserStorage';
import { databaseFile } from './databaseFile';
import { takeDatabaseOpening } from './startDatabase';
import { installTestHook } from './testHook';

/** `opening` is the start's own unless given: a fresh start after a failed check opens a connection of its own. */
export async function openAppDatabase(
  opening: () => Promise<SqlEngine> = takeDatabaseOpening,
): Promise<DataStore> {
  await checkStorage();
  const engine = await untilAnswered(opening(), (late) => late.close());
  let store: DataStore;
  try {
    // The first screen shows at most the overall view's weeks: older ticks are read once it is painted.
    store = await openStore(engine, {
      pageSize: NEW_DATABASE_PAGE_SIZE,
      afterPaint,
      recentSince: firstOverallDay(new Date()),
    });
  } catch (error) {
    throw classified(error);
  }
  installTestHook(store, engine);
  return store;
}

/**
 * The file that failed its check, opened so that SQLite itself refuses every write to it. The connection is
 * its own: the setting that refuses writes stays on it, and the app's connection is never handed back here.
 */
export async function openDamagedReadOnly(): Promise<{ store: DataStore; close: () => void }> {
  const engine = await openSqlEngine(databaseFile.currentName(), { newConnection: true });
  try {
    engine.run('PRAGMA query_only = ON');
  } catch (error) {
    engine.close();
    throw error;
  }
  const store = await openStore(engine, { readOnly: true, afterPaint });
  return { store, close: () => engine.close() };
}
