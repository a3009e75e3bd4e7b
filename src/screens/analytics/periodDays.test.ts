/*
 * Checks the day keys of weeks and months and the bar heights at awkward dates and scales.
 */
import { barHeight, getStartOfWeek, monthDayKeys, weekDayKeys } from './periodDays';

describe('chart periods', () => {
  // Sunday 31 March has weekday 0, so the week starts (0 + 6) % 7 = 6 days back, on the 25th.
  it.each([
    ['a Sunday', new Date(2024, 2, 31, 23, 59), '2024-03-25', '2024-03-31'],
    ['a Monday', new Date(2024, 3, 1, 0, 0), '2024-04-01', '2024-04-07'],
    ['a week across the year end', new Date(2025, 0, 1, 12), '2024-12-30', '2025-01-05'],
    ['the week of the change to summer time', new Date(2024, 2, 31, 3, 30), '2024-03-25', '2024-03-31'],
  ])('on %s runs Monday to Sunday', (_case, today, first, last) => {
    const keys = weekDayKeys(today);
    expect([keys[0], keys[6], keys.length]).toEqual([first, last, 7]);
    expect(getStartOfWeek(today).getDay()).toBe(1);
  });

  it.each([
    [new Date(2023, 1, 10), 28],
    [new Date(2024, 1, 29, 23, 59), 29],
    [new Date(2024, 9, 27, 2, 30), 31],
  ])('gives every day of the month of %s', (today, days) => {
    const keys = monthDayKeys(today);
    expect(keys).toHaveLength(days);
    // A day repeated at a clock change would keep the length right but shrink the set.
    expect(new Set(keys).size).toBe(days);
    expect(keys.every((key) => key.slice(0, 7) === keys[0].slice(0, 7))).toBe(true);
  });

  // One of four gives 100 / 4 = 25. A count above the scale is not capped, and a scale of 0 gives
  // 0 instead of NaN or Infinity.
  it.each([
    [1, 4, 25],
    [4, 4, 100],
    [2, 1, 200],
    [0, 0, 0],
    [1, 0, 0],
  ])('draws %i of %i habits as %i points', (count, scale, height) => {
    expect(barHeight(count, scale)).toBe(height);
  });
});
