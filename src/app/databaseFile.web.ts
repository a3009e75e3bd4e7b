import { readDatabaseFileAsync } from 'expo-sqlite';

import { DATABASE_NAME, type DatabaseFile } from './databaseFile.types';

// The browser's pool of database files cannot rename one: starting afresh opens a file of a new name instead,
// and this remembers which.
const NAME_KEY = 'vantorel.databaseName';
const REVOKE_AFTER_MS = 60_000;

export const databaseFile: DatabaseFile = {
  currentName() {
    try {
      return globalThis.localStorage.getItem(NAME_KEY) ?? DATABASE_NAME;
    } catch {
      return DATABASE_NAME;
    }
  },
  async handOver(name) {
    // The database worker holds the file behind its access handle: it reads the bytes there without SQLite,
    // so a file that SQLite refuses comes out too.
    const bytes = await readDatabaseFileAsync(name);
    const url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/vnd.sqlite3' }),
    );
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  },
  async setAside() {
    globalThis.localStorage.setItem(NAME_KEY, `vantorel-${Date.now()}.db`);
  },
};
