import type { WriteStatements } from '../sql/types';
import type { HeldRecords } from './heldRecords';
import type { IdSource } from './idSource';
import type { Concerned } from './lateWrites';
import { hexOf } from './objectIds';
import { insertStatement, newRecord, updateOf, type Values } from './recordWrites';
import type { RecordKind, RecordKinds } from './records';

/** Runs a function once the next frame is painted. */
export type AfterPaint = (run: () => void) => void;

type Deferred = { readonly write: () => void; readonly undo: () => void };

export type DeferredParts = {
  readonly afterPaint: AfterPaint;
  readonly held: HeldRecords;
  readonly ids: IdSource;
  readonly now: () => Date;
  /** One write transaction, as every write of the store runs it. */
  readonly write: (concerned: Concerned, change: (write: WriteStatements) => void) => void;
  readonly findStored: <K extends RecordKind>(
    kind: K,
    hex: string,
    near?: Values<K>,
  ) => RecordKinds[K] | undefined;
};

/**
 * Changes that show in the very next frame and are written once it is painted: the record is in the
 * snapshots at once and its SQL runs after the paint, and in any case before the next write of any kind, so
 * each tick is written before the next is made. Should that SQL fail, the change is taken back again.
 */
export class DeferredWrites {
  /** A change already in the snapshots whose SQL has not run yet; a new write runs it first. */
  private deferred: Deferred | undefined;

  constructor(private readonly parts: DeferredParts) {}

  insert<K extends RecordKind>(kind: K, values: Values<K>): void {
    const { held, ids, write } = this.parts;
    this.flush();
    const record = newRecord(kind, values, this.parts.now(), ids);
    ids.observe(hexOf(record._id));
    const before = held.current;
    held.put(kind, record, { type: 'insert', kind, record });
    const after = held.current;
    this.defer({
      write: () =>
        write({ kind, hex: hexOf(record._id) }, (statements) =>
          statements.run(...insertStatement(kind, record)),
        ),
      undo: () =>
        held.takeBack(kind, before, after, { type: 'delete', kind, record }, () => held.remove(kind, record)),
    });
  }

  /** A stored record changed by the given values; nothing happens when none of them differs. */
  update<K extends RecordKind>(kind: K, stored: RecordKinds[K], values: Values<K>): void {
    const { held, write } = this.parts;
    const update = updateOf(kind, stored, values);
    if (!update) return;
    const { record, statement } = update;
    const before = held.current;
    held.change(kind, stored, record);
    const after = held.current;
    this.defer({
      write: () => write({ kind, hex: hexOf(stored._id) }, (statements) => statements.run(...statement)),
      undo: () =>
        held.takeBack(kind, before, after, { type: 'update', kind, before: record, after: stored }, () =>
          held.change(kind, record, stored),
        ),
    });
  }

  remove<K extends RecordKind>(kind: K, record: RecordKinds[K]): void {
    const { held, write } = this.parts;
    this.flush();
    const stored = this.parts.findStored(kind, hexOf(record._id), record);
    if (!stored) return;
    const before = held.current;
    held.remove(kind, stored);
    const after = held.current;
    this.defer({
      write: () =>
        write({ kind, hex: hexOf(stored._id) }, (statements) =>
          statements.run(`DELETE FROM ${kind} WHERE _id = ?`, [hexOf(stored._id)]),
        ),
      undo: () =>
        held.takeBack(kind, before, after, { type: 'insert', kind, record: stored }, () =>
          held.put(kind, stored, { type: 'insert', kind, record: stored }),
        ),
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
    this.parts.afterPaint(() => this.flush());
  }
}
