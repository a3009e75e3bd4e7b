import { firstScreenPainted } from './launchScreen.web';
import type { NoDatabaseCheck, OpeningMoment } from './noDatabase.types';

// Where the database worker keeps its pool of files in the origin's private file system, and the header it
// writes in front of each file's data: a file no longer than its header holds no data.
const POOL_DIRECTORY = 'expo-sqlite';
const POOL_HEADER_SIZE = 4096;
// Set once a database has opened here: a start that finds it opens at once, as every start did before.
const OPENED_HERE_KEY = 'vantorel.openedDatabase';

type Directory = {
  getDirectoryHandle(name: string): Promise<Directory>;
  values(): AsyncIterable<{ readonly kind: string; getFile?: () => Promise<{ readonly size: number }> }>;
};

type Storage = { readonly getDirectory?: () => Promise<unknown> };

/** What the pool of files shows without opening it: none at all, files without data, or anything else. */
export type PoolLook = 'none' | 'empty' | 'unsure';

/** Reads only the sizes of the pool's files, which needs no lock: the worker may hold them meanwhile. */
export async function lookAtPool(storage: Storage | undefined): Promise<PoolLook> {
  try {
    if (!storage?.getDirectory) return 'unsure';
    const root = (await storage.getDirectory.call(storage)) as Directory;
    let pool: Directory;
    try {
      pool = await root.getDirectoryHandle(POOL_DIRECTORY);
    } catch (error) {
      return error instanceof Error && error.name === 'NotFoundError' ? 'none' : 'unsure';
    }
    for await (const entry of pool.values()) {
      if (entry.kind !== 'file' || !entry.getFile) return 'unsure';
      if ((await entry.getFile()).size > POOL_HEADER_SIZE) return 'unsure';
    }
    return 'empty';
  } catch {
    return 'unsure';
  }
}

/**
 * No pool is a first visit, whatever a mark says: it may have outlived the files. Files without data are one
 * only where no database has opened here yet: a page that still holds its files open may not have shown
 * their new sizes to this one.
 */
export const holdsNoDatabase: NoDatabaseCheck = async () => {
  const look = await lookAtPool(globalThis.navigator?.storage);
  return look === 'none' || (look === 'empty' && !openedHere());
};

function openedHere(): boolean {
  try {
    return globalThis.localStorage.getItem(OPENED_HERE_KEY) !== null;
  } catch {
    return false;
  }
}

// Read before the database's module loads, which would otherwise start its worker and wasm at once: where no
// database has opened yet, they start with the first database call, which `whenToOpen` may put off.
if (!openedHere()) {
  (globalThis as Record<symbol, unknown>)[Symbol.for('expo-sqlite.webWorkerWaitsForDatabase')] = true;
}

// The mark only chooses when the worker and its wasm start; whether the welcome page comes first is the pool's
// to say, so a stale mark cannot show it to a returning user or keep it from a new one.
export const whenToOpen: OpeningMoment = (noDatabase) =>
  openedHere() ? undefined : noDatabase.then((none) => (none ? firstScreenPainted() : undefined));

export function noteDatabase(): void {
  try {
    globalThis.localStorage.setItem(OPENED_HERE_KEY, '1');
  } catch {
    // Without the mark the next start only looks at the pool first.
  }
}
