import type { ObjectId } from '../store/ObjectId';

import { dayKeyOf } from '../dates/dates';
import type { DataStore, StoreChange } from '../store/DataStore';
import { getStringByObjectId } from '../store/DataStore';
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
  private readonly byDay = new Map<string, Map<string, Activity | Activity[]>>();
  private readonly listeners = new Set<() => void>();
  /** Each habit's done days, rebuilt only after a change to that habit's own activities. */
  private readonly doneDays = new Map<string, ReadonlySet<string>>();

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
    const allHabits = this.store.snapshot('habit').toArray();
    const habits = allHabits.filter((h) => !h.isArchived);
    this.activeIds = activeIdsOf(habits);
    for (const activity of this.store.snapshot('activity')) this.indexAdd(activity);
    this.active = this.activeOnly();
    return listsOf(allHabits, habits, this.active, this.store.snapshot('profile').newest);
  }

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
        this.activeIds = activeIds;
        this.active = this.activeOnly();
      }
    } else if (change.kind === 'activity') {
      this.active = this.applyToActivities(change);
    }
    this.lists = listsOf(allHabits, habits, this.active, this.store.snapshot('profile').newest);
  }

  private applyToActivities(change: Extract<StoreChange, { kind: unknown }>): RecordList<Activity> {
    const activities = this.active;
    switch (change.type) {
      case 'insert': {
        const record = change.record as Activity;
        this.indexAdd(record);
        return this.isActive(record) ? activities.with(record) : activities;
      }
      case 'delete': {
        const record = change.record as Activity;
        this.indexRemove(record);
        return this.isActive(record) ? activities.without(getStringByObjectId(record._id)) : activities;
      }
      case 'update': {
        const before = change.before as Activity;
        const after = change.after as Activity;
        this.indexRemove(before);
        this.indexAdd(after);
        if (this.isActive(after)) return activities.with(after);
        return activities.without(getStringByObjectId(after._id));
      }
    }
  }
}
