import type { DayCounts } from '../../core/appContext/AppModel';
import { dayKeyOf } from '../../core/dates/dates';

export type Period = 'weekly' | 'monthly';

const DAYS_IN_WEEK = 7;

/** The Monday of the week that holds `today`: today itself on a Monday, six days back on a Sunday. */
export function getStartOfWeek(today: Date): Date {
  const sinceMonday = (today.getDay() + DAYS_IN_WEEK - 1) % DAYS_IN_WEEK;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - sinceMonday);
}

export function getStartOfMonth(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), 1);
}

// Counted by calendar date, not by adding hours, so a change to or from summer time moves no day.
const keysFrom = (first: Date, count: number) =>
  Array.from({ length: count }, (_, i) =>
    dayKeyOf(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i)),
  );

/** The day keys of the week that holds `today`, Monday first. */
export function weekDayKeys(today: Date): string[] {
  return keysFrom(getStartOfWeek(today), DAYS_IN_WEEK);
}

/** The day keys of the month that holds `today`, the 1st first. */
export function monthDayKeys(today: Date): string[] {
  const first = getStartOfMonth(today);
  return keysFrom(first, new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate());
}

export function countActivitiesByDay(dayKeys: readonly string[], counts: DayCounts): number[] {
  return dayKeys.map(counts.countOn);
}

/** A bar's height in points: the share of the `scale` habits done that day, of 100. */
export function barHeight(count: number, scale: number): number {
  const height = (100 / scale) * count;
  return Number.isFinite(height) ? height : 0;
}
