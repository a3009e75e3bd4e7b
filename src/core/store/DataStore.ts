import type { ObjectId } from './ObjectId';

import {
  closeQuietly,
  DatabaseOpenError,
  type SqlEngine,
  type SqlValue,
  type Statement,
  UncertainWriteError,
  type WriteStatements,
} from '../sql/types';
import { isDayKey } from '../dates/dates';
import { IdSource } from './idSource';
import { hexOf } from './objectIds';
import type { Activity, RecordKind, RecordKinds } from './records';
import { columnNames, recordKinds, recordsFromTuples, sameStoredValue, schemas, toSqlValue } from './schema';
import { wellFormed } from './wellFormed';
import { RecordList } from './RecordList';

export type Snapshots = { readonly [K in RecordKind]: RecordList<RecordKinds[K]> };

/** One committed write, for those who keep derived state current without re-reading. */
export type StoreChange =
  | { readonly type: 'insert'; readonly kind: RecordKind; readonly record: RecordKinds[RecordKind] }
  | {
      readonly type: 'update';
      readonly kind: RecordKind;
      readonly before: RecordKinds[RecordKind];
      readonly after: RecordKinds[RecordKind];
    }
  | { readonly type: 'delete'; readonly kind: RecordKind; readonly record: RecordKinds[RecordKind] }
  | { readonly type: 'clear' }
  /** Many records added at once: derived state is best built again from the snapshots. */
  | { readonly type: 'merge' };

/** Per kind, how a merge went: records added, records already stored alike, records stored otherwise. */
export type MergeCounts = { readonly added: number; readonly skipped: number; readonly kept: number };
export type MergeSummary = { readonly [K in RecordKind]: MergeCounts };

// Rows per INSERT, handed over as one JSON text: a call into the database per row or per bound value costs
// far more than SQLite's reading of the text.
const MERGE_ROWS = 10_000;

type Values<K extends RecordKind> = Partial<RecordKinds[K]>;

type WithId = { readonly _id: ObjectId };

/** Runs a function once the next frame is painted. */
export type AfterPaint = (run: () => void) => void;

/** What opening left for after the first screen: the older activities and the file's integrity check. */
export type LaterPart = {
  /** Every activity of this day key or later is in the snapshots from the start. */
  readonly since: string;
  /** The greatest activity id stored, older ones included. */
  readonly greatestId: string | null;
  readOlder(): Promise<Activity[]>;
  /** The same, at once, for a caller that cannot wait. */
  readOlderNow(): Activity[];
  check(): Promise<void>;
  checkNow(): void;
};

export type StoreOptions = {
  readonly now?: () => Date;
  /** Where given, `insertSoon` and `deleteSoon` show a change at once and write it after the frame. */
  readonly afterPaint?: AfterPaint;
  readonly later?: LaterPart;
  /** A damaged file opened only to be looked at: every write is refused. */
  readonly readOnly?: boolean;
};

/** Raised by every write to a store opened read-only. */
export class ReadOnlyStoreError extends Error {
  constructor() {
    super('The data is open read-only');
    this.name = 'ReadOnlyStoreError';
  }
}

/** Two lists, each newest first, as one. */
function mergedNewestFirst<T extends WithId>(a: readonly T[], b: readonly T[]): T[] {
  const out: T[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) out.push(hexOf(a[i]._id) > hexOf(b[j]._id) ? a[i++] : b[j++]);
  while (i < a.length) out.push(a[i++]);
  while (j < b.length) out.push(b[j++]);
  return out;
}

type Deferred = { readonly write: () => void; readonly undo: () => void };

/** The records a write touched: one by its id, or every one. */
type Concerned = { readonly kind: RecordKind; readonly hex: string } | 'all';

// Texts as UTF-8 keeps them, so that a record reads back as it was shown.
const keptAs = (type: string, value: unknown) =>
  type === 'text' && typeof value === 'string' ? wellFormed(value) : value;

export function getStringByObjectId(id: ObjectId): string {
  return hexOf(id);
}

