// Jest runs the phone build: expo-sqlite and expo-file-system are replaced by fakes over real files.
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqliteEngine } from '../core/sql/betterSqliteEngine';
import type { DataStore } from '../core/store/DataStore';
import { openStore } from '../core/store/openStore';
import { createDatabaseRecovery } from './databaseRecovery';
import { openAppDatabase } from './openAppDatabase';

/**
 * An object rather than a plain string, so each test can point the fakes at a new folder and they
 * read the path at the time of use.
 */
const mockDocuments = { path: '' };

type MockParams = (string | number | null)[];
type MockSqlite = typeof Database;
type MockConnection = { path: string; newConnection: boolean; refs: number; db: Database.Database };
const mockOpen: MockConnection[] = [];

// As expo-sqlite's native module does (SQLiteModule.kt `openConnection` and `closeDatabaseIfNeeded`, the
// same in SQLiteModule.swift): an open connection of the same path and options is handed out again, with one
// more reference, unless `useNewConnection` is set; a close drops a reference and closes at the last one.
jest.mock('expo-sqlite', () => {
  const Sqlite = jest.requireActual<MockSqlite>('better-sqlite3');
  // Handles of one connection share its count, and each use goes through `open`, which throws once
  // the count is 0.
  const handle = (connection: MockConnection) => {
    const open = () => {
      if (connection.refs === 0) throw new Error('Access to closed resource');
      return connection.db;
    };
    // better-sqlite3 refuses `all` on a statement that returns no rows, so `reader` decides; the
    // others are run and give an empty list.
    const rows = (sql: string, params: MockParams = []) => {
      const statement = open().prepare(sql);
      if (statement.reader) return statement.all(...params);
      statement.run(...params);
      return [];
    };
    // Keeps only the text and compiles it at each execution, which leaves nothing to finalize. An
    // error in the SQL therefore appears on execution, not on preparing.
    const prepared = (sql: string) => ({
      executeSync: (params?: MockParams) => void rows(sql, params),
      executeAsync: async (params?: MockParams) => void rows(sql, params),
      finalizeSync: () => undefined,
      finalizeAsync: async () => undefined,
    });
    return {
      execSync: (source: string) => void open().exec(source),
      runSync: (sql: string, params?: MockParams) => void rows(sql, params),
      runAsync: async (sql: string, params?: MockParams) => void rows(sql, params),
      prepareSync: prepared,
      prepareAsync: async (sql: string) => prepared(sql),
      getAllSync: rows,
      getFirstAsync: async (sql: string, params?: MockParams) => rows(sql, params)[0] ?? null,
      closeSync: () => {
        // A close too many throws here, before the count could fall below 0.
        open();
        connection.refs -= 1;
        if (connection.refs === 0) {
          connection.db.close();
          // Taken off the list at the last close, so the next open of this path makes a new
          // connection instead of reviving a closed one.
          mockOpen.splice(mockOpen.indexOf(connection), 1);
        }
      },
    };
  };
  return {
    openDatabaseSync(name: string, options: { useNewConnection?: boolean } = {}) {
      const path = `${mockDocuments.path}/SQLite/${name}`;
      const newConnection = options.useNewConnection ?? false;
      // A new connection is never shared in either direction: it skips this search, and a later
      // ordinary open does not match its entry.
      const cached = newConnection
        ? undefined
        : mockOpen.find((c) => c.path === path && c.newConnection === newConnection);
      if (cached) {
        cached.refs += 1;
        return handle(cached);
      }
      const connection = { path, newConnection, refs: 1, db: new Sqlite(path) };
      mockOpen.push(connection);
      return handle(connection);
    },
  };
});

// A move is a rename, which an open connection survives: it goes on reading the moved file.
jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
  }
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists() {
      return fs.existsSync(this.uri);
    }
    async move(to: { uri: string }) {
      fs.renameSync(this.uri, to.uri);
    }
  }
  return {
    Directory,
    File,
    Paths: {
      // A getter, since the folder changes with each test; a plain value would keep the empty path
      // from when the module loaded.
      get document() {
        return { uri: mockDocuments.path };
      },
    },
  };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

const databasePath = () => join(mockDocuments.path, 'SQLite', 'vantorel.db');

