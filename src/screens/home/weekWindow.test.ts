/*
 * Checks that the seven-day window runs in calendar order over a month end and a year end,
 * comparing keys, day numbers and weekday tokens as three parallel lists.
 */
import { weekWindowOf } from './weekWindow';

describe('weekWindowOf', () => {
  // The times 00:30 and 23:59 lie next to midnight, where counting in UTC instead of local days
  // would shift the window in many time zones.
  it.each([
    [
      'across a month end',
      new Date(2024, 3, 4, 0, 30),
      ['2024-03-29', '2024-03-30', '2024-03-31', '2024-04-01', '2024-04-02', '2024-04-03', '2024-04-04'],
      ['29', '30', '31', '1', '2', '3', '4'],
      ['Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu'],
    ],
    [
      'across a year end, late in the evening',
      new Date(2025, 0, 2, 23, 59),
      ['2024-12-27', '2024-12-28', '2024-12-29', '2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02'],
      ['27', '28', '29', '30', '31', '1', '2'],
      ['Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu'],
    ],
  ])('ends with today, oldest first, %s', (_case, today, keys, numbers, tokens) => {
    const window = weekWindowOf(today);
    expect(window.map((day) => day.key)).toEqual(keys);
    expect(window.map((day) => day.dayNumber)).toEqual(numbers);
    expect(window.map((day) => day.token)).toEqual(tokens);
  });
});
