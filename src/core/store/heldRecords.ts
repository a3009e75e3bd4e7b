import type { HeldList } from './heldList';
import { hexOf } from './objectIds';
import type { Activity, Habit, Profile, RecordKind, RecordKinds } from './records';
import { RecordList } from './RecordList';
import { TickIndex } from './TickIndex';

/** What the store holds in memory: habits and profiles as records, ticks in the form the views read. */
export type Snapshots = {
  readonly habit: RecordList<Habit>;
  readonly activity: TickIndex;
  readonly profile: RecordList<Profile>;
};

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

type KindOps<K extends RecordKind> = {
  readonly list: (held: Snapshots) => HeldList<RecordKinds[K]>;
  readonly with: (held: Snapshots, record: RecordKinds[K]) => Snapshots;
  readonly without: (held: Snapshots, record: RecordKinds[K]) => Snapshots;
  readonly withAll: (held: Snapshots, records: readonly RecordKinds[K][]) => Snapshots;
  readonly empty: (held: Snapshots) => Snapshots;
};

/** The records of a list and the added ones in one list, newest first. */
function mergedList<T extends { readonly _id: Habit['_id'] }>(list: RecordList<T>, added: readonly T[]) {
  return RecordList.of(
    [...list, ...added].sort((a, b) => {
      const [x, y] = [hexOf(a._id), hexOf(b._id)];
      return x < y ? 1 : x > y ? -1 : 0;
    }),
  );
}

const ops: { readonly [K in RecordKind]: KindOps<K> } = {
  habit: {
    list: (held) => held.habit,
    with: (held, record) => ({ ...held, habit: held.habit.with(record) }),
    without: (held, record) => ({ ...held, habit: held.habit.without(hexOf(record._id)) }),
    withAll: (held, records) => ({ ...held, habit: mergedList(held.habit, records) }),
    empty: (held) => ({ ...held, habit: RecordList.empty }),
  },
  activity: {
    list: (held) => held.activity,
    with: (held, record: Activity) => ({ ...held, activity: held.activity.with(record) }),
    without: (held, record) => ({ ...held, activity: held.activity.without(record) }),
    withAll: (held, records) => ({ ...held, activity: held.activity.withRecords(records) }),
    empty: (held) => ({ ...held, activity: TickIndex.empty() }),
  },
  profile: {
    list: (held) => held.profile,
    with: (held, record) => ({ ...held, profile: held.profile.with(record) }),
    without: (held, record) => ({ ...held, profile: held.profile.without(hexOf(record._id)) }),
    withAll: (held, records) => ({ ...held, profile: mergedList(held.profile, records) }),
    empty: (held) => ({ ...held, profile: RecordList.empty }),
  },
};

/**
 * The records in memory, as immutable lists that a committed change replaces by new ones, and those who are
 * told of each change.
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
    this.snapshots = snapshots;
  }

  of<K extends RecordKind>(kind: K): HeldList<RecordKinds[K]> {
    return ops[kind].list(this.snapshots);
  }

  /** Every tick, by habit and day. */
  ticks(): TickIndex {
    return this.snapshots.activity;
  }

  /** What is held now, to go back to should a change be taken back (`takeBack`). */
  get current(): Snapshots {
    return this.snapshots;
  }

  subscribe(kind: RecordKind, listener: () => void): () => void {
    this.listeners[kind].add(listener);
    return () => this.listeners[kind].delete(listener);
  }

  onChange(listener: (change: StoreChange) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** A new record, or one that takes the place of the record of its id. */
  put<K extends RecordKind>(kind: K, record: RecordKinds[K], change: StoreChange): void {
    this.commit(kind, ops[kind].with(this.snapshots, record), change);
  }

  /** A stored record changed: the new one may stand elsewhere, a tick on another day. */
  change<K extends RecordKind>(kind: K, before: RecordKinds[K], after: RecordKinds[K]): void {
    const without = ops[kind].without(this.snapshots, before);
    this.commit(kind, ops[kind].with(without, after), { type: 'update', kind, before, after });
  }

  remove<K extends RecordKind>(kind: K, record: RecordKinds[K]): void {
    this.commit(kind, ops[kind].without(this.snapshots, record), { type: 'delete', kind, record });
  }

  /**
   * Takes a change back: to the very lists held before it where nothing has changed since, so that
   * whoever kept a record from them keeps the one shown, else by `otherwise`.
   */
  takeBack(
    kind: RecordKind,
    before: Snapshots,
    after: Snapshots,
    change: StoreChange,
    otherwise: () => void,
  ): void {
    if (this.snapshots !== after) {
      otherwise();
      return;
    }
    this.commit(kind, before, change);
  }

  /** Many records added at once, without a word: `announce` follows. */
  addAll<K extends RecordKind>(kind: K, records: readonly RecordKinds[K][]): void {
    this.snapshots = ops[kind].withAll(this.snapshots, records);
  }

  /** The ticks replaced without a word: `announce` follows. */
  replaceTicks(ticks: TickIndex): void {
    this.snapshots = { ...this.snapshots, activity: ticks };
  }

  /** The given kinds emptied without a word: `announce` follows. */
  empty(kinds: readonly RecordKind[]): void {
    for (const kind of kinds) this.snapshots = ops[kind].empty(this.snapshots);
  }

  announce(change: StoreChange, kinds: readonly RecordKind[]): void {
    this.changeListeners.forEach((listener) => listener(change));
    for (const kind of kinds) this.listeners[kind].forEach((listener) => listener());
  }

  private commit(kind: RecordKind, snapshots: Snapshots, change: StoreChange): void {
    this.snapshots = snapshots;
    this.announce(change, [kind]);
  }
}
