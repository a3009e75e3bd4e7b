import type { NoDatabaseCheck } from './noDatabase.types';

// Where the database worker keeps its pool of files in the origin's private file system, and the header it
// writes in front of each file's data: a file no longer than its header holds no data.
const POOL_DIRECTORY = 'expo-sqlite';
const POOL_HEADER_SIZE = 4096;

type Directory = {
  getDirectoryHandle(name: string): Promise<Directory>;
  values(): AsyncIterable<{ readonly kind: string; getFile?: () => Promise<{ readonly size: number }> }>;
};

type Storage = { readonly getDirectory?: () => Promise<unknown> };

/**
 * Reads only the sizes of the pool's files, which needs no lock: the worker may hold them meanwhile. No pool,
 * or a pool of files without data, is a first visit; anything else, or any failure to look, is not.
 */
export async function poolHoldsNoData(storage: Storage | undefined): Promise<boolean> {
  try {
    if (!storage?.getDirectory) return false;
    const root = (await storage.getDirectory.call(storage)) as Directory;
    let pool: Directory;
    try {
      pool = await root.getDirectoryHandle(POOL_DIRECTORY);
    } catch (error) {
      return error instanceof Error && error.name === 'NotFoundError';
    }
    for await (const entry of pool.values()) {
      if (entry.kind !== 'file' || !entry.getFile) return false;
      if ((await entry.getFile()).size > POOL_HEADER_SIZE) return false;
    }
    return true;
  } catch {
    return false;
  }
}

export const holdsNoDatabase: NoDatabaseCheck = () => poolHoldsNoData(globalThis.navigator?.storage);
