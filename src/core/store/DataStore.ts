import type { ObjectId } from './ObjectId';

import {
  type DatabaseOpenError,
  type SqlEngine,
  UncertainWriteError,
  type WriteStatements,
} from '../sql/types';
import { type AfterPaint, DeferredWrites } from './deferredWrites';
import { HeldRecords, type Snapshots, type StoreChange } from './heldRecords';
import { HistoryRead, type LaterPart } from './historyRead';
import { IdSource } from './idSource';
import { ImportMerge, type MergeOptions } from './importMerge';
import type { MergeSummary } from './mergeSummary.types';
import { type Concerned, LateWrites } from './lateWrites';
import { hexOf } from './objectIds';
import { insertStatement, newRecord, updateOf, type Values } from './recordWrites';
import type { RecordKind, RecordKinds } from './records';
import { recordKinds } from './schema';
import type { TickIndex } from './TickIndex';
import { WriteGuard } from './writeGuard';

export type StoreOptions = {
  readonly now?: () => Date;
  /** Where given, `insertSoon` and `deleteSoon` show a change at once and write it after the frame. */
  readonly afterPaint?: AfterPaint;
  readonly later?: LaterPart;
  /** A damaged file opened only to be looked at: every write is refused. */
  readonly readOnly?: boolean;
};

/**
 * Every query and write goes through here. It composes the records held in memory (`HeldRecords`, the ticks
 * in a `TickIndex`), the history read in two steps (`HistoryRead`), the guard in front of the file
 * (`WriteGuard`), the writes left for after a paint (`DeferredWrites`), the merge of an import
 * (`ImportMerge`) and the reading back after a write that timed out (`LateWrites`). Nothing is read back
 * from the database after a write otherwise.
 */
export class DataStore {
  private readonly held: HeldRecords;
  private readonly history: HistoryRead;
  private readonly guard: WriteGuard;
  private readonly deferred: DeferredWrites | undefined;
  private readonly merge: ImportMerge;
  private readonly late: LateWrites;
  private readonly ids: IdSource;
  private readonly now: () => Date;

  constructor(engine: SqlEngine, snapshots: Snapshots, options: StoreOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.held = new HeldRecords(snapshots);
    this.guard = new WriteGuard(engine, options.readOnly ?? false, () => this.history.checkNow());
    this.history = new HistoryRead(options.later, this.held, (error) => this.guard.fail(error));
    this.guard.onFailure((failure) => this.history.failed(failure));
    this.ids = new IdSource(
      recordKinds
        .map((kind) => (snapshots[kind].newest ? hexOf(snapshots[kind].newest._id) : ''))
        .concat(options.later?.greatestId ?? '')
        .filter((hex) => hex !== ''),
    );
    this.late = new LateWrites(engine, this.held, this.ids, () => this.clear());
    const findStored = <K extends RecordKind>(kind: K, hex: string, near?: Values<K>) =>
      this.findStored(kind, hex, near);
    this.deferred =
      options.afterPaint &&
      new DeferredWrites({
        afterPaint: options.afterPaint,
        held: this.held,
        ids: this.ids,
        now: this.now,
        write: (concerned, change) => this.write(concerned, change),
        findStored,
      });
    this.merge = new ImportMerge({
      engine,
      guard: this.guard,
      held: this.held,
      ids: this.ids,
      flush: () => this.flush(),
      finderOf: (kind) => {
        if (kind === 'activity') this.completeHistory();
        return this.held.of(kind).finder();
      },
    });
  }

  /** Presses' writes (the `Soon` ones) are dropped, the others raise; the app says so the whole time. */
  get readOnly(): boolean {
    return this.guard.readOnly;
  }

  /** Whether every stored activity is in the snapshots; until then only the recent ones are. */
  get historyComplete(): boolean {
    return this.history.complete;
  }

  /** Whether the snapshots hold every activity of this day key already. */
  covers(dayKey: string): boolean {
    return this.history.covers(dayKey);
  }

  /** Resolves once every stored activity is in the snapshots; starts reading them if nothing has. */
  whenHistoryComplete(): Promise<void> {
    return this.history.whenComplete();
  }

  /** Reads the older activities and checks the file without blocking: for once the first screen is shown. */
  readLaterPart(): void {
    this.history.readLaterPart();
  }

  /** The older activities at once, for a caller that needs the whole history now. */
  completeHistory(): void {
    this.history.completeNow();
  }

  /** Tells of a file found unusable after the store opened; nothing is written to it from then on. */
  onFailure(listener: (failure: DatabaseOpenError) => void): () => void {
    return this.guard.onFailure(listener);
  }

  /** The newest record of a kind, or all of them (newest first). */
  executeQuery<K extends RecordKind>(kind: K, newestOnly?: true): RecordKinds[K] | undefined;
  executeQuery<K extends RecordKind>(kind: K, newestOnly: false): readonly RecordKinds[K][];
  executeQuery<K extends RecordKind>(kind: K, newestOnly = true) {
    if (kind === 'activity') this.completeHistory();
    const records = this.held.of(kind);
    return newestOnly ? records.newest : records.toArray();
  }

  /** The records in memory; for activities, only the recent ones until `historyComplete`. */
  snapshot<K extends RecordKind>(kind: K): Snapshots[K] {
    return this.held.current[kind];
  }

  /** The ticks in memory by habit and day, as the views read them; the same until a tick changes. */
  ticks(): TickIndex {
    return this.held.ticks();
  }

