import type { ObjectId } from 'bson';

import type { SqlEngine } from '../sql/types';
import { IdSource } from './idSource';
import { hexOf } from './objectIds';
import type { RecordKind, RecordKinds } from './records';
import { columnNames, recordKinds, sameStoredValue, schemas, toSqlValue } from './schema';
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
  | { readonly type: 'clear' };

type Values<K extends RecordKind> = Partial<RecordKinds[K]>;

export function getStringByObjectId(id: ObjectId): string {
  return hexOf(id);
}

/**
 * Every query and write goes through here. Each kind is held as an immutable list, newest first, that a
 * committed write replaces by a new one; nothing is read back from the database after a write.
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

  constructor(
    private readonly engine: SqlEngine,
    snapshots: Snapshots,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.snapshots = { ...snapshots };
    const greatest = recordKinds
      .map((kind) => (snapshots[kind].newest ? hexOf(snapshots[kind].newest._id) : ''))
      .reduce((a, b) => (a > b ? a : b), '');
    this.ids = new IdSource(greatest || null);
  }

  /** The newest record of a kind, or all of them (newest first). */
  executeQuery<K extends RecordKind>(kind: K, newestOnly?: true): RecordKinds[K] | undefined;
  executeQuery<K extends RecordKind>(kind: K, newestOnly: false): readonly RecordKinds[K][];
  executeQuery<K extends RecordKind>(kind: K, newestOnly = true) {
    const records = this.snapshots[kind];
    return newestOnly ? records.newest : records.toArray();
  }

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
    try {
      return Promise.resolve(this.insertNow(kind, values));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Create-or-update by `_id`, writing only the given fields whose value differs from the stored one. */
  updateData<K extends RecordKind>(kind: K, values: Values<K>): void {
    const id = values._id;
    const stored = id ? this.snapshots[kind].find(hexOf(id)) : undefined;
    if (!stored) {
      this.insertNow(kind, values);
      return;
    }
    const changed = schemas[kind].columns.filter(
      (c) =>
        c.name !== '_id' &&
        c.name in values &&
        !sameStoredValue(
          c.type,
          (values as Record<string, unknown>)[c.name],
          stored[c.name as keyof typeof stored],
        ),
    );
    if (changed.length === 0) return;
    const updated = Object.freeze({
      ...stored,
      ...Object.fromEntries(changed.map((c) => [c.name, (values as Record<string, unknown>)[c.name]])),
    }) as RecordKinds[K];
    this.engine.transaction((write) => {
      write.run(`UPDATE ${kind} SET ${changed.map((c) => `${c.name} = ?`).join(', ')} WHERE _id = ?`, [
        ...changed.map((c) => toSqlValue(c.type, updated[c.name as keyof typeof updated])),
        hexOf(id!),
      ]);
    });
    this.commit(kind, this.snapshots[kind].with(updated), {
      type: 'update',
      kind,
      before: stored,
      after: updated,
    });
  }

  deleteData<K extends RecordKind>(kind: K, record: RecordKinds[K]): void {
    const hex = hexOf(record._id);
    const stored = this.snapshots[kind].find(hex);
    this.engine.transaction((write) => {
      write.run(`DELETE FROM ${kind} WHERE _id = ?`, [hex]);
    });
    if (!stored) return;
    this.commit(kind, this.snapshots[kind].without(hex), { type: 'delete', kind, record: stored });
  }

  deleteAll(): void {
    this.engine.transaction((write) => {
      for (const kind of recordKinds) write.run(`DELETE FROM ${kind}`);
    });
    const emptied = recordKinds.filter((kind) => this.snapshots[kind].size > 0);
    for (const kind of emptied) this.snapshots = { ...this.snapshots, [kind]: RecordList.empty };
    this.changeListeners.forEach((listener) => listener({ type: 'clear' }));
    for (const kind of emptied) this.listeners[kind].forEach((listener) => listener());
  }

  private insertNow<K extends RecordKind>(kind: K, values: Values<K>): RecordKinds[K] {
    const now = this.now();
    const given = values as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const c of schemas[kind].columns) {
      const value = given[c.name] !== undefined ? given[c.name] : c.initial(now);
      if (value === undefined && c.name !== '_id') throw new Error(`${kind}.${c.name} must be given`);
      fields[c.name] = value;
    }
    fields._id ??= this.ids.next();
    const record = Object.freeze(fields) as RecordKinds[K];
    const columns = columnNames(kind);
    this.engine.transaction((write) => {
      write.run(
        `INSERT INTO ${kind} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        schemas[kind].columns.map((c) => toSqlValue(c.type, fields[c.name])),
      );
    });
    this.ids.observe(hexOf(record._id));
    this.commit(kind, this.snapshots[kind].with(record), { type: 'insert', kind, record });
    return record;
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
