import { dayKeyOf } from '../../core/dates/dates';
import { habitFigures } from './habitStrength';

const EVERY_DAY = 'Sun,Mon,Tue,Wed,Thu,Fri,Sat';
const WEEKDAYS = 'Mon,Tue,Wed,Thu,Fri';
// A Wednesday. The fourteen days up to it hold the spring change of Europe/Berlin (31 March) and the
// autumn change of Australia/Sydney (7 April).
const TODAY = new Date(2024, 3, 10);

/** The local day `offset` days from `TODAY`, at a time that a summer-time change would move across midnight. */
const dayAt = (offset: number, hour = 0) =>
  new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + offset, hour);

/** Day keys of the `count` days that end `endOffset` days from today, optionally only some weekdays. */
function span(endOffset: number, count: number, weekdays?: readonly number[]): string[] {
  return Array.from({ length: count }, (_, i) => dayAt(endOffset - count + 1 + i))
    .filter((date) => !weekdays || weekdays.includes(date.getDay()))
    .map(dayKeyOf);
}

type Case = [
  name: string,
  frequency: string,
  created: Date,
  done: readonly string[],
  figures: [strength: number, current: number, best: number],
];

describe('habit strength and streaks', () => {
  it.each<Case>([
    ['14 due days in a row across summer-time changes', EVERY_DAY, dayAt(-13, 23), span(0, 14), [50, 14, 14]],
    ['100 due days in a row', EVERY_DAY, dayAt(-99), span(0, 100), [99, 100, 100]],
    ['108 due days in a row', EVERY_DAY, dayAt(-107), span(0, 108), [100, 108, 108]],
    ['never ticked', EVERY_DAY, dayAt(-30), [], [0, 0, 0]],
    ['a tick today on a habit created today', EVERY_DAY, dayAt(0, 18), span(0, 1), [5, 1, 1]],
    ['a habit created today, not yet ticked', EVERY_DAY, dayAt(0), [], [0, 0, 0]],
    ['a creation in the future, ticked today', EVERY_DAY, dayAt(3), span(0, 1), [5, 1, 1]],
    ['ticks before the creation day', EVERY_DAY, dayAt(0), span(0, 2), [9, 2, 2]],
    ['today not yet ticked after five ticked days', EVERY_DAY, dayAt(-5), span(-1, 5), [22, 5, 5]],
    ['weekdays ticked for two weeks', WEEKDAYS, dayAt(-13), span(0, 14, [1, 2, 3, 4, 5]), [39, 10, 10]],
    ['weekdays and weekends ticked for two weeks', WEEKDAYS, dayAt(-13), span(0, 14), [39, 10, 10]],
    ['a tick on a day that is not due only', 'Mon', dayAt(-1), span(0, 1), [0, 0, 0]],
    ['an empty frequency', '', dayAt(-13), span(0, 14), [0, 0, 0]],
    ['ticks after today', EVERY_DAY, dayAt(0), [...span(0, 1), ...span(3, 2)], [5, 1, 1]],
  ])('%s', (_name, frequency, createDate, done, [strength, currentStreak, bestStreak]) => {
    expect(habitFigures({ frequency, createDate }, new Set(done), TODAY)).toEqual({
      strength,
      currentStreak,
      bestStreak,
    });
  });

  it('restarts the current streak after a missed day and keeps the longer run as the best', () => {
    // Ten days ticked, one missed, then the three up to today.
    const done = new Set([...span(-4, 10), ...span(0, 3)]);
    const figures = habitFigures({ frequency: EVERY_DAY, createDate: dayAt(-13) }, done, TODAY);
    expect(figures).toMatchObject({ currentStreak: 3, bestStreak: 10 });
    const unbroken = habitFigures(
      { frequency: EVERY_DAY, createDate: dayAt(-13) },
      new Set(span(0, 14)),
      TODAY,
    );
    expect(figures.strength).toBeLessThan(unbroken.strength);
  });

  it('ends the current streak at the last due day when today is not due', () => {
    // Saturday the 13th: the weekdays up to Friday were ticked, the weekend is not due.
    const saturday = dayAt(3);
    const done = new Set(span(2, 5));
    expect(habitFigures({ frequency: WEEKDAYS, createDate: dayAt(-2) }, done, saturday)).toEqual({
      strength: 22,
      currentStreak: 5,
      bestStreak: 5,
    });
  });
});
