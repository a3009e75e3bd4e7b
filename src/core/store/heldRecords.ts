import { hexOf } from './objectIds';
import type { RecordKind, RecordKinds } from './records';
import type { RecordList } from './RecordList';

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

/**
 * The records in memory: each kind as an immutable list, newest first, that a committed change replaces by a
 * new one, and those who are told of each change.
 */
export class HeldRecords {
  private snapshots: Snapshots;
  private readonly listeners: { [K in RecordKind]: Set<() => void> } = {
    habit: new Set(),
    activity: new Set(),
    profile: new Set(),
  };
  private readonly changeListeners = new Set<(change: StoreChange) => void>();

  constructor(snapshots: Snapshots) {
    this.snapshots = { ...snapshots };
  }

  of<K extends RecordKind>(kind: K): RecordList<RecordKinds[K]> {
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

  commit<K extends RecordKind>(kind: K, records: RecordList<RecordKinds[K]>, change: StoreChange): void {
    this.snapshots = { ...this.snapshots, [kind]: records };
    this.changeListeners.forEach((listener) => listener(change));
    this.listeners[kind].forEach((listener) => listener());
  }

  commitRemoval<K extends RecordKind>(kind: K, record: RecordKinds[K]): void {
    this.commit(kind, this.snapshots[kind].without(hexOf(record._id)), { type: 'delete', kind, record });
  }

  /** A list replaced without a word: for many at once, followed by `announce`. */
  replace<K extends RecordKind>(kind: K, records: RecordList<RecordKinds[K]>): void {
    this.snapshots = { ...this.snapshots, [kind]: records };
  }

  announce(change: StoreChange, kinds: readonly RecordKind[]): void {
    this.changeListeners.forEach((listener) => listener(change));
    for (const kind of kinds) this.listeners[kind].forEach((listener) => listener());
  }
}
