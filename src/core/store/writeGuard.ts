import { closeQuietly, DatabaseOpenError, type SqlEngine, type WriteStatements } from '../sql/types';

/** Raised by every write to a store opened read-only. */
export class ReadOnlyStoreError extends Error {
  constructor() {
    super('The data is open read-only');
    this.name = 'ReadOnlyStoreError';
  }
}

/**
 * What stands between a write and the file: nothing reaches a file opened read-only, one found unusable, or
 * one whose integrity check has not run yet, and no write joins a merge under way.
 */
export class WriteGuard {
  /** While a merge's transaction is under way, which no other write may join. */
  private merging = false;
  private failure: DatabaseOpenError | undefined;
  private readonly failureListeners = new Set<(failure: DatabaseOpenError) => void>();

  constructor(
    private readonly engine: SqlEngine,
    /** Presses' writes (the `Soon` ones) are dropped, the others raise; the app says so the whole time. */
    readonly readOnly: boolean,
    /** The integrity check, where it is still to run; it raises when the file fails it. */
    private readonly checkFirst: () => void,
  ) {}

  /** Tells of a file found unusable after the store opened; nothing is written to it from then on. */
  onFailure(listener: (failure: DatabaseOpenError) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  fail(error: unknown): DatabaseOpenError {
    if (this.failure) return this.failure;
    const failure =
      error instanceof DatabaseOpenError ? error : new DatabaseOpenError('unreadable', String(error));
    this.failure = failure;
    // Nothing reads or writes the file from here on; a later open of the same path must get a connection of
    // its own, which expo-sqlite hands out only once no open one of that path is left.
    closeQuietly(() => this.engine.close());
    this.failureListeners.forEach((listener) => listener(failure));
    return failure;
  }

  /** One write transaction, refused where the file may not be written. */
  write(change: (write: WriteStatements) => void): void {
    if (this.readOnly) throw new ReadOnlyStoreError();
    this.transaction(change);
  }

  /** Runs the transaction of a merge, refusing every other write until it settles. */
  async alone(transaction: () => Promise<void>): Promise<void> {
    this.checkBeforeWriting();
    // Awaited, so that the screens go on drawing; every other write is refused until it settles.
    this.merging = true;
    try {
      await transaction();
    } finally {
      this.merging = false;
    }
  }

  /** Every write goes through here: none reaches a file whose check failed or has not run yet. */
  private transaction(change: (write: WriteStatements) => void): void {
    if (this.merging) throw new Error('A merge of many records is being written');
    this.checkBeforeWriting();
    this.engine.transaction(change);
  }

  private checkBeforeWriting(): void {
    if (this.failure) throw this.failure;
    try {
      this.checkFirst();
    } catch (error) {
      throw this.fail(error);
    }
  }
}
