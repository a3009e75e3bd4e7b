import { openSqlEngine } from '../core/sql/openSqlEngine';
import { closeQuietly } from '../core/sql/types';
import type { DataStore } from '../core/store/DataStore';
import { databaseFile } from './databaseFile';
import { openAppDatabase, openDamagedReadOnly } from './openAppDatabase';

/** The ways out of a database file that fails its check; none of them changes the file. */
export type DatabaseRecovery = {
  /** Whether SQLite can still read its tables; the file is closed again. */
  canOpenReadOnly(): Promise<boolean>;
  download(): Promise<void>;
  openReadOnly(): Promise<DataStore>;
  startAfresh(): Promise<DataStore>;
};

/**
 * The file is set aside only once every connection that looks at it is closed, so that no connection is left
 * on the moved file and no later open of the name is handed one.
 */
export function createDatabaseRecovery(): DatabaseRecovery {
  let looking: Promise<unknown> = Promise.resolve();
  const closers = new Set<() => void>();
  const look = <T>(task: () => Promise<T>): Promise<T> => {
    const result = looking.then(task);
    looking = result.catch(() => undefined);
    return result;
  };
  return {
    canOpenReadOnly: () =>
      look(() =>
        openDamagedReadOnly().then(
          ({ close }) => {
            close();
            return true;
          },
          () => false,
        ),
      ),
    download: () => databaseFile.handOver(databaseFile.currentName()),
    openReadOnly: () =>
      look(async () => {
        const { store, close } = await openDamagedReadOnly();
        closers.add(close);
        return store;
      }),
    startAfresh: () =>
      look(async () => {
        closers.forEach((close) => closeQuietly(close));
        closers.clear();
        await databaseFile.setAside(databaseFile.currentName());
        return openAppDatabase(() => openSqlEngine(databaseFile.currentName(), { newConnection: true }));
      }),
  };
}

export const appDatabaseRecovery = createDatabaseRecovery();
