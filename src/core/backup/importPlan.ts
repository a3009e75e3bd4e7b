import type { DataStore } from '../store/DataStore';
import type { MergeCounts, MergeSummary } from '../store/mergeSummary.types';
import { liesAhead } from '../store/idSource';
import { hexOf } from '../store/objectIds';
import { profileInForce } from '../store/profileInForce';
import type { Activity, Profile, RecordKind } from '../store/records';
import { IMPORT_LIMITS, type ImportLimits } from './importLimits';
import type { BackupProblem } from './backupProblem.types';
import type { BackupRecords } from './parseBackup';

export type PlanOptions = {
  /**
   * From the first welcome page: a file with at least one habit ends the first start, whatever its profiles
   * say, and a file without one never does.
   */
  readonly restoring?: boolean;
  readonly now?: Date;
  /** The most habits and ticks the store may hold after the import, and profiles the file may hold. */
  readonly limits?: ImportLimits;
  /** Called between slices of the work, so that a long file leaves room for frames. */
  readonly pause?: () => Promise<void>;
};

type Counts = { [K in RecordKind]: MergeCounts };

export type ImportPlan =
  | {
      readonly ok: true;
      /** What the store's merge is given. */
      readonly records: BackupRecords;
      /** The stored ticks by id, for the merge. */
      readonly findTick: (hex: string) => Activity | undefined;
      /** The file's records that the merge is not given, counted as the summary counts them. */
      readonly counted: Counts;
      /** Whether the merge stores a profile that ends the first start. */
      readonly endsFirstStart: boolean;
    }
  | { readonly ok: false; readonly problem: BackupProblem };

const SLICE = 5000;

const none: MergeCounts = { added: 0, skipped: 0, kept: 0 };

/** The merge's counts and those of the records decided here, as one summary. */
export function summaryOf(merged: MergeSummary, counted: Counts): MergeSummary {
  const sum = (a: MergeCounts, b: MergeCounts) => ({
    added: a.added + b.added,
    skipped: a.skipped + b.skipped,
    kept: a.kept + b.kept,
  });
  return {
    habit: sum(merged.habit, counted.habit),
    activity: sum(merged.activity, counted.activity),
    profile: sum(merged.profile, counted.profile),
  };
}

/**
 * At most one tick per habit and day: a tick of the file for a habit and day that has one already, stored or
 * earlier in the file, is already here whatever its id. Ticks whose id is stored are left to the merge, which
 * keeps the stored record; stored duplicates from older files stay as they are. The stored ticks are looked up
 * by one map built for the whole import, which the merge is given too.
 */
async function ticksToMerge(store: DataStore, ticks: readonly Activity[], pause: () => Promise<void>) {
  const stored = store.ticks();
  const find = stored.finder();
  const days = new Map<string, Set<string>>();
  const merged: Activity[] = [];
  let added = 0;
  let alreadyHere = 0;
  for (let i = 0; i < ticks.length; i += 1) {
    const tick = ticks[i];
    if ((i + 1) % SLICE === 0) await pause();
    if (find(hexOf(tick._id))) {
      merged.push(tick);
      continue;
    }
    const habit = hexOf(tick.habitId);
    let taken = days.get(habit);
    if (!taken) {
      taken = new Set();
      days.set(habit, taken);
    }
    if (taken.has(tick.date) || stored.has(habit, tick.date)) {
      alreadyHere += 1;
      continue;
    }
    taken.add(tick.date);
    merged.push(tick);
    added += 1;
  }
  return { merged, added, alreadyHere, total: stored.size + added, find };
}

const newestOf = (profiles: readonly Profile[]) =>
  profiles.reduce<Profile | undefined>(
    (newest, profile) => (!newest || hexOf(profile._id) > hexOf(newest._id) ? profile : newest),
    undefined,
  );

/**
 * An import never changes which profile is in force, with one exception: a first start left unfinished here
 * is ended by a file whose own first start was finished (or, from the welcome page, by a file that brings a
 * habit). A profile that would take over is not stored but counted as kept. The file's finished profile ends
 * the first start itself where it would be in force; otherwise a new finished profile stands in for it.
 */
function profilesToMerge(store: DataStore, file: BackupRecords, { restoring = false, now = new Date() }) {
  const stored = store.snapshot('profile');
  const here = profileInForce(stored, now);
  const newerThanHere = (profile: Profile) => here === undefined || hexOf(profile._id) > hexOf(here._id);
  const takesOver = (profile: Profile) => liesAhead(hexOf(profile._id), now) || newerThanHere(profile);
  const fresh = new Set(file.profile.filter((profile) => !stored.find(hexOf(profile._id))));
  const finished = newestOf([...fresh].filter((profile) => !profile.isFirstOpening));
  const unfinishedHere = here === undefined || here.isFirstOpening;
  const endsFirstStart = unfinishedHere && (restoring ? file.habit.length > 0 : finished !== undefined);
  const keeper =
    endsFirstStart && finished && !liesAhead(hexOf(finished._id), now) && newerThanHere(finished)
      ? finished
      : undefined;
  const standIn = endsFirstStart && !keeper ? finished : undefined;
  const merged = file.profile.filter(
    (profile) => !fresh.has(profile) || profile === keeper || (profile !== standIn && !takesOver(profile)),
  );
  const kept = [...fresh].filter(
    (profile) => profile !== keeper && profile !== standIn && takesOver(profile),
  ).length;
  if (endsFirstStart && !keeper) {
    merged.push(
      Object.freeze({
        _id: store.newId(),
        isFirstOpening: false,
        showArchivedHabits: standIn?.showArchivedHabits ?? false,
      }),
    );
  }
  return { merged, kept, endsFirstStart };
}

/** What of a sound file the store's merge is given, or why the file is refused all the same. */
export async function planImport(
  store: DataStore,
  file: BackupRecords,
  options: PlanOptions = {},
): Promise<ImportPlan> {
  const limits = options.limits ?? IMPORT_LIMITS;
  const habits = store.snapshot('habit');
  const habitCount = habits.size + file.habit.filter((habit) => !habits.find(hexOf(habit._id))).length;
  if (habitCount > limits.habits) {
    return { ok: false, problem: { code: 'tooManyHabits', count: habitCount, limit: limits.habits } };
  }
  const ticks = await ticksToMerge(store, file.activity, options.pause ?? (() => Promise.resolve()));
  if (ticks.total > limits.ticks) {
    return { ok: false, problem: { code: 'tooManyTicks', count: ticks.total, limit: limits.ticks } };
  }
  const profiles = profilesToMerge(store, file, options);
  return {
    ok: true,
    records: { habit: file.habit, activity: ticks.merged, profile: profiles.merged },
    findTick: ticks.find,
    counted: {
      habit: none,
      activity: { ...none, skipped: ticks.alreadyHere },
      profile: { ...none, kept: profiles.kept },
    },
    endsFirstStart: profiles.endsFirstStart,
  };
}
