import { StorageUnavailableError } from './storageFailure';

/** How long the browser's storage may take to answer before the page says so. */
export const STORAGE_PATIENCE_MS = 8000;

const QUOTA = /quota/i;
const SILENT = 'the browser storage did not answer';

type Browser = {
  readonly crossOriginIsolated?: boolean;
  readonly SharedArrayBuffer?: unknown;
  readonly navigator: { readonly storage?: { getDirectory?: () => Promise<unknown> } };
};

function withPatience<T>(promise: Promise<T>, dropLate?: (late: T) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let waiting = true;
    const timer = setTimeout(() => {
      waiting = false;
      reject(new StorageUnavailableError('storage-silent', SILENT));
    }, STORAGE_PATIENCE_MS);
    promise.then(
      (value) => {
        clearTimeout(timer);
        if (waiting) resolve(value);
        else dropLate?.(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A full store is no damage: it gets its own message rather than the damaged file's. */
export function classified(error: unknown): unknown {
  if (error instanceof StorageUnavailableError) return error;
  if (QUOTA.test(String(error))) return new StorageUnavailableError('storage-full', String(error));
  return error;
}

/** Finds what the browser lacks for the database before anything tries to open it. */
export async function checkStorage(browser: Browser = globalThis as unknown as Browser): Promise<void> {
  if (!browser.crossOriginIsolated || typeof browser.SharedArrayBuffer !== 'function') {
    throw new StorageUnavailableError('not-isolated', 'the page is not cross-origin isolated');
  }
  const getDirectory = browser.navigator.storage?.getDirectory;
  if (!getDirectory) throw new StorageUnavailableError('storage-refused', 'no origin private file system');
  try {
    await withPatience(Promise.resolve().then(() => getDirectory.call(browser.navigator.storage)));
  } catch (error) {
    const known = classified(error);
    throw known instanceof StorageUnavailableError
      ? known
      : new StorageUnavailableError('storage-refused', String(error));
  }
}

/** Opening that never answers gives up with a message; should it answer later, `dropLate` gets what it gave. */
export async function untilAnswered<T>(opening: Promise<T>, dropLate: (late: T) => void): Promise<T> {
  try {
    return await withPatience(opening, dropLate);
  } catch (error) {
    throw classified(error);
  }
}
