import { dayKeyOf, formatDigits, getShortDayName } from '../core/dates/dates';
import { getStringByObjectId } from '../core/store/objectIds';
import type { Habit } from '../core/store/records';
import { lookupText } from '../i18n/lookupText';
import type { DayGroup } from '../i18n/tables/en';
import type { TodayProps, TodayRow } from './types';

/** The rows of the largest widget: a store of thousands of habits sends no more than these. */
export const MAX_ROWS = 8;

// The same order of numbers in every language, as the daily view's header.
const DATE_PATTERN = 'MM/dd/yy';

export type TickLookup = { readonly has: (habitId: string, day: string) => boolean };

/**
 * The widget's props for the day of `now`: the habits the daily view lists that day, in its order and by its
 * rule (not archived, due on that weekday), the count done and due, and the texts in `locale`'s language.
 */
export function widgetProps(
  habits: readonly Habit[],
  ticks: TickLookup,
  now: Date,
  locale: string | null,
): TodayProps {
  const day = dayKeyOf(now);
  const token = getShortDayName(now);
  const rows: TodayRow[] = [];
  let due = 0;
  let done = 0;
  for (const habit of habits) {
    if (habit.isArchived || !habit.frequency.split(',').includes(token)) continue;
    const id = getStringByObjectId(habit._id);
    const isDone = ticks.has(id, day);
    due += 1;
    if (isDone) done += 1;
    if (rows.length < MAX_ROWS) rows.push({ id, name: habit.name, color: habit.color, done: isDone });
  }
  const weekdays = lookupText(locale, 'days') as DayGroup;
  return { day, weekday: weekdays[token], date: formatDigits(now, DATE_PATTERN), done, due, rows };
}
