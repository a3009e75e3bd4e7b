// Jest runs the phone build of the module.
import { databaseFile } from './databaseFile';

// A directory of mockFiles by name, behind the small part of expo-file-system that the module uses.
const mockFiles = new Set<string>();
const mockMoves: [string, string][] = [];

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. They are read when a method runs, not when the factory does, by which
// time they have been set up.
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string }, directoryName: string) {
      this.uri = `${parent.uri}/${directoryName}`;
    }
  }
  class File {
    readonly uri: string;
    readonly name: string;
    constructor(directory: { uri: string }, fileName: string) {
      this.name = fileName;
      this.uri = `${directory.uri}/${fileName}`;
    }
    get exists() {
      // Looks up the bare name and ignores the directory; the path is checked through `uri` in the
      // sharing test.
      return mockFiles.has(this.name);
    }
    async move(to: { name: string }) {
      mockMoves.push([this.name, to.name]);
      mockFiles.delete(this.name);
      mockFiles.add(to.name);
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///documents' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

describe('the database file on a phone', () => {
  beforeEach(() => {
    mockFiles.clear();
    mockMoves.length = 0;
    // Fixes the time that goes into the new name: 07:00:00.000Z becomes 07-00-00-000Z, as colons
    // and the dot turn into hyphens.
    jest.useFakeTimers({ now: new Date('2025-03-03T07:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  // The second case has a journal but no `-wal` or `-shm` file, so those two are passed over, and
  // `other.db` must stay where it is.
  it.each([
    [['vantorel.db'], ['vantorel-damaged-2025-03-03T07-00-00-000Z.db']],
    [
      ['vantorel.db', 'vantorel.db-journal', 'other.db'],
      [
        'other.db',
        'vantorel-damaged-2025-03-03T07-00-00-000Z.db',
        'vantorel-damaged-2025-03-03T07-00-00-000Z.db-journal',
      ],
    ],
  ])('sets %j aside with its journal, and the name is free for a new file', async (before, after) => {
    before.forEach((name) => mockFiles.add(name));

    await databaseFile.setAside('vantorel.db');

    expect([...mockFiles].sort()).toEqual(after);
    expect(databaseFile.currentName()).toBe('vantorel.db');
  });

  it('hands the file itself to the share sheet', async () => {
    const { shareAsync } = jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing');
    mockFiles.add('vantorel.db');

    await databaseFile.handOver('vantorel.db');

    expect(shareAsync).toHaveBeenCalledWith('file:///documents/SQLite/vantorel.db', {
      mimeType: 'application/vnd.sqlite3',
      dialogTitle: 'vantorel.db',
    });
    // Handing over must leave the file under its own name.
    expect(mockMoves).toEqual([]);
  });

  it('fails, rather than share nothing, when the file is not there', async () => {
    const { shareAsync } = jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing');
    // Drops calls recorded by earlier tests, so the last check sees only this one's.
    shareAsync.mockClear();

    await expect(databaseFile.handOver('vantorel.db')).rejects.toThrow();
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
