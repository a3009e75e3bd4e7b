import type { ObjectId } from '../store/ObjectId';

import { dayKeyOf } from '../dates/dates';
import type { DataStore } from '../store/DataStore';
import type { StoreChange } from '../store/heldRecords';
import { getStringByObjectId } from '../store/objectIds';
import type { Activity, Habit, Profile } from '../store/records';
import { RecordList } from '../store/RecordList';

export type Day = Date | string;

export type StoredLists = {
  readonly allHabits: readonly Habit[];
  readonly habits: readonly Habit[];
  readonly activities: readonly Activity[];
  readonly profile: Profile | undefined;
};

/** Lists whose `activities` is built on first read: a tick need not copy fifty thousand records. */
function listsOf(
  allHabits: readonly Habit[],
  habits: readonly Habit[],
  activities: RecordList<Activity>,
  profile: Profile | undefined,
): StoredLists {
  return {
    allHabits,
    habits,
    get activities() {
      return activities.toArray();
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

const NO_COUNTS: DayCounts = { days: new Set(), countOn: () => 0 };

type DayEntry = Activity | Activity[];

const sizeOf = (entry: DayEntry | undefined) =>
  entry === undefined ? 0 : Array.isArray(entry) ? entry.length : 1;

export const dayKeyFor = (day: Day): string => (typeof day === 'string' ? day : dayKeyOf(day));

const activeIdsOf = (habits: readonly Habit[]) => new Set(habits.map((h) => getStringByObjectId(h._id)));

const sameSet = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((id) => b.has(id));

/**
 * The state the screens read, derived once per committed change and kept current from the change
 * itself: a tick never filters, sorts or scans the activities.
 */
export class AppModel {
  private lists: StoredLists;
  private activeIds: ReadonlySet<string> = new Set();
  private active: RecordList<Activity> = RecordList.empty;
  /**
   * Habit id text, then day key, to its activity; to its activities, newest first, in the rare case of
   * several on one day: the newest is the one that counts. One record rather than a list saves memory.
   */
  private readonly byDay = new Map<string, Map<string, DayEntry>>();
  private readonly listeners = new Set<() => void>();
  /** Each habit's done days, rebuilt only after a change to that habit's own activities. */
  private readonly doneDays = new Map<string, ReadonlySet<string>>();
  /** Day key to the number of activities of the habits that are not archived: what the all-habits views count. */
  private readonly activeCounts = new Map<string, number>();
  private activeDays: ReadonlySet<string> = new Set();
  private activeDayCounts: DayCounts = NO_COUNTS;
  /** Each shown habit's counts, dropped with its done days and whenever archive marks change. */
  private readonly habitCounts = new Map<string, DayCounts>();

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

  readonly hasActivity = (habitId: ObjectId, day: Day): boolean => this.find(habitId, day) !== undefined;

  readonly toggleActivity = (habitId: ObjectId, day: Day): void => {
    const found = this.find(habitId, day);
    if (found) this.store.deleteSoon('activity', found);
    else this.store.insertSoon('activity', { habitId, date: dayKeyFor(day) });
  };

  readonly createProfile = (): void => {
    void this.store.insertData('profile', { isFirstOpening: false });
  };

  readonly deleteAll = (): void => this.store.deleteAll();

  /**
   * The day keys on which a habit is ticked; the same set until one of its own activities changes. Until the
   * store's `historyComplete`, only the days that the store covers.
   */
  readonly doneDaysOf = (habitId: ObjectId): ReadonlySet<string> => {
    const hex = getStringByObjectId(habitId);
    let found = this.doneDays.get(hex);
    if (!found) {
      found = new Set(this.byDay.get(hex)?.keys());
      this.doneDays.set(hex, found);
    }
    return found;
  };

  /** Everything again from the snapshots: at start, and after many records came at once. */
  private derive(): StoredLists {
    this.byDay.clear();
    this.doneDays.clear();
    this.activeCounts.clear();
    this.activeDays = new Set();
    this.activeDayCounts = NO_COUNTS;
    this.habitCounts.clear();
    const allHabits = this.store.snapshot('habit').toArray();
    const habits = allHabits.filter((h) => !h.isArchived);
    this.activeIds = activeIdsOf(habits);
    for (const activity of this.store.snapshot('activity')) this.indexAdd(activity);
    this.active = this.activeOnly();
    this.shiftCounts([...this.activeIds].map((hex) => [hex, 1]));
    return listsOf(allHabits, habits, this.active, this.store.snapshot('profile').newest);
  }

  readonly noCounts: DayCounts = NO_COUNTS;

  /** Activities per day of all habits that are not archived, kept from each change, never by a scan. */
  readonly dayCounts = (): DayCounts => this.activeDayCounts;

  /** Activities per day of one habit; none while it is archived or unknown. */
  readonly dayCountsOf = (habitId: ObjectId): DayCounts => {
    const hex = getStringByObjectId(habitId);
    if (!this.activeIds.has(hex)) return NO_COUNTS;
    let found = this.habitCounts.get(hex);
    if (!found) {
      const days = this.byDay.get(hex);
      found = { days: this.doneDaysOf(habitId), countOn: (dayKey) => sizeOf(days?.get(dayKey)) };
      this.habitCounts.set(hex, found);
    }
    return found;
  };

  /** The activities of the shown habits, all of them: read at once should the older ones be unread still. */
  readonly wholeActivities = (): readonly Activity[] => {
    this.store.completeHistory();
    return this.lists.activities;
  };

  private find(habitId: ObjectId, day: Day): Activity | undefined {
    const key = dayKeyFor(day);
    // A tick of such a day may be among the unread ones: toggling must not add a second.
    if (!this.store.covers(key)) this.store.completeHistory();
    const entry = this.byDay.get(getStringByObjectId(habitId))?.get(key);
    return Array.isArray(entry) ? entry[0] : entry;
  }

  private activeOnly(): RecordList<Activity> {
    const all = this.store.snapshot('activity');
    const active = [...all].filter((a) => this.isActive(a));
    return active.length === all.size ? all : RecordList.of(active);
  }

  private isActive(activity: Activity): boolean {
    return this.activeIds.has(getStringByObjectId(activity.habitId));
  }

  private indexAdd(activity: Activity): void {
    const habitKey = getStringByObjectId(activity.habitId);
    this.doneDays.delete(habitKey);
    this.habitCounts.delete(habitKey);
    let days = this.byDay.get(habitKey);
    if (!days) {
      days = new Map();
      this.byDay.set(habitKey, days);
    }
    const entry = days.get(activity.date);
    if (!entry) {
      days.set(activity.date, activity);
      return;
    }
    const hex = getStringByObjectId(activity._id);
    const others = (Array.isArray(entry) ? entry : [entry]).filter(
      (other) => getStringByObjectId(other._id) !== hex,
    );
    const at = others.findIndex((other) => getStringByObjectId(other._id) < hex);
    others.splice(at < 0 ? others.length : at, 0, activity);
    days.set(activity.date, others.length === 1 ? others[0] : others);
  }

  private indexRemove(activity: Activity): void {
    const habitKey = getStringByObjectId(activity.habitId);
    this.doneDays.delete(habitKey);
    this.habitCounts.delete(habitKey);
    const days = this.byDay.get(habitKey);
    const entry = days?.get(activity.date);
    if (!days || !entry) return;
    const hex = getStringByObjectId(activity._id);
    const rest = (Array.isArray(entry) ? entry : [entry]).filter(
      (other) => getStringByObjectId(other._id) !== hex,
    );
    if (rest.length === 0) days.delete(activity.date);
    else days.set(activity.date, rest.length === 1 ? rest[0] : rest);
  }

  private apply(change: StoreChange): void {
    if (change.type === 'clear') {
      this.byDay.clear();
      this.doneDays.clear();
      this.habitCounts.clear();
      this.activeCounts.clear();
      this.activeDays = new Set();
      this.activeDayCounts = NO_COUNTS;
      this.activeIds = new Set();
      this.active = RecordList.empty;
      this.lists = listsOf([], [], this.active, undefined);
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
        this.active = this.activeOnly();
        this.habitCounts.clear();
        this.shiftCounts(moved);
      }
    } else if (change.kind === 'activity') {
      this.active = this.applyToActivities(change);
    }
    this.lists = listsOf(allHabits, habits, this.active, this.store.snapshot('profile').newest);
  }

  /** Adds (1) or takes away (-1) all activities of the given habits to or from the active counts. */
  private shiftCounts(habits: readonly (readonly [string, 1 | -1])[]): void {
    this.countDays((bump) => {
      for (const [hex, sign] of habits) {
        for (const [day, entry] of this.byDay.get(hex) ?? []) bump(day, sign * sizeOf(entry));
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

  private applyToActivities(change: Extract<StoreChange, { kind: unknown }>): RecordList<Activity> {
    const activities = this.active;
    switch (change.type) {
      case 'insert': {
        const record = change.record as Activity;
        this.indexAdd(record);
        if (!this.isActive(record)) return activities;
        this.countDays((bump) => bump(record.date, 1));
        return activities.with(record);
      }
      case 'delete': {
        const record = change.record as Activity;
        this.indexRemove(record);
        if (!this.isActive(record)) return activities;
        this.countDays((bump) => bump(record.date, -1));
        return activities.without(getStringByObjectId(record._id));
      }
      case 'update': {
        const before = change.before as Activity;
        const after = change.after as Activity;
        this.indexRemove(before);
        this.indexAdd(after);
        this.countDays((bump) => {
          if (this.isActive(before)) bump(before.date, -1);
          if (this.isActive(after)) bump(after.date, 1);
        });
        if (this.isActive(after)) return activities.with(after);
        return activities.without(getStringByObjectId(after._id));
      }
    }
  }
}