/**
 * Every query and write goes through here. Each kind is held as an immutable list, newest first, that a
 * committed write replaces by a new one; nothing is read back from the database after a write, unless the
 * engine could not tell whether the write landed.
 */
export class DataStore {
  private snapshots: Snapshots;
  private readonly listeners: { [K in RecordKind]: Set<() => void> } = {
    habit: new Set(),
    activity: new Set(),
    profile: new Set(),
  };
  private readonly changeListeners = new Set<(change: StoreChange) => void>();
  private readonly ids: IdSource;

  private readonly now: () => Date;
  private readonly afterPaint: AfterPaint | undefined;
  /** Presses' writes (the `Soon` ones) are dropped, the others raise; the app says so the whole time. */
  readonly readOnly: boolean;
  /** A change already in the snapshots whose SQL has not run yet; a new write runs it first. */
  private deferred: Deferred | undefined;
  /** While a merge's transaction is under way, which no other write may join. */
  private merging = false;
  /** Set while older activities are still unread. */
  private later: LaterPart | undefined;
  /** Set while the integrity check is still to run; it runs before the first write in any case. */
  private unchecked: LaterPart | undefined;
  private readingLater = false;
  private failure: DatabaseOpenError | undefined;
  private readonly failureListeners = new Set<(failure: DatabaseOpenError) => void>();
  private readonly completion: Promise<void>;
  private settleCompletion: { resolve(): void; reject(error: Error): void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };

  constructor(
    private readonly engine: SqlEngine,
    snapshots: Snapshots,
    options: StoreOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.afterPaint = options.afterPaint;
    this.readOnly = options.readOnly ?? false;
    this.snapshots = { ...snapshots };
    this.later = options.later;
    this.unchecked = options.later;
    this.completion = new Promise<void>((resolve, reject) => {
      this.settleCompletion = { resolve, reject };
    });
    // Whoever waits learns of a failure from the promise; nobody need be waiting.
    this.completion.catch(() => undefined);
    if (!this.later) this.settleCompletion.resolve();
    this.ids = new IdSource(
      recordKinds
        .map((kind) => (snapshots[kind].newest ? hexOf(snapshots[kind].newest._id) : ''))
        .concat(options.later?.greatestId ?? '')
        .filter((hex) => hex !== ''),
    );
  }

  /** Whether every stored activity is in the snapshots; until then only the recent ones are. */
  get historyComplete(): boolean {
    return this.later === undefined;
  }

  /** Whether the snapshots hold every activity of this day key already. */
  covers(dayKey: string): boolean {
    return !this.later || (isDayKey(dayKey) && dayKey >= this.later.since);
  }

  /** Resolves once every stored activity is in the snapshots; starts reading them if nothing has. */
  whenHistoryComplete(): Promise<void> {
    this.readLaterPart();
    return this.completion;
  }

  /** Reads the older activities and checks the file without blocking: for once the first screen is shown. */
  readLaterPart(): void {
    const later = this.later ?? this.unchecked;
    if (!later || this.readingLater) return;
    this.readingLater = true;
    const read = async () => {
      if (this.later === later) this.addOlder(later, await later.readOlder());
      if (this.unchecked === later) {
        await later.check();
        this.unchecked = undefined;
      }
    };
    read().catch((error: unknown) => this.fail(error));
  }

  /** The older activities at once, for a caller that needs the whole history now. */
  completeHistory(): void {
    const later = this.later;
    if (!later) return;
    let older: Activity[];
    try {
      older = later.readOlderNow();
    } catch (error) {
      throw this.fail(error);
    }
    this.addOlder(later, older);
  }

