import type { ObjectId } from './ObjectId';

import type { SqlEngine, Statement } from '../sql/types';
import type { HeldRecords } from './heldRecords';
import type { IdSource } from './idSource';
import { hexOf } from './objectIds';
import type { MergeCounts, MergeSummary } from './mergeSummary.types';
import { keptRecord, sameRecord } from './recordWrites';
import type { RecordKind, RecordKinds } from './records';
import { columnNames, recordKinds, schemas, toSqlValue } from './schema';
import { ReadOnlyStoreError, type WriteGuard } from './writeGuard';

// Rows per INSERT, handed over as one JSON text: a call into the database per row or per bound value costs
// far more than SQLite's reading of the text.
const MERGE_ROWS = 10_000;

type WithId = { readonly _id: ObjectId };

/** Lookups of stored records by id that the caller built already, by kind. */
export type StoredLookups = { readonly [K in RecordKind]?: (hex: string) => RecordKinds[K] | undefined };

export type MergeOptions = {
  readonly lookups?: StoredLookups;
  /** Called between slices of the work before the transaction, so that a long file leaves room for frames. */
  readonly pause?: () => Promise<void>;
};

const SLICE = 5000;
const SLICE_CHARACTERS = 2_000_000;

export type MergeParts = {
  readonly engine: SqlEngine;
  readonly guard: WriteGuard;
  readonly held: HeldRecords;
  readonly ids: IdSource;
  /** Writes what is waiting for a paint first. */
  readonly flush: () => void;
  /** A lookup of stored records by id for many at once, the unread older activities included. */
  readonly finderOf: <K extends RecordKind>(kind: K) => (hex: string) => RecordKinds[K] | undefined;
};

/** The merge of an import: many records added in one transaction, the stored ones left as they are. */
export class ImportMerge {
  constructor(private readonly parts: MergeParts) {}

  /**
   * Adds, in one write transaction, every record whose `_id` is not stored; a stored record stays as it is,
   * counted as skipped when the given one is alike and as kept when it differs.
   */
  async mergeRecords(
    records: { readonly [K in RecordKind]: readonly RecordKinds[K][] },
    { lookups = {}, pause = () => Promise.resolve() }: MergeOptions = {},
  ): Promise<MergeSummary> {
    const { engine, guard, held, ids } = this.parts;
    if (guard.readOnly) throw new ReadOnlyStoreError();
    this.parts.flush();
    const added = new Map<RecordKind, readonly WithId[]>();
    const summary = {} as Record<RecordKind, MergeCounts>;
    for (const kind of recordKinds) {
      const fresh: WithId[] = [];
      let skipped = 0;
      const findStored: (hex: string) => object | undefined = lookups[kind] ?? this.parts.finderOf(kind);
      const given = records[kind];
      for (let i = 0; i < given.length; i += 1) {
        const record = keptRecord(kind, given[i]);
        const stored = findStored(hexOf(record._id));
        if (!stored) fresh.push(record);
        else if (sameRecord(kind, stored, record)) skipped += 1;
        if ((i + 1) % SLICE === 0) await pause();
      }
      added.set(kind, fresh);
      summary[kind] = { added: fresh.length, skipped, kept: records[kind].length - fresh.length - skipped };
    }
    const columns = (kind: RecordKind) => schemas[kind].columns;
    const statements: Statement[] = [];
    let written = 0;
    for (const kind of recordKinds) {
      const fresh = added.get(kind) ?? [];
      const names = columnNames(kind);
      const fields = names.map((_name, i) => `json_extract(value, '$[${i}]')`).join(', ');
      for (let i = 0; i < fresh.length; i += MERGE_ROWS) {
        const rows: string[] = [];
        for (const record of fresh.slice(i, i + MERGE_ROWS)) {
          const row = columns(kind).map((c) =>
            toSqlValue(c.type, (record as Record<string, unknown>)[c.name]),
          );
          rows.push(JSON.stringify(row));
          written += rows[rows.length - 1].length;
          // Habits with long texts are written a few thousand characters a row.
          if (written >= SLICE_CHARACTERS) {
            written = 0;
            await pause();
          }
        }
        statements.push([
          `INSERT INTO ${kind} (${names.join(', ')}) SELECT ${fields} FROM json_each(?)`,
          [`[${rows.join(',')}]`],
        ]);
      }
    }
    await guard.alone(() => engine.transactionAsync(statements));
    const changed = recordKinds.filter((kind) => (added.get(kind)?.length ?? 0) > 0);
    for (const kind of changed) {
      const fresh = added.get(kind) ?? [];
      held.addAll(kind, fresh as readonly RecordKinds[typeof kind][]);
      ids.observe(fresh.map((record) => hexOf(record._id)).reduce((a, b) => (a > b ? a : b)));
    }
    if (changed.length === 0) return summary;
    held.announce({ type: 'merge' }, changed);
    return summary;
  }
}
