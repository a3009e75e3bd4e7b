import type { SqlEngine } from './types';

// SQLite's own words for SQLITE_FULL, found in every engine's message: "Error code 13: database or disk is full"
// from expo-sqlite on phones and in the browser, "database or disk is full" from better-sqlite3. A quota error
// that reaches the page by another road says so in its name or message.
const NO_SPACE = /database or disk is full|QuotaExceeded/i;

/**
 * Whether a write was refused because the device (or the browser's share of it) has no room left. Read from
 * its name and message rather than by its class: a native module's error may come from another realm.
 */
export function isNoSpace(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return typeof message === 'string' && NO_SPACE.test(`${String(name)} ${message}`);
}

const listeners = new Set<() => void>();

/** Tells of every write refused for lack of space, whichever screen made it; gives the way to stop. */
export function onNoSpace(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function told(error: unknown): unknown {
  if (isNoSpace(error)) listeners.forEach((listener) => listener());
  return error;
}

/**
 * The engine, telling `onNoSpace` of each write refused for lack of space. A write that shows before its SQL
 * runs (a tick) learns of it only after the frame, when nobody waits for it: this is how the user hears.
 * The writer still gets the error.
 */
export function reportingNoSpace(engine: SqlEngine): SqlEngine {
  return {
    run: (sql, params) => engine.run(sql, params),
    all: (sql, params) => engine.all(sql, params),
    firstAsync: (sql, params) => engine.firstAsync(sql, params),
    transaction: (change) => {
      try {
        engine.transaction(change);
      } catch (error) {
        throw told(error);
      }
    },
    transactionAsync: (statements) =>
      engine.transactionAsync(statements).catch((error: unknown) => {
        throw told(error);
      }),
    close: () => engine.close(),
  };
}
