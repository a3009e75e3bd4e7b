/*
 * Runs the web build's storage check and its time limit against fake browsers and promises that
 * the test settles by hand. Each outcome is reduced to a short string, so a failure code, an
 * ordinary error and a success can be compared alike.
 */
import { checkStorage, STORAGE_PATIENCE_MS, untilAnswered } from './browserStorage.web';
import { StorageUnavailableError } from './storageFailure';

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'none',
    (error: unknown) => (error instanceof StorageUnavailableError ? error.failure : String(error)),
  );

/**
 * Without `getDirectory` there is no `storage` object at all; with `isolated` false, both the flag
 * and `SharedArrayBuffer` are withdrawn.
 */
const browser = (getDirectory?: () => Promise<unknown>, isolated = true) => ({
  crossOriginIsolated: isolated,
  SharedArrayBuffer: isolated ? SharedArrayBuffer : undefined,
  navigator: { storage: getDirectory ? { getDirectory } : undefined },
});

/**
 * An error's text begins with its name, so 'QuotaExceededError' is enough for `classified` to find
 * the word quota.
 */
const named = (name: string) => Object.assign(new Error(`${name}: refused`), { name });

describe('browser storage check', () => {
  it.each([
    ['an isolated page with storage', browser(async () => ({})), 'none'],
    ['a page without cross-origin isolation', browser(async () => ({}), false), 'not-isolated'],
    ['a browser without the private file system', browser(), 'storage-refused'],
    ['a directory refused', browser(() => Promise.reject(named('SecurityError'))), 'storage-refused'],
    [
      'a directory that throws before it answers',
      browser(() => {
        // Thrown during the call, not through a promise: `checkStorage` makes the call inside a
        // `then`, which turns the throw into a rejection.
        throw named('NotAllowedError');
      }),
      'storage-refused',
    ],
    ['a full store', browser(() => Promise.reject(named('QuotaExceededError'))), 'storage-full'],
  ])('tells apart %s', async (_what, fake, expected) => {
    expect(await failureOf(checkStorage(fake))).toBe(expected);
  });

  it('gives up on storage that never answers, after a few seconds', async () => {
    jest.useFakeTimers();
    try {
      const checked = failureOf(checkStorage(browser(() => new Promise(() => {}))));
      // Stops at 7999 ms, when the race must still go to the waiting text; the 1 ms that follows
      // reaches the limit of 8000.
      await jest.advanceTimersByTimeAsync(STORAGE_PATIENCE_MS - 1);
      const early = await Promise.race([checked, Promise.resolve('still waiting')]);
      await jest.advanceTimersByTimeAsync(1);
      expect([early, await checked]).toEqual(['still waiting', 'storage-silent']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes a database that opens after the page has given up on it', async () => {
    jest.useFakeTimers();
    try {
      let answer: (engine: string) => void = () => {};
      const dropped: string[] = [];
      const opening = untilAnswered(new Promise<string>((resolve) => (answer = resolve)), (late) =>
        dropped.push(late),
      );
      // Attached before the clock moves, so the rejection at the time limit already has a handler.
      const failure = failureOf(opening);
      await jest.advanceTimersByTimeAsync(STORAGE_PATIENCE_MS);
      answer('engine');
      // Gives the late answer's handler a turn to run and pass the engine to `dropLate`.
      await Promise.resolve();
      expect([await failure, dropped]).toEqual(['storage-silent', ['engine']]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a full store met while opening as full, and other errors as they are', async () => {
    expect(await failureOf(untilAnswered(Promise.reject(named('QuotaExceededError')), () => {}))).toBe(
      'storage-full',
    );
    // Its text does not mention quota, so the error comes through unchanged.
    expect(await failureOf(untilAnswered(Promise.reject(new Error('disk I/O error')), () => {}))).toBe(
      'Error: disk I/O error',
    );
  });
});
