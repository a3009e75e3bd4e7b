import { dayKeyOf } from '../../core/dates/dates';
import { HOME_SIZES } from './homeTheme';

export type GridDot = {
  readonly key: string;
  readonly cx: number;
  readonly cy: number;
};

const PAST_WEEKS = 24;
const WEEK_DAYS = 7;

// Exactly the area the dots take, so that they are never scaled.
export const GRID_WIDTH = HOME_SIZES.dotPitch * PAST_WEEKS + 2 * HOME_SIZES.dotRadius;
export const GRID_HEIGHT = HOME_SIZES.dotPitch * (WEEK_DAYS - 1) + 2 * HOME_SIZES.dotRadius;

/** The day key of the grid's first dot: no older day is shown on the Habits tab. */
export function firstOverallDay(today: Date): string {
  return dayKeyOf(
    new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - today.getDay() - WEEK_DAYS * PAST_WEEKS,
    ),
  );
}

/**
 * One dot per day, in columns of Sunday to Saturday: the 24 weeks before the current week, then the
 * current week up to today. The week starts on Sunday whatever the device language.
 */
export function overallGridOf(today: Date): readonly GridDot[] {
  const year = today.getFullYear();
  const month = today.getMonth();
  const weekStart = today.getDate() - today.getDay();
  const dots: GridDot[] = [];
  for (let column = 0; column <= PAST_WEEKS; column += 1) {
    const rows = column < PAST_WEEKS ? WEEK_DAYS : today.getDay() + 1;
    for (let row = 0; row < rows; row += 1) {
      // Counted as calendar days from today's month, so that summer time cannot shift a day.
      const date = new Date(year, month, weekStart + WEEK_DAYS * (column - PAST_WEEKS) + row);
      dots.push({
        key: dayKeyOf(date),
        cx: HOME_SIZES.dotPitch * column + HOME_SIZES.dotRadius,
        cy: HOME_SIZES.dotPitch * row + HOME_SIZES.dotRadius,
      });
    }
  }
  return dots;
}
