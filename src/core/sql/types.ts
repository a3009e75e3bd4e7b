export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export type WriteStatements = { run(sql: string, params?: readonly SqlValue[]): void };

export type Statement = readonly [sql: string, params: readonly SqlValue[]];

/** The small synchronous surface of SQLite that the store needs, the same on every engine. */
export interface SqlEngine {
  run(sql: string, params?: readonly SqlValue[]): void;
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): T[];
  /**
   * One statement carried out without holding up the page, its first row or null: the reads at open, which
   * may exceed what a synchronous call can carry, and a statement of its own for after the first screen.
   */
  firstAsync<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  /** Runs the statements of `change` in one write transaction: all of them committed, or none. */
  transaction(change: (write: WriteStatements) => void): void;
  /**
   * The same for a long write, whose statements the engine may carry out while the page goes on drawing; no
   * other write may be made until it settles.
   */
  transactionAsync(statements: readonly Statement[]): Promise<void>;
  close(): void;
}

export type OpenOptions = {
  /**
   * A connection of its own, never one already open for the same file: for looking at a file that failed its
   * check, whose settings must not reach, nor come from, any other connection.
   */
  readonly newConnection?: boolean;
};

/** For a connection given up on: a failure to close it must not hide the failure that gave it up. */
export function closeQuietly(close: () => void): void {
  try {
    close();
  } catch {
    // Closed already, or the engine refuses: the connection is not used again either way.
  }
}

export type DatabaseOpenFailure = 'unreadable' | 'in-use';

/** Raised when the database file cannot be used; the file is left exactly as it was. */
export class DatabaseOpenError extends Error {
  constructor(
    readonly failure: DatabaseOpenFailure,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseOpenError';
  }
}

/**
 * A write whose outcome was not known when it failed: the engine stopped waiting for it, and it may still
 * land. `settled` resolves once the engine answers again, when the file tells whether it did.
 */
export class UncertainWriteError extends Error {
  constructor(
    message: string,
    readonly settled: Promise<void>,
  ) {
    super(message);
    this.name = 'UncertainWriteError';
  }
}
