import { dayKeyOf, type DayToken, getDayNumber, getShortDayName } from '../../core/dates/dates';

export type WindowDay = {
  readonly key: string;
  readonly token: DayToken;
  readonly dayNumber: string;
};

const WINDOW_DAYS = 7;

/** Today and the six days before it, oldest first, counted in local calendar days. */
export function weekWindowOf(today: Date): readonly WindowDay[] {
  const window: WindowDay[] = [];
  for (let offset = WINDOW_DAYS - 1; offset >= 0; offset -= 1) {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - offset);
    window.push({ key: dayKeyOf(date), token: getShortDayName(date), dayNumber: getDayNumber(date) });
  }
  return window;
}
