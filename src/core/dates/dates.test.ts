/*
 * Checks the local-calendar helpers with dates built from local parts, above all on days when the
 * clocks change and at the edges of a day. Hand-written rows name the expected text or date, while
 * two property tests compare the lighter writers with `formatDate` as the reference. Rows pass
 * through `labelled`, whose `shown` text goes into the title and whose `row` tuple the test takes
 * apart.
 */
import fc from 'fast-check';

import {
  dayKeyOf,
  days,
  formatDigits,
  getDateByDay,
  getDayNumber,
  getNextWeek,
  getShortDayName,
  isDayKey,
  isDayToken,
} from './dates';
import { formatDate } from './formatDate';

// Rows are built in local time, so each one names the same wall-clock moment in any zone. The 2024 change
// days: Berlin on Sun 31 March and Sun 27 October, Sydney on Sun 7 April and Sun 6 October.
const HOUR_MS = 60 * 60 * 1000;
/**
 * Read from the running process, so the same rows can run under either pinned zone; it picks the
 * Berlin or Sydney hours in the next-week test.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

// Test titles show each row's first date as local time, not as the UTC text Jest would print.
function labelled<T extends readonly [Date, ...unknown[]]>(rows: T[]): { shown: string; row: T }[] {
  return rows.map((row) => ({ shown: row[0].toString().slice(0, 24), row }));
}

describe('formatDigits', () => {
  it.each(
    labelled([
      [new Date(2024, 2, 5, 7, 4), 'MM/dd/yy', '03/05/24'],
      [new Date(2024, 9, 27, 23, 59), 'yyyy-MM-dd HH:mm', '2024-10-27 23:59'],
      [new Date(2024, 3, 7, 0, 5), 'd', '7'],
    ]),
  )('$shown with $row.1 gives $row.2', ({ row: [date, pattern, expected] }) => {
    expect(formatDigits(date, pattern)).toBe(expected);
  });

  it.each(['yyyy-MM-dd', 'MM/dd/yy', 'd', 'HH:mm'])(
    'writes every instant with %s as formatDate does',
    (pattern) => {
      // The bounds lie in the years 5 and 10209, so years shorter and longer than four digits can
      // be drawn too. Invalid dates are left out because date-fns throws on them.
      fc.assert(
        fc.property(
          fc.date({ min: new Date(-62000000000000), max: new Date(260000000000000), noInvalidDate: true }),
          (date) => {
            expect(formatDigits(date, pattern)).toBe(formatDate(date, pattern));
          },
        ),
      );
    },
  );
});

describe('dayKeyOf', () => {
  // Early-morning rows are still the previous day in UTC in both zones.
  it.each(
    labelled([
      [new Date(2024, 2, 5, 0, 0), '2024-03-05'],
      [new Date(2024, 2, 31, 1, 59), '2024-03-31'],
      [new Date(2024, 3, 7, 0, 30), '2024-04-07'],
      [new Date(2024, 9, 6, 23, 59, 59), '2024-10-06'],
      [new Date(2024, 9, 27, 0, 1), '2024-10-27'],
      [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    ]),
  )('$shown is $row.1', ({ row: [date, expected] }) => {
    expect(dayKeyOf(date)).toBe(expected);
  });

  it('writes every instant as the day-key pattern does', () => {
    // `dayKeyOf` joins the parts itself for the years 1000 to 9999 and turns to `formatDigits`
    // outside them. These bounds cross both limits, so both branches can be drawn; year 999, for
    // one, must come out as `0999`, which joining alone would not pad.
    fc.assert(
      fc.property(
        fc.date({ min: new Date(-62000000000000), max: new Date(260000000000000), noInvalidDate: true }),
        (date) => {
          expect(dayKeyOf(date)).toBe(formatDate(date, 'yyyy-MM-dd'));
        },
      ),
    );
  });
});

describe('getShortDayName', () => {
  it.each(
    labelled([
      [new Date(2024, 2, 31, 0, 0), 'Sun'],
      [new Date(2024, 3, 1, 0, 0), 'Mon'],
      [new Date(2024, 3, 2, 23, 59), 'Tue'],
      [new Date(2024, 3, 3, 12, 0), 'Wed'],
      [new Date(2024, 9, 3, 0, 0), 'Thu'],
      [new Date(2024, 9, 4, 23, 59, 59), 'Fri'],
      [new Date(2024, 9, 5, 23, 59, 59), 'Sat'],
      [new Date(2024, 9, 6, 0, 0), 'Sun'],
      [new Date(2024, 9, 27, 23, 30), 'Sun'],
    ]),
  )('$shown is $row.1', ({ row: [date, expected] }) => {
    expect(getShortDayName(date)).toBe(expected);
  });
});

describe('getDayNumber', () => {
  it.each(
    labelled([
      [new Date(2024, 2, 5, 12, 0), '5'],
      [new Date(2024, 3, 1, 0, 0), '1'],
      [new Date(2024, 2, 31, 23, 59), '31'],
      [new Date(2024, 9, 10, 0, 30), '10'],
    ]),
  )('$shown is $row.1', ({ row: [date, expected] }) => {
    expect(getDayNumber(date)).toBe(expected);
  });
});

describe('getNextWeek', () => {
  it.each(
    labelled([
      [new Date(2024, 2, 25, 9, 30), new Date(2024, 3, 1, 9, 30), 167, 168],
      [new Date(2024, 2, 30, 2, 30), new Date(2024, 3, 6, 2, 30), 167, 168],
      [new Date(2024, 2, 31, 9, 30), new Date(2024, 3, 7, 9, 30), 168, 169],
      [new Date(2024, 3, 1, 23, 59, 30), new Date(2024, 3, 8, 23, 59, 30), 168, 169],
      [new Date(2024, 9, 1, 9, 30), new Date(2024, 9, 8, 9, 30), 168, 167],
      [new Date(2024, 9, 5, 2, 30), new Date(2024, 9, 12, 2, 30), 168, 167],
      [new Date(2024, 9, 20, 12, 0), new Date(2024, 9, 27, 12, 0), 169, 168],
      [new Date(2024, 11, 28, 8, 0), new Date(2025, 0, 4, 8, 0), 168, 168],
    ]),
  )(
    '$shown: a week later, $row.2 h in Berlin, $row.3 h in Sydney',
    ({ row: [from, expected, berlinHours, sydneyHours] }) => {
      // Kept as a number ahead of the call, since a `Date` can be changed in place and comparing
      // `from` with itself would show nothing.
      const before = from.getTime();
      const next = getNextWeek(from);

      // The wall-clock time has to survive a change day. In Berlin 31 March has 23 hours, so 25
      // March 09:30 to 1 April 09:30 is 167 hours; adding a fixed 168 would land at 10:30.
      expect(next).toEqual(expected);
      // The two pinned zones are checked against their own change days; any other by its offsets.
      const otherZone = 168 + (from.getTimezoneOffset() - next.getTimezoneOffset()) / 60;
      const hours = { 'Europe/Berlin': berlinHours, 'Australia/Sydney': sydneyHours }[zone] ?? otherZone;
      expect((next.getTime() - before) / HOUR_MS).toBe(hours);
      expect(from.getTime()).toBe(before);
    },
  );
});

describe('getDateByDay', () => {
  // The search tries today first and then the next six days, so today's own weekday gives today.
  // From Saturday 5 October, `Fri` is reached only at step 6, as 11 October.
  it.each(
    labelled([
      [new Date(2024, 2, 31, 10, 0), 'Sun', 'today, a change day', new Date(2024, 2, 31, 10, 0)],
      [new Date(2024, 9, 6, 23, 59, 30), 'Sun', 'today at the same second', new Date(2024, 9, 6, 23, 59, 30)],
      [new Date(2024, 2, 25, 23, 59, 30), 'Sun', 'six days ahead', new Date(2024, 2, 31, 23, 59, 30)],
      [new Date(2024, 9, 5, 23, 59, 30), 'Fri', 'six days ahead', new Date(2024, 9, 11, 23, 59, 30)],
      [new Date(2024, 3, 1, 23, 59, 30), 'Sun', 'six days ahead', new Date(2024, 3, 7, 23, 59, 30)],
      [new Date(2024, 9, 21, 23, 59, 30), 'Sun', 'six days ahead', new Date(2024, 9, 27, 23, 59, 30)],
      [new Date(2024, 9, 1, 8, 15), 'Sun', 'the change day', new Date(2024, 9, 6, 8, 15)],
      [new Date(2024, 3, 2, 0, 0), 'Sun', 'the change day', new Date(2024, 3, 7, 0, 0)],
      // 02:30 does not exist on the Sunday in between, in Berlin in March and in Sydney in October.
      [new Date(2024, 2, 30, 2, 30), 'Mon', 'Monday at 02:30', new Date(2024, 3, 1, 2, 30)],
      [new Date(2024, 9, 5, 2, 30), 'Mon', 'Monday at 02:30', new Date(2024, 9, 7, 2, 30)],
      [new Date(2024, 11, 30, 7, 0), 'Thu', 'the next year', new Date(2025, 0, 2, 7, 0)],
    ]),
  )('$shown, $row.1 gives $row.2', ({ row: [now, token, , expected] }) => {
    const before = now.getTime();
    const found = getDateByDay(token, now);

    expect(found).toEqual(expected);
    // Even when today matches, the result is a new object, because step 0 still goes through
    // `addDays`; changing it leaves `now` alone.
    expect(found).not.toBe(now);
    expect(now.getTime()).toBe(before);
  });

  it.each(['', 'mon', 'MON', 'Monday', 'Mo', ' Mon', 'Sun,Mon'])('%p finds no day', (token) => {
    expect(getDateByDay(token, new Date(2024, 2, 31, 10, 0))).toBeNull();
  });

  it('finds every token within the coming week', () => {
    const now = new Date(2024, 9, 3, 9, 0);
    const found = days.map((token) => getDateByDay(token, now));

    // The list follows the order of `days`, not of the dates: the search starts on a Thursday, so
    // the fifth entry is the earliest.
    expect(found.map((date) => date && dayKeyOf(date))).toEqual([
      '2024-10-06',
      '2024-10-07',
      '2024-10-08',
      '2024-10-09',
      '2024-10-03',
      '2024-10-04',
      '2024-10-05',
    ]);
  });

  it('starts from the clock when no date is given', () => {
    // The default for `now` reads the clock at the call, so the fake clock must be set first;
    // `finally` gives the real one back even if the expectation fails.
    jest.useFakeTimers({ now: new Date(2024, 2, 27, 23, 59, 30) });
    try {
      expect(getDateByDay('Sun')).toEqual(new Date(2024, 2, 31, 23, 59, 30));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('isDayToken', () => {
  const rows: [string, boolean][] = [
    ...days.map((token): [string, boolean] => [token, true]),
    ['', false],
    ['sun', false],
    ['Sunday', false],
  ];

  it.each(rows)('%p is %p', (value, expected) => {
    expect(isDayToken(value)).toBe(expected);
  });
});

describe('isDayKey', () => {
  // The right shape is not enough: `2024-04-31` matches the pattern, but `Date.UTC` rolls it over
  // to 1 May, and the month read back no longer agrees. `2024-1-05` already fails at the pattern.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-04-31', false],
    ['2024-13-01', false],
    ['2024-1-05', false],
    ['2024-01-05T00:00', false],
    ['', false],
  ])('takes %j as a day key: %s', (text, expected) => {
    expect(isDayKey(text)).toBe(expected);
  });
});