  subscribe(kind: RecordKind, listener: () => void): () => void {
    return this.held.subscribe(kind, listener);
  }

  onChange(listener: (change: StoreChange) => void): () => void {
    return this.held.onChange(listener);
  }

  insertData<K extends RecordKind>(kind: K, values: Values<K>): Promise<RecordKinds[K]> {
    this.flush();
    try {
      return Promise.resolve(this.insertNow(kind, values));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Create-or-update by `_id`, writing only the given fields whose value differs from the stored one. */
  updateData<K extends RecordKind>(kind: K, values: Values<K>): void {
    this.flush();
    const stored = this.storedFor(kind, values);
    if (!stored) {
      this.insertNow(kind, values);
      return;
    }
    const update = updateOf(kind, stored, values);
    if (!update) return;
    this.write({ kind, hex: hexOf(stored._id) }, (write) => write.run(...update.statement));
    this.held.change(kind, stored, update.record);
  }

  /**
   * The update counterpart of `insertSoon`: a changed record shows in the next frame and its SQL runs once
   * that frame is painted; should it fail, the stored record is shown again. A record that does not exist yet
   * is created at once, as by `updateData`.
   */
  updateSoon<K extends RecordKind>(kind: K, values: Values<K>): void {
    if (this.readOnly) return;
    this.flush();
    const stored = this.storedFor(kind, values);
    if (!this.deferred || !stored) {
      this.updateData(kind, values);
      return;
    }
    this.deferred.update(kind, stored, values);
  }

  deleteData<K extends RecordKind>(kind: K, record: RecordKinds[K]): void {
    this.flush();
    const hex = hexOf(record._id);
    const stored = this.findStored(kind, hex, record);
    this.write({ kind, hex }, (write) => {
      write.run(`DELETE FROM ${kind} WHERE _id = ?`, [hex]);
    });
    if (!stored) return;
    this.held.remove(kind, stored);
  }

  deleteAll(): void {
    this.flush();
    this.write('all', (write) => {
      for (const kind of recordKinds) write.run(`DELETE FROM ${kind}`);
    });
    this.clear();
  }

  /** An id after every id this store has seen, for a record that a merge brings. */
  newId(): ObjectId {
    return this.ids.next();
  }

  /**
   * Adds, in one write transaction, every record whose `_id` is not stored; a stored record stays as it is,
   * counted as skipped when the given one is alike and as kept when it differs. The options' lookups are the
   * caller's own of the stored records, built after the whole history was read.
   */
  mergeRecords(
    records: { readonly [K in RecordKind]: readonly RecordKinds[K][] },
    options?: MergeOptions,
  ): Promise<MergeSummary> {
    return this.merge.mergeRecords(records, options);
  }

  /**
   * A tick that should show in the very next frame and is written after it (see `DeferredWrites`). Without
   * `afterPaint` this is a plain insert.
   */
  insertSoon<K extends RecordKind>(kind: K, values: Values<K>): void {
    if (this.readOnly) return;
    if (this.deferred) this.deferred.insert(kind, values);
    else void this.insertData(kind, values);
  }

  /** The delete counterpart of `insertSoon`. */
  deleteSoon<K extends RecordKind>(kind: K, record: RecordKinds[K]): void {
    if (this.readOnly) return;
    if (this.deferred) this.deferred.remove(kind, record);
    else this.deleteData(kind, record);
  }

  /** Runs the SQL of a change already shown; when it fails, the change is taken back from the snapshots. */
  flush(): void {
    this.deferred?.flush();
  }

  private insertNow<K extends RecordKind>(kind: K, values: Values<K>): RecordKinds[K] {
    const record = newRecord(kind, values, this.now(), this.ids);
    this.write({ kind, hex: hexOf(record._id) }, (write) => write.run(...insertStatement(kind, record)));
    this.ids.observe(hexOf(record._id));
    this.held.put(kind, record, { type: 'insert', kind, record });
    return record;
  }

  private storedFor<K extends RecordKind>(kind: K, values: Values<K>): RecordKinds[K] | undefined {
    return values._id ? this.findStored(kind, hexOf(values._id), values) : undefined;
  }

  /**
   * A stored record by id, looked for first where `near` (the record or values given) places it; an
   * activity that may be among the unread ones is looked for there too.
   */
  private findStored<K extends RecordKind>(
    kind: K,
    hex: string,
    near?: Values<K>,
  ): RecordKinds[K] | undefined {
    const found = this.held.of(kind).find(hex, near);
    if (found || kind !== 'activity' || this.historyComplete) return found;
    this.completeHistory();
    return this.held.of(kind).find(hex, near);
  }

  /**
   * Every write goes through here. When the engine stopped waiting for a write that may still land, the
   * write fails as any other, and once the engine answers again the records it touched are read back.
   */
  private write(concerned: Concerned, change: (write: WriteStatements) => void): void {
    try {
      this.guard.write(change);
    } catch (error) {
      if (error instanceof UncertainWriteError) {
        void error.settled.then(() => this.late.reread(concerned)).catch(() => undefined);
      }
      throw error;
    }
  }

  private clear(): void {
    // Unread older ticks go with the rest: the history is then whole, and empty.
    const unread = this.history.forgetUnread();
    const emptied = recordKinds.filter(
      (kind) => this.held.of(kind).size > 0 || (unread && kind === 'activity'),
    );
    this.held.empty(emptied);
    this.held.announce({ type: 'clear' }, emptied);
  }
}
