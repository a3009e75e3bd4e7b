/*
 * Checks `widgetProps` with one table of cases and one test of a row's exact contents. Habits are
 * made from small numbers by `idOf` and `habit`, ticks by `ticksOf` from the same numbers, so a
 * case can name its expected rows by number too. The table passes `now` and the locale in, which
 * keeps the results free of the machine's clock and language. Dates are built from local parts,
 * because day keys and weekdays are read in local time.
 */
import { ObjectId } from '../core/store/ObjectId';
import type { Habit } from '../core/store/records';
import type { TodayProps } from './types';
import { MAX_ROWS, type TickLookup, widgetProps } from './widgetProps';

/**
 * Ten fixed characters and the number as 14 hex digits make the 24 that an `ObjectId` takes: 1
 * ends in `01`, 10 in `0a`.
 */
const idOf = (n: number) => `65f0c0ffee${n.toString(16).padStart(14, '0')}`;

/**
 * `extra` is spread last, so it overrides any default. An empty `frequency` splits into one empty
 * string, which equals no weekday, so such a habit is never due.
 */
function habit(n: number, frequency: string, extra: Partial<Habit> = {}): Habit {
  return {
    _id: new ObjectId(idOf(n)),
    name: `Habit ${n}`,
    color: '#55CAC3',
    createDate: new Date(2026, 0, 1),
    frequency,
    motivation: '',
    reminder: false,
    reminderTime: new Date(2026, 0, 1, 9),
    isArchived: false,
    ...extra,
  };
}

/** Ticks as a set of "habit id/day key". */
const ticksOf = (...pairs: [number, string][]): TickLookup => {
  // The day is part of the key, so a tick on 2027-01-03 does not answer for 2027-01-04.
  const set = new Set(pairs.map(([n, day]) => `${idOf(n)}/${day}`));
  return { has: (id, day) => set.has(`${id}/${day}`) };
};

// Monday 4 January 2027, local time.
const MONDAY = new Date(2027, 0, 4, 12, 0);
/**
 * Even indexes give the odd numbers, so 5,000 habits are due on Monday; number 2 falls to Tuesday,
 * and its Monday tick must not count.
 */
const many = Array.from({ length: 10_000 }, (_, i) => habit(i + 1, i % 2 === 0 ? 'Mon,Wed' : 'Tue'));

type Case = {
  name: string;
  habits: readonly Habit[];
  ticks: TickLookup;
  now: Date;
  locale?: string;
  /**
   * `doneIds` covers only the rows shown: with 11 habits due, a tick on the tenth raises `done` to
   * 1, yet no row is marked done.
   */
  expected: Partial<TodayProps> & { rowIds?: string[]; doneIds?: string[] };
};

const cases: Case[] = [
  {
    name: 'nothing due today',
    habits: [habit(1, 'Tue,Wed'), habit(2, '')],
    ticks: ticksOf([1, '2027-01-04']),
    now: MONDAY,
    expected: { day: '2027-01-04', done: 0, due: 0, rowIds: [] },
  },
  {
    name: 'all done',
    habits: [habit(1, 'Mon'), habit(2, 'Sun,Mon')],
    ticks: ticksOf([1, '2027-01-04'], [2, '2027-01-04']),
    now: MONDAY,
    expected: { done: 2, due: 2, rowIds: [idOf(1), idOf(2)], doneIds: [idOf(1), idOf(2)] },
  },
  {
    name: 'more habits than fit: the first rows in the given order, the counts over all',
    habits: Array.from({ length: MAX_ROWS + 3 }, (_, i) => habit(i + 1, 'Mon')),
    ticks: ticksOf([MAX_ROWS + 2, '2027-01-04'], [1, '2027-01-03']),
    now: MONDAY,
    expected: {
      done: 1,
      due: MAX_ROWS + 3,
      rowIds: Array.from({ length: MAX_ROWS }, (_, i) => idOf(i + 1)),
      doneIds: [],
    },
  },
  {
    name: 'a habit due on other weekdays only, though ticked today',
    habits: [habit(1, 'Tue,Sun'), habit(2, 'Mon')],
    ticks: ticksOf([1, '2027-01-04']),
    now: MONDAY,
    expected: { done: 0, due: 1, rowIds: [idOf(2)] },
  },
  {
    name: 'the last moment before midnight belongs to Monday',
    habits: [habit(1, 'Mon'), habit(2, 'Tue')],
    ticks: ticksOf([1, '2027-01-04'], [2, '2027-01-05']),
    now: new Date(2027, 0, 4, 23, 59, 59, 999),
    expected: { day: '2027-01-04', date: '01/04/27', weekday: 'Mon', done: 1, rowIds: [idOf(1)] },
  },
  {
    name: 'midnight starts Tuesday, with its own habits and ticks',
    habits: [habit(1, 'Mon'), habit(2, 'Tue')],
    ticks: ticksOf([1, '2027-01-04']),
    now: new Date(2027, 0, 5, 0, 0),
    expected: { day: '2027-01-05', date: '01/05/27', weekday: 'Tue', done: 0, due: 1, rowIds: [idOf(2)] },
  },
  {
    name: 'an archived habit is left out, its tick too',
    habits: [habit(1, 'Mon', { isArchived: true }), habit(2, 'Mon')],
    ticks: ticksOf([1, '2027-01-04']),
    now: MONDAY,
    expected: { done: 0, due: 1, rowIds: [idOf(2)] },
  },
  {
    name: '10,000 habits: the counts over all of them, no more rows than fit',
    habits: many,
    ticks: ticksOf([1, '2027-01-04'], [3, '2027-01-04'], [2, '2027-01-04']),
    now: MONDAY,
    expected: { done: 2, due: 5_000, rowIds: [1, 3, 5, 7, 9, 11, 13, 15].map(idOf) },
  },
  {
    name: 'German texts',
    habits: [habit(1, 'Mon')],
    ticks: ticksOf(),
    now: MONDAY,
    locale: 'de_DE',
    expected: { weekday: 'Mo', date: '01/04/27' },
  },
];

describe('widgetProps', () => {
  it.each(cases)('$name', ({ habits, ticks, now, locale, expected }) => {
    // The two id lists are not props, so they are taken out before the match. `toMatchObject` then
    // compares just the fields a case names.
    const { rowIds, doneIds, ...fields } = expected;
    const props = widgetProps(habits, ticks, now, locale ?? 'en_US');
    expect(props).toMatchObject(fields);
    if (rowIds) expect(props.rows.map((row) => row.id)).toEqual(rowIds);
    if (doneIds) expect(props.rows.filter((row) => row.done).map((row) => row.id)).toEqual(doneIds);
  });

  it('gives each row the name and colour it is drawn with, and plain data the library can store', () => {
    const props = widgetProps(
      [habit(7, 'Mon', { name: 'Read', color: '#FF5A5F' })],
      ticksOf([7, '2027-01-04']),
      MONDAY,
      'en',
    );
    expect(props.rows).toEqual([{ id: idOf(7), name: 'Read', color: '#FF5A5F', done: true }]);
    // The feed compares props as JSON text, so a value that JSON changes, such as a `Date`, must
    // not get in.
    expect(JSON.parse(JSON.stringify(props))).toEqual(props);
  });
});
