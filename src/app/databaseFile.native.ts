import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { damagedFileName, DATABASE_NAME, type DatabaseFile } from './databaseFile.types';

// Where expo-sqlite keeps a database opened by name alone, on Android and iOS.
const directory = () => new Directory(Paths.document, 'SQLite');
// A journal left beside the file belongs to it and moves with it.
const COMPANIONS = ['', '-journal', '-wal', '-shm'];

export const databaseFile: DatabaseFile = {
  currentName: () => DATABASE_NAME,
  async handOver(name) {
    // Read as a plain file, never opened as a database: a file SQLite refuses is handed over as well.
    const file = new File(directory(), name);
    if (!file.exists) throw new Error(`${name} is not there`);
    await Sharing.shareAsync(file.uri, { mimeType: 'application/vnd.sqlite3', dialogTitle: name });
  },
  async setAside(name) {
    const kept = damagedFileName(name, new Date());
    for (const suffix of COMPANIONS) {
      const file = new File(directory(), `${name}${suffix}`);
      if (file.exists) await file.move(new File(directory(), `${kept}${suffix}`));
    }
  },
};
