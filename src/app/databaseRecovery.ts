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

export const appDatabaseRecovery: DatabaseRecovery = {
  canOpenReadOnly: () =>
    openDamagedReadOnly().then(
      ({ close }) => {
        close();
        return true;
      },
      () => false,
    ),
  download: () => databaseFile.handOver(databaseFile.currentName()),
  openReadOnly: async () => (await openDamagedReadOnly()).store,
  startAfresh: async () => {
    await databaseFile.setAside(databaseFile.currentName());
    return openAppDatabase();
  },
};
