import type { ObjectId } from '../store/ObjectId';

import { dayKeyOf } from '../dates/dates';
import type { DataStore } from '../store/DataStore';
import type { HabitTicks } from '../store/HabitTicks';
import type { StoreChange } from '../store/heldRecords';
import { getStringByObjectId } from '../store/objectIds';
import type { Activity, Habit, Profile } from '../store/records';
import { profileInForce } from '../store/profileInForce';
import { TickIndex } from '../store/TickIndex';

export type Day = Date | string;

export type StoredLists = {
  readonly allHabits: readonly Habit[];
  readonly habits: readonly Habit[];
  readonly activities: readonly Activity[];
  readonly profile: Profile | undefined;
};

/**
 * Lists whose `activities` are built from the ticks of that moment when read: the records of fifty thousand
 * ticks are neither copied by a tick nor kept.
 */
function listsOf(
  allHabits: readonly Habit[],
  habits: readonly Habit[],
  ticks: TickIndex,
  activeIds: ReadonlySet<string>,
  profile: Profile | undefined,
): StoredLists {
  return {
    allHabits,
    habits,
    get activities() {
      return ticks.recordsOf(activeIds);
    },
    profile,
  };
}

/** Activities per day key, for drawing: a new object after every change that it shows. */
export type DayCounts = {
  /** The day keys counted at least once; the same set until a day gains its first or loses its last. */
  readonly days: ReadonlySet<string>;
  readonly countOn: (dayKey: string) => number;
};

const NO_DAYS: ReadonlySet<string> = new Set();
const NO_COUNTS: DayCounts = { days: NO_DAYS, countOn: () => 0 };

export const dayKeyFor = (day: Day): string => (typeof day === 'string' ? day : dayKeyOf(day));

const activeIdsOf = (habits: readonly Habit[]) => new Set(habits.map((h) => getStringByObjectId(h._id)));

const sameSet = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((id) => b.has(id));

/**
 * The state the screens read, derived once per committed change and kept current from the change
 * itself: a tick never filters, sorts or scans the activities. Each habit's ticks are read from the store's
 * index, by day, as they are held there.
 */
export class AppModel {
  private lists: StoredLists;
  private activeIds: ReadonlySet<string> = new Set();
  private readonly listeners = new Set<() => void>();
  /** Day key to the number of activities of the habits that are not archived: what the all-habits views count. */
  private readonly activeCounts = new Map<string, number>();
  private activeDays: ReadonlySet<string> = new Set();
  private activeDayCounts: DayCounts = NO_COUNTS;
  /** Each habit's done days and counts, for as long as its ticks stay the same. */
  private readonly doneDays = new WeakMap<HabitTicks, ReadonlySet<string>>();
  private readonly habitCounts = new WeakMap<HabitTicks, DayCounts>();

