/*
 * Checks the general formatter on number and name patterns at local times, some close to midnight
 * on change days, and then with German set as the date-fns default. Names must stay English in
 * both cases.
 */
import { setDefaultOptions } from 'date-fns';
import { de } from 'date-fns/locale/de';

import { getShortDayName } from './dates';
import { formatDate } from './formatDate';

// Test titles show each row's first date as local time, not as the UTC text Jest would print.
function labelled<T extends readonly [Date, ...unknown[]]>(rows: T[]): { shown: string; row: T }[] {
  return rows.map((row) => ({ shown: row[0].toString().slice(0, 24), row }));
}

describe('formatDate', () => {
  it.each(
    labelled([
      [new Date(2024, 2, 5, 7, 4), 'yyyy-MM-dd', '2024-03-05'],
      [new Date(2024, 2, 31, 0, 30), 'yyyy-MM-dd', '2024-03-31'],
      [new Date(2024, 9, 6, 0, 15), 'yyyy-MM-dd', '2024-10-06'],
      [new Date(2024, 9, 27, 23, 59), 'yyyy-MM-dd HH:mm', '2024-10-27 23:59'],
      [new Date(2024, 3, 7, 0, 5), 'HH:mm', '00:05'],
      [new Date(2024, 3, 7, 18, 45), 'HH:mm', '18:45'],
      [new Date(2025, 0, 1, 0, 0), 'd MMMM yyyy', '1 January 2025'],
      [new Date(2024, 9, 6, 12, 0), 'EEE d MMM', 'Sun 6 Oct'],
    ]),
  )('$shown with $row.1 gives $row.2', ({ row: [date, pattern, expected] }) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('keeps English names when another locale is the default', () => {
    setDefaultOptions({ locale: de });
    try {
      expect(formatDate(new Date(2024, 2, 4, 12, 0), 'EEE MMMM')).toBe('Mon March');
      // This name is looked up in the fixed `days` list by weekday number, so no locale takes part
      // in it.
      expect(getShortDayName(new Date(2024, 2, 4, 12, 0))).toBe('Mon');
    } finally {
      // The default is shared by every date-fns call in this module registry, so it is cleared
      // even after a failure; otherwise a later test could inherit German.
      setDefaultOptions({});
    }
  });
});
