import { days, isDayToken } from '../../core/dates/dates';
import type { Habit } from '../../core/store/records';

export type HabitFigures = {
  /** A whole percent, 0 to 100. */
  readonly strength: number;
  readonly currentStreak: number;
  readonly bestStreak: number;
};

const NONE: HabitFigures = { strength: 0, currentStreak: 0, bestStreak: 0 };

// Each ticked due day closes 1 − R of the gap to full strength: fourteen in a row from nothing give half.
const R = 2 ** (-1 / 14);
const DAY_MS = 86_400_000;
// 1 January 1970, day 0, was a Thursday.
const THURSDAY = 4;

/** A local calendar date as a count of days: whole numbers apart by calendar days, summer time or not. */
const dayNumber = (year: number, month: number, day: number) => Date.UTC(year, month, day) / DAY_MS;

const dayNumberOfDate = (date: Date) => dayNumber(date.getFullYear(), date.getMonth(), date.getDate());

const dayNumberOfKey = (key: string) =>
  dayNumber(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10)));

const weekdayOf = (number: number) => (((number + THURSDAY) % 7) + 7) % 7;

/**
 * Strength, current and best streak of a habit over its due days, from the earlier of its creation and its
 * first tick to `today`. Days that are not due neither break nor extend a run, and an unticked today does not
 * count before it is over.
 */
export function habitFigures(
  habit: Pick<Habit, 'frequency' | 'createDate'>,
  doneDays: ReadonlySet<string>,
  today: Date,
): HabitFigures {
  const due = new Set(
    habit.frequency
      .split(',')
      .filter(isDayToken)
      .map((token) => days.indexOf(token)),
  );
  if (due.size === 0) return NONE;

  const last = dayNumberOfDate(today);
  const created = dayNumberOfDate(habit.createDate);
  // A creation in the future counts as today.
  let first = Number.isFinite(created) ? Math.min(created, last) : last;
  const ticks: number[] = [];
  for (const key of doneDays) {
    const number = dayNumberOfKey(key);
    if (!(number <= last)) continue;
    ticks.push(number);
    if (number < first) first = number;
  }
  const ticked = new Uint8Array(last - first + 1);
  for (const number of ticks) ticked[number - first] = 1;

  let strength = 0;
  let run = 0;
  let best = 0;
  for (let number = first; number <= last; number += 1) {
    if (!due.has(weekdayOf(number))) continue;
    const done = ticked[number - first] === 1;
    if (number === last && !done) break;
    strength = strength * R + (done ? 1 - R : 0);
    run = done ? run + 1 : 0;
    if (run > best) best = run;
  }
  return { strength: Math.round(strength * 100), currentStreak: run, bestStreak: best };
}