  /** Tells of a file found unusable after the store opened; nothing is written to it from then on. */
  onFailure(listener: (failure: DatabaseOpenError) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /** The newest record of a kind, or all of them (newest first). */
  executeQuery<K extends RecordKind>(kind: K, newestOnly?: true): RecordKinds[K] | undefined;
  executeQuery<K extends RecordKind>(kind: K, newestOnly: false): readonly RecordKinds[K][];
  executeQuery<K extends RecordKind>(kind: K, newestOnly = true) {
    if (kind === 'activity') this.completeHistory();
    const records = this.snapshots[kind];
    return newestOnly ? records.newest : records.toArray();
  }

  /** The records in memory; for activities, only the recent ones until `historyComplete`. */
  snapshot<K extends RecordKind>(kind: K): RecordList<RecordKinds[K]> {
    return this.snapshots[kind];
  }

  subscribe(kind: RecordKind, listener: () => void): () => void {
    this.listeners[kind].add(listener);
    return () => this.listeners[kind].delete(listener);
  }

  onChange(listener: (change: StoreChange) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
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
    const update = this.updateOf(kind, stored, values);
    if (!update) return;
    this.write({ kind, hex: hexOf(stored._id) }, (write) => write.run(...update.statement));
    this.commit(kind, this.snapshots[kind].with(update.record), {
      type: 'update',
      kind,
      before: stored,
      after: update.record,
    });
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
    if (!this.afterPaint || !stored) {
      this.updateData(kind, values);
      return;
    }
    const update = this.updateOf(kind, stored, values);
    if (!update) return;
    const { record, statement } = update;
    this.commit(kind, this.snapshots[kind].with(record), {
      type: 'update',
      kind,
      before: stored,
      after: record,
    });
    this.defer({
      write: () => this.write({ kind, hex: hexOf(stored._id) }, (write) => write.run(...statement)),
      undo: () =>
        this.commit(kind, this.snapshots[kind].with(stored), {
          type: 'update',
          kind,
          before: record,
          after: stored,
        }),
    });
  }

  deleteData<K extends RecordKind>(kind: K, record: RecordKinds[K]): void {
    this.flush();
    const hex = hexOf(record._id);
    const stored = this.findStored(kind, hex);
    this.write({ kind, hex }, (write) => {
      write.run(`DELETE FROM ${kind} WHERE _id = ?`, [hex]);
    });
    if (!stored) return;
    this.commitRemoval(kind, stored);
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
   * counted as skipped when the given one is alike and as kept when it differs.
   */
  async mergeRecords(records: {
    readonly [K in RecordKind]: readonly RecordKinds[K][];
  }): Promise<MergeSummary> {
    if (this.readOnly) throw new ReadOnlyStoreError();
    this.flush();
    const added = new Map<RecordKind, readonly WithId[]>();
    const summary = {} as Record<RecordKind, MergeCounts>;
    for (const kind of recordKinds) {
      const fresh: WithId[] = [];
      let skipped = 0;
      for (const given of records[kind]) {
        const record = this.keptRecord(kind, given);
        const stored = this.findStored(kind, hexOf(record._id));
        if (!stored) fresh.push(record);
        else if (this.sameRecord(kind, stored, record)) skipped += 1;
      }
      added.set(kind, fresh);
      summary[kind] = { added: fresh.length, skipped, kept: records[kind].length - fresh.length - skipped };
    }
    const columns = (kind: RecordKind) => schemas[kind].columns;
    const statements: Statement[] = [];
    for (const kind of recordKinds) {
      const fresh = added.get(kind) ?? [];
      const names = columnNames(kind);
      const fields = names.map((_name, i) => `json_extract(value, '$[${i}]')`).join(', ');
      for (let i = 0; i < fresh.length; i += MERGE_ROWS) {
        const rows = fresh
          .slice(i, i + MERGE_ROWS)
          .map((record) =>
            columns(kind).map((c) => toSqlValue(c.type, (record as Record<string, unknown>)[c.name])),
          );
        statements.push([
          `INSERT INTO ${kind} (${names.join(', ')}) SELECT ${fields} FROM json_each(?)`,
          [JSON.stringify(rows)],
        ]);
      }
    }
    this.checkBeforeWriting();
    // Awaited, so that the screens go on drawing; every other write is refused until it settles.
    this.merging = true;
    try {
      await this.engine.transactionAsync(statements);
    } finally {
      this.merging = false;
    }
    const changed = recordKinds.filter((kind) => (added.get(kind)?.length ?? 0) > 0);
    for (const kind of changed) {
      const merged: WithId[] = [...this.snapshots[kind], ...(added.get(kind) ?? [])].sort((a, b) => {
        const [x, y] = [hexOf(a._id), hexOf(b._id)];
        return x < y ? 1 : x > y ? -1 : 0;
      });
      this.snapshots = { ...this.snapshots, [kind]: RecordList.of(merged) };
      this.ids.observe(hexOf(merged[0]._id));
    }
    if (changed.length === 0) return summary;
    this.changeListeners.forEach((listener) => listener({ type: 'merge' }));
    for (const kind of changed) this.listeners[kind].forEach((listener) => listener());
    return summary;
  }

  /**
   * A tick that should show in the very next frame: the record is in the snapshots at once and its SQL runs
   * once that frame is painted, and in any case before the next write of any kind, so each tick is written
   * before the next is made. Should that SQL fail, the record is taken out of the snapshots again. Without
   * `afterPaint` this is a plain insert.
   */
  insertSoon<K extends RecordKind>(kind: K, values: Values<K>): void {
    if (this.readOnly) return;
    if (!this.afterPaint) {
      void this.insertData(kind, values);
      return;
    }
    this.flush();
    const record = this.newRecord(kind, values);
    this.ids.observe(hexOf(record._id));
    this.commit(kind, this.snapshots[kind].with(record), { type: 'insert', kind, record });
    this.defer({
      write: () =>
        this.write({ kind, hex: hexOf(record._id) }, (write) =>
          write.run(...this.insertStatement(kind, record)),
        ),
      undo: () => this.commitRemoval(kind, record),
    });
  }

  /** The delete counterpart of `insertSoon`. */
  deleteSoon<K extends RecordKind>(kind: K, record: RecordKinds[K]): void {
    if (this.readOnly) return;
    if (!this.afterPaint) {
      this.deleteData(kind, record);
      return;
    }
    this.flush();
    const stored = this.findStored(kind, hexOf(record._id));
    if (!stored) return;
    this.commitRemoval(kind, stored);
    this.defer({
      write: () =>
        this.write({ kind, hex: hexOf(stored._id) }, (write) =>
          write.run(`DELETE FROM ${kind} WHERE _id = ?`, [hexOf(stored._id)]),
        ),
      undo: () =>
        this.commit(kind, this.snapshots[kind].with(stored), { type: 'insert', kind, record: stored }),
    });
  }

  /** Runs the SQL of a change already shown; when it fails, the change is taken back from the snapshots. */
  flush(): void {
    const change = this.deferred;
    this.deferred = undefined;
    if (!change) return;
    try {
      change.write();
    } catch {
      // The tick never reached the database: the screens stop showing it, as after any failed write.
      change.undo();
    }
  }

  private defer(change: Deferred): void {
    this.deferred = change;
    this.afterPaint?.(() => this.flush());
  }

  /** The record as the file will keep it: its texts well formed. */
  private keptRecord<T extends WithId>(kind: RecordKind, record: T): T {
    const fields = record as Record<string, unknown>;
    const changed = schemas[kind].columns.filter((c) => keptAs(c.type, fields[c.name]) !== fields[c.name]);
    if (changed.length === 0) return record;
    return Object.freeze({
      ...record,
      ...Object.fromEntries(changed.map((c) => [c.name, keptAs(c.type, fields[c.name])])),
    });
  }

  private sameRecord(kind: RecordKind, a: object, b: object): boolean {
    const [x, y] = [a as Record<string, unknown>, b as Record<string, unknown>];
    return schemas[kind].columns.every((c) => sameStoredValue(c.type, x[c.name], y[c.name]));
  }

  private newRecord<K extends RecordKind>(kind: K, values: Values<K>): RecordKinds[K] {
    const now = this.now();
    const given = values as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const c of schemas[kind].columns) {
      const value = given[c.name] !== undefined ? keptAs(c.type, given[c.name]) : c.initial(now);
      if (value === undefined && c.name !== '_id') throw new Error(`${kind}.${c.name} must be given`);
      fields[c.name] = value;
    }
    fields._id ??= this.ids.next();
    return Object.freeze(fields) as RecordKinds[K];
  }

  private insertStatement<K extends RecordKind>(kind: K, record: RecordKinds[K]): [string, SqlValue[]] {
    const columns = columnNames(kind);
    const fields = record as Record<string, unknown>;
    return [
      `INSERT INTO ${kind} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      schemas[kind].columns.map((c) => toSqlValue(c.type, fields[c.name])),
    ];
  }

  private insertNow<K extends RecordKind>(kind: K, values: Values<K>): RecordKinds[K] {
    const record = this.newRecord(kind, values);
    this.write({ kind, hex: hexOf(record._id) }, (write) => write.run(...this.insertStatement(kind, record)));
    this.ids.observe(hexOf(record._id));
    this.commit(kind, this.snapshots[kind].with(record), { type: 'insert', kind, record });
    return record;
  }

  private storedFor<K extends RecordKind>(kind: K, values: Values<K>): RecordKinds[K] | undefined {
    return values._id ? this.findStored(kind, hexOf(values._id)) : undefined;
  }

  /** A stored record by id; an activity that may be among the unread ones is looked for there too. */
  private findStored<K extends RecordKind>(kind: K, hex: string): RecordKinds[K] | undefined {
    const found = this.snapshots[kind].find(hex);
    if (found || kind !== 'activity' || !this.later) return found;
    this.completeHistory();
    return this.snapshots[kind].find(hex);
  }

  /** Every write goes through here: none reaches a file whose check failed or has not run yet. */
  private transaction(change: (write: WriteStatements) => void): void {
    if (this.merging) throw new Error('A merge of many records is being written');
    this.checkBeforeWriting();
    this.engine.transaction(change);
  }

  private checkBeforeWriting(): void {
    if (this.failure) throw this.failure;
    const unchecked = this.unchecked;
    if (unchecked) {
      try {
        unchecked.checkNow();
      } catch (error) {
        throw this.fail(error);
      }
      this.unchecked = undefined;
    }
  }

  private addOlder(later: LaterPart, older: readonly Activity[]): void {
    // Read at once meanwhile, or everything deleted since.
    if (this.later !== later) return;
    this.later = undefined;
    if (older.length > 0) {
      const merged = mergedNewestFirst(this.snapshots.activity.toArray(), older);
      this.snapshots = { ...this.snapshots, activity: RecordList.of(merged) };
    }
    this.changeListeners.forEach((listener) => listener({ type: 'merge' }));
    this.settleCompletion.resolve();
    this.listeners.activity.forEach((listener) => listener());
  }

  private fail(error: unknown): DatabaseOpenError {
    if (this.failure) return this.failure;
    const failure =
      error instanceof DatabaseOpenError ? error : new DatabaseOpenError('unreadable', String(error));
    this.failure = failure;
    // Nothing reads or writes the file from here on; a later open of the same path must get a connection of
    // its own, which expo-sqlite hands out only once no open one of that path is left.
    closeQuietly(() => this.engine.close());
    this.settleCompletion.reject(failure);
    this.failureListeners.forEach((listener) => listener(failure));
    return failure;
  }

  /** The record with the given values and the statement that writes them, or nothing when none differs. */
  private updateOf<K extends RecordKind>(
    kind: K,
    stored: RecordKinds[K],
    values: Values<K>,
  ): { record: RecordKinds[K]; statement: [string, SqlValue[]] } | undefined {
    const given = Object.fromEntries(
      schemas[kind].columns
        .filter((c) => c.name in values)
        .map((c) => [c.name, keptAs(c.type, values[c.name as keyof typeof values])]),
    );
    const changed = schemas[kind].columns.filter(
      (c) =>
        c.name !== '_id' &&
        c.name in values &&
        !sameStoredValue(c.type, given[c.name], stored[c.name as keyof typeof stored]),
    );
    if (changed.length === 0) return undefined;
    const record = Object.freeze({
      ...stored,
      ...Object.fromEntries(changed.map((c) => [c.name, given[c.name]])),
    }) as RecordKinds[K];
    const fields = record as Record<string, unknown>;
    return {
      record,
      statement: [
        `UPDATE ${kind} SET ${changed.map((c) => `${c.name} = ?`).join(', ')} WHERE _id = ?`,
        [...changed.map((c) => toSqlValue(c.type, fields[c.name])), hexOf(stored._id)],
      ],
    };
  }

  /**
   * Every write goes through here. When the engine stopped waiting for a write that may still land, the
   * write fails as any other, and once the engine answers again the records it touched are read back from
   * the file, so that the screens show what the file holds.
   */
  private write(concerned: Concerned, change: (write: WriteStatements) => void): void {
    if (this.readOnly) throw new ReadOnlyStoreError();
    try {
      this.transaction(change);
    } catch (error) {
      if (error instanceof UncertainWriteError) {
        void error.settled.then(() => this.reread(concerned)).catch(() => undefined);
      }
      throw error;
    }
  }

  private async reread(concerned: Concerned): Promise<void> {
    if (concerned !== 'all') {
      await this.rereadRecord(concerned.kind, concerned.hex);
      return;
    }
    const counts = recordKinds.map((kind) => `(SELECT count(*) FROM ${kind})`).join(' + ');
    const row = await this.engine.firstAsync<{ n: number }>(`SELECT ${counts} AS n`);
    if (row?.n === 0) this.clear();
  }

  private async rereadRecord<K extends RecordKind>(kind: K, hex: string): Promise<void> {
    const row = await this.engine.firstAsync<{ tuple: string }>(
      `SELECT json_array(${columnNames(kind).join(', ')}) AS tuple FROM ${kind} WHERE _id = ?`,
      [hex],
    );
    const shown = this.snapshots[kind].find(hex);
    if (!row) {
      if (shown) this.commitRemoval(kind, shown);
      return;
    }
    const [record] = recordsFromTuples(kind, [JSON.parse(row.tuple) as SqlValue[]]);
    if (!shown) {
      this.ids.observe(hex);
      this.commit(kind, this.snapshots[kind].with(record), { type: 'insert', kind, record });
      return;
    }
    const same = schemas[kind].columns.every((c) =>
      sameStoredValue(c.type, shown[c.name as keyof typeof shown], record[c.name as keyof typeof record]),
    );
    if (!same) {
      this.commit(kind, this.snapshots[kind].with(record), {
        type: 'update',
        kind,
        before: shown,
        after: record,
      });
    }
  }

  private clear(): void {
    // Unread older ticks go with the rest: the history is then whole, and empty.
    const unread = this.later !== undefined;
    this.later = undefined;
    const emptied = recordKinds.filter(
      (kind) => this.snapshots[kind].size > 0 || (unread && kind === 'activity'),
    );
    for (const kind of emptied) this.snapshots = { ...this.snapshots, [kind]: RecordList.empty };
    this.changeListeners.forEach((listener) => listener({ type: 'clear' }));
    this.settleCompletion.resolve();
    for (const kind of emptied) this.listeners[kind].forEach((listener) => listener());
  }

  private commitRemoval<K extends RecordKind>(kind: K, record: RecordKinds[K]): void {
    this.commit(kind, this.snapshots[kind].without(hexOf(record._id)), { type: 'delete', kind, record });
  }

  private commit<K extends RecordKind>(
    kind: K,
    records: RecordList<RecordKinds[K]>,
    change: StoreChange,
  ): void {
    this.snapshots = { ...this.snapshots, [kind]: records };
    this.changeListeners.forEach((listener) => listener(change));
    this.listeners[kind].forEach((listener) => listener());
  }
}