  constructor(private readonly store: DataStore) {
    this.lists = this.derive();
    store.onChange((change) => this.apply(change));
    for (const kind of ['habit', 'activity', 'profile'] as const) {
      store.subscribe(kind, () => this.listeners.forEach((listener) => listener()));
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getLists = (): StoredLists => this.lists;

  readonly historyComplete = (): boolean => this.store.historyComplete;

  readonly createHabit = (values: Partial<Habit>): Promise<Habit> => this.store.insertData('habit', values);

  // An archive mark shows in the very next frame; the write follows it, as a tick's does.
  readonly updateHabit = (values: Partial<Habit>): void => this.store.updateSoon('habit', values);

  readonly hasActivity = (habitId: ObjectId, day: Day): boolean =>
    this.ticksFor(day).has(getStringByObjectId(habitId), dayKeyFor(day));

  readonly toggleActivity = (habitId: ObjectId, day: Day): void => {
    const found = this.ticksFor(day).newestOn(getStringByObjectId(habitId), dayKeyFor(day));
    if (found) this.store.deleteSoon('activity', found);
    else this.store.insertSoon('activity', { habitId, date: dayKeyFor(day) });
  };

  readonly createProfile = (): void => {
    void this.store.insertData('profile', { isFirstOpening: false });
  };

  readonly deleteAll = (): void => this.store.deleteAll();

  /**
   * The day keys on which a habit is ticked; the same set until one of its own activities changes. Until the
   * store's `historyComplete`, only the days that the store covers. Built when a view first asks for it.
   */
  readonly doneDaysOf = (habitId: ObjectId): ReadonlySet<string> => {
    const ticks = this.store.ticks().ofHabit(getStringByObjectId(habitId));
    if (!ticks) return NO_DAYS;
    let found = this.doneDays.get(ticks);
    if (!found) {
      found = new Set(ticks.dayKeys());
      this.doneDays.set(ticks, found);
    }
    return found;
  };

  readonly noCounts: DayCounts = NO_COUNTS;

  /** Activities per day of all habits that are not archived, kept from each change, never by a scan. */
  readonly dayCounts = (): DayCounts => this.activeDayCounts;

  /** Activities per day of one habit; none while it is archived or unknown. */
  readonly dayCountsOf = (habitId: ObjectId): DayCounts => {
    const hex = getStringByObjectId(habitId);
    const ticks = this.store.ticks().ofHabit(hex);
    if (!this.activeIds.has(hex) || !ticks) return NO_COUNTS;
    let found = this.habitCounts.get(ticks);
    if (!found) {
      found = { days: ticks.dayKeys(), countOn: (dayKey) => ticks.count(dayKey) };
      this.habitCounts.set(ticks, found);
    }
    return found;
  };

  /** The activities of the shown habits, all of them: read at once should the older ones be unread still. */
  readonly wholeActivities = (): readonly Activity[] => {
    this.store.completeHistory();
    return this.lists.activities;
  };

  /** The ticks, with every tick of that day among them. */
  private ticksFor(day: Day): TickIndex {
    // A tick of such a day may be among the unread ones: toggling must not add a second.
    if (!this.store.covers(dayKeyFor(day))) this.store.completeHistory();
    return this.store.ticks();
  }

  /** Everything again from the snapshots: at start, and after many records came at once. */
  private derive(): StoredLists {
    this.activeCounts.clear();
    this.activeDays = new Set();
    this.activeDayCounts = NO_COUNTS;
    const allHabits = this.store.snapshot('habit').toArray();
    const habits = allHabits.filter((h) => !h.isArchived);
    this.activeIds = activeIdsOf(habits);
    this.shiftCounts([...this.activeIds].map((hex) => [hex, 1]));
    return this.listsNow(allHabits, habits);
  }

  private listsNow(allHabits: readonly Habit[], habits: readonly Habit[]): StoredLists {
    const profile = profileInForce(this.store.snapshot('profile'));
    return listsOf(allHabits, habits, this.store.ticks(), this.activeIds, profile);
  }

  private isActive(activity: Activity): boolean {
    return this.activeIds.has(getStringByObjectId(activity.habitId));
  }

  private apply(change: StoreChange): void {
    if (change.type === 'clear') {
      this.activeCounts.clear();
      this.activeDays = new Set();
      this.activeDayCounts = NO_COUNTS;
      this.activeIds = new Set();
      this.lists = listsOf([], [], TickIndex.empty(), this.activeIds, undefined);
      return;
    }
    if (change.type === 'merge') {
      this.lists = this.derive();
      return;
    }
    const allHabits = this.store.snapshot('habit').toArray();
    let habits = this.lists.habits;
    if (change.kind === 'habit') {
      habits = allHabits.filter((h) => !h.isArchived);
      const activeIds = activeIdsOf(habits);
      if (!sameSet(activeIds, this.activeIds)) {
        // An archived habit's days leave the counts at once, and come back with it.
        const moved = [
          ...[...activeIds].filter((hex) => !this.activeIds.has(hex)).map((hex) => [hex, 1] as const),
          ...[...this.activeIds].filter((hex) => !activeIds.has(hex)).map((hex) => [hex, -1] as const),
        ];
        this.activeIds = activeIds;
        this.shiftCounts(moved);
      }
    } else if (change.kind === 'activity') {
      this.countChange(change);
    }
    this.lists = this.listsNow(allHabits, habits);
  }

  /** Adds (1) or takes away (-1) all activities of the given habits to or from the active counts. */
  private shiftCounts(habits: readonly (readonly [string, 1 | -1])[]): void {
    const ticks = this.store.ticks();
    this.countDays((bump) => {
      for (const [hex, sign] of habits) {
        for (const [day, count] of ticks.ofHabit(hex)?.dayRuns() ?? []) bump(day, sign * count);
      }
    });
  }

  private countDays(changes: (bump: (day: string, delta: number) => void) => void): void {
    let days: Set<string> | undefined;
    let changed = false;
    changes((day, delta) => {
      changed = true;
      const before = this.activeCounts.get(day) ?? 0;
      const after = before + delta;
      if (after > 0) this.activeCounts.set(day, after);
      else this.activeCounts.delete(day);
      if (before > 0 !== after > 0) {
        days ??= new Set(this.activeDays);
        if (after > 0) days.add(day);
        else days.delete(day);
      }
    });
    if (!changed) return;
    if (days) this.activeDays = days;
    const counts = this.activeCounts;
    this.activeDayCounts = { days: this.activeDays, countOn: (dayKey) => counts.get(dayKey) ?? 0 };
  }

  private countChange(change: Extract<StoreChange, { kind: unknown }>): void {
    switch (change.type) {
      case 'insert': {
        const record = change.record as Activity;
        if (this.isActive(record)) this.countDays((bump) => bump(record.date, 1));
        return;
      }
      case 'delete': {
        const record = change.record as Activity;
        if (this.isActive(record)) this.countDays((bump) => bump(record.date, -1));
        return;
      }
      case 'update': {
        const before = change.before as Activity;
        const after = change.after as Activity;
        this.countDays((bump) => {
          if (this.isActive(before)) bump(before.date, -1);
          if (this.isActive(after)) bump(after.date, 1);
        });
      }
    }
  }
}