/** A file of ours whose list of free pages is damaged: the check fails, while every row still reads. */
async function damagedFile(): Promise<Buffer> {
  const engine = openBetterSqliteEngine(databasePath());
  const store = await openStore(engine);
  for (let i = 0; i < 200; i += 1) await store.insertData('habit', { name: `habit ${i}`.repeat(20) });
  engine.close();
  const db = new Database(databasePath());
  // Only `i` = 0 gives a name starting with 'habit 0', so one row of 200 remains and the pages
  // emptied by the others join the free list.
  db.exec("DELETE FROM habit WHERE name NOT LIKE 'habit 0%'");
  db.close();
  const bytes = readFileSync(databasePath());
  // The SQLite header holds the page size at byte 16 and the first page of the free list at byte
  // 32. Pages count from 1, so with pages of 4096 bytes, page 5 would cover bytes 16384 up to
  // 20480. Only that page is overwritten, which leaves the table's pages readable.
  const pageSize = bytes.readUInt16BE(16);
  const trunk = bytes.readUInt32BE(32);
  bytes.fill(0x5a, (trunk - 1) * pageSize, trunk * pageSize);
  writeFileSync(databasePath(), bytes);
  return bytes;
}

async function startThatFailsItsCheck(): Promise<DataStore> {
  const store = await openAppDatabase();
  // Opening succeeds, and the failure is reported only after `readLaterPart`. The listener goes on
  // first so the report cannot be missed; if the check passed, this would wait until the test
  // timed out.
  const failed = new Promise((resolve) => store.onFailure(resolve));
  store.readLaterPart();
  await failed;
  return store;
}

beforeEach(() => {
  // Empties the shared array in place and closes whatever a test left open.
  mockOpen.splice(0).forEach((connection) => connection.db.close());
  mockDocuments.path = mkdtempSync(join(tmpdir(), 'vantorel-recovery-'));
  // better-sqlite3 creates a missing file but not a missing folder.
  mkdirSync(join(mockDocuments.path, 'SQLite'));
});

describe('starting afresh after a failed check', () => {
  // The second column is what happens between the look at the file and starting afresh: nothing,
  // or opening it read-only, which may leave a further connection to be closed.
  it.each([
    ['after the look at whether it reads', async () => undefined],
    [
      'from the file opened read-only',
      (recovery: ReturnType<typeof createDatabaseRecovery>) => recovery.openReadOnly(),
    ],
  ])('%s gives an empty store that keeps writes, the old file kept as it was', async (_when, before) => {
    const bytes = await damagedFile();
    const damaged = await startThatFailsItsCheck();
    expect(damaged.executeQuery('habit', false)).toHaveLength(1);
    const recovery = createDatabaseRecovery();
    expect(await recovery.canOpenReadOnly()).toBe(true);
    await before(recovery);

    const fresh = await recovery.startAfresh();

    expect(fresh.executeQuery('habit', false)).toEqual([]);
    await fresh.insertData('habit', { name: 'Walk' });
    const kept = readdirSync(join(mockDocuments.path, 'SQLite')).filter((name) => name.includes('-damaged-'));
    expect(kept).toHaveLength(1);
    // Compared with the bytes as damaged, so any write to the old file on the way, even a repair,
    // fails the test.
    expect(readFileSync(join(mockDocuments.path, 'SQLite', kept[0])).equals(bytes)).toBe(true);
    // Only the fresh store's connection is left open, on the new file.
    expect(mockOpen.map((connection) => connection.refs)).toEqual([1]);
    // Opened outside the fakes, so it sees what has reached the file and does not add to
    // `mockOpen`.
    const written = new Database(databasePath(), { readonly: true });
    expect(written.prepare('SELECT name FROM habit').all()).toEqual([{ name: 'Walk' }]);
    written.close();
  });

  it('closes the connection of a file refused at open', async () => {
    const db = new Database(databasePath());
    // Writing this version creates a file that SQLite itself can read but `openAppDatabase` is
    // expected to refuse.
    db.pragma('user_version = 99');
    db.close();

    await expect(openAppDatabase()).rejects.toThrow();

    // The refusal comes after a connection was opened, so the list is empty only if that one was
    // closed again; the file must remain.
    expect(mockOpen).toEqual([]);
    expect(existsSync(databasePath())).toBe(true);
  });
});
