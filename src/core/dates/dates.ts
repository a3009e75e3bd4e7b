import { addDays } from 'date-fns/addDays';
import { lightFormat } from 'date-fns/lightFormat';

export const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export type DayToken = (typeof days)[number];

export const DateFormats = { 'yyyy-MM-dd': 'yyyy-MM-dd' } as const;

/**
 * A date written by a pattern of numbers alone (y, M, d, H, h, m, s, a), as `formatDate` writes it. It needs
 * no locale and none of the names, so the views of the first screen carry no formatter for them.
 */
export function formatDigits(date: Date, pattern: string): string {
  return lightFormat(date, pattern);
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The local "yyyy-MM-dd" of a date; written by hand because the views ask for hundreds per drawing. */
export function dayKeyOf(date: Date): string {
  const year = date.getFullYear();
  if (year < 1000 || year > 9999) return formatDigits(date, DateFormats['yyyy-MM-dd']);
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export function getShortDayName(date: Date): DayToken {
  return days[date.getDay()];
}

export function getDayNumber(date: Date): string {
  return formatDigits(date, 'd');
}

export function getNextWeek(date: Date): Date {
  return addDays(date, 7);
}

export function isDayToken(value: string): value is DayToken {
  return (days as readonly string[]).includes(value);
}

export function getDateByDay(token: string, now: Date = new Date()): Date | null {
  // Each candidate is counted from `now` rather than from the previous one, so a clock time
  // skipped on a change day does not shift the days after it.
  for (let step = 0; step < days.length; step += 1) {
    const candidate = addDays(now, step);
    if (getShortDayName(candidate) === token) {
      return candidate;
    }
  }
  return null;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const knownDays = new Set<string>();

/** Whether a text is a day key of a real calendar day. */
export function isDayKey(text: string): boolean {
  if (knownDays.has(text)) return true;
  const parts = DAY_KEY.exec(text);
  if (!parts) return false;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const valid =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // A history holds a few thousand distinct days among its ticks.
  if (valid) knownDays.add(text);
  return valid;
}
