/*
 * Pins the overall grid to hand-written dates. The first test checks four values of today at
 * weekday, month-end and clock-change edges for length, first and last dot and unbroken days. The
 * second takes one full grid and checks that each dot's position agrees with the weekday of its
 * key.
 */
import { dayKeyOf, getShortDayName } from '../../core/dates/dates';
import { overallGridOf } from './overallGrid';

/**
 * The 168 dots of the full columns; a Saturday adds 7 for 175 in all, a Sunday adds 1 for 169.
 */
const PAST_DAYS = 24 * 7;

/**
 * Date months count from 0, hence month - 1, and a day past the month end rolls over: '2024-03-31'
 * asks for 32 March and gives 1 April.
 */
const nextKey = (key: string) => {
  const [year, month, day] = key.split('-').map(Number);
  return dayKeyOf(new Date(year, month - 1, day + 1));
};

describe('overallGridOf', () => {
  // 31 March and 27 October 2024 are Sundays of a change to and from summer time in Berlin.
  it.each([
    ['a Sunday of a change to summer time', new Date(2024, 2, 31, 0, 30), '2023-10-15', 1],
    ['a Saturday', new Date(2024, 4, 18, 23, 59), '2023-11-26', 7],
    ['a Wednesday after a month end', new Date(2024, 6, 3, 12), '2024-01-14', 4],
    ['a Sunday of a change from summer time', new Date(2024, 9, 27, 23, 30), '2024-05-12', 1],
  ])('on %s starts on the Sunday 24 weeks back and ends today', (_day, today, first, currentWeek) => {
    const dots = overallGridOf(today);
    expect(dots).toHaveLength(PAST_DAYS + currentWeek);
    expect(dots[0]).toEqual({ key: first, cx: 5, cy: 5 });
    // A date with a time but no zone is read as local time; the bare date would be read as UTC and
    // could fall on Saturday west of Greenwich.
    expect(getShortDayName(new Date(`${first}T12:00`))).toBe('Sun');
    // Column 24 lies at 12.5 * 24 + 5 = 305; for the Wednesday case, row 3 lies at 12.5 * 3 + 5 =
    // 42.5.
    expect(dots.at(-1)).toEqual({ key: dayKeyOf(today), cx: 305, cy: 12.5 * (currentWeek - 1) + 5 });
    // one dot per calendar day, none skipped or doubled across month ends and clock changes
    dots.slice(1).forEach((dot, i) => expect(dot.key).toBe(nextKey(dots[i].key)));
    expect(dots.slice(PAST_DAYS).map((dot) => dot.cx)).toEqual(Array(currentWeek).fill(305));
  });

  it('puts every Sunday in the top row and every Saturday in the bottom row', () => {
    const misplaced = overallGridOf(new Date(2024, 4, 18)).filter(
      ({ key, cx, cy }) => (cy - 5) / 12.5 !== new Date(`${key}T12:00`).getDay() || (cx - 5) % 12.5 !== 0,
    );
    expect(misplaced).toEqual([]);
  });
});
