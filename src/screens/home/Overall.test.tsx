/*
 * Checks the overall view on its own, without the home screen around it: how many dots the grid
 * has on a given weekday, where ticks appear in it, and what a press on each part of a card does.
 * `dotsOf` reads the dots oldest first, so today is the last one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Overall } from './Overall';
import { dotsOf, opened, renderScreen, storedDays } from './homeTesting';

afterEach(() => jest.useRealTimers());

describe('Overall', () => {
  // 24 full weeks plus the days of the current week, counted from Sunday: 168 + 1, 168 + 4 and 168
  // + 7. The times also cover both ends of a day.
  it.each([
    ['a Sunday', new Date(2024, 2, 31, 0, 30), 169],
    ['a Wednesday', new Date(2024, 4, 15, 12), 172],
    ['a Saturday', new Date(2024, 4, 18, 23, 59), 175],
  ])('on %s draws a habit without ticks in the grid as %i grey dots', async (_day, now, count) => {
    // ticked only before the grid begins
    await renderScreen(Overall, now, [{ name: 'Read', done: ['2023-01-01'] }]);
    expect(dotsOf('Read')).toEqual(Array(count).fill('open'));
  });

  it("ticks today from the check box on a day the habit is not due, and colours today's dot", async () => {
    const { store } = await renderScreen(Overall, new Date(2024, 4, 16, 0, 30), [
      { name: 'Read', frequency: 'Mon', color: '#15803D', done: ['2024-05-13'] },
    ]);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Read' }));
    expect(storedDays(store)).toEqual(['2024-05-13', '2024-05-16']);
    expect(screen.getByRole('checkbox', { name: 'Read' })).toBeChecked();
    const dots = dotsOf('Read');
    // 16 May 2024 is a Thursday, so the last dot is today and Monday's tick lies three before it,
    // at `length - 4`.
    expect(dots.flatMap((dot, index) => (dot === 'open' ? [] : [[index, dot]]))).toEqual([
      [dots.length - 4, '#15803d'],
      [dots.length - 1, '#15803d'],
    ]);
  });

  // Both buttons carry the habit's name and differ only in drawing order: the name comes first,
  // the grid second.
  it.each([
    ['name', 0],
    ['grid', 1],
  ])('opens the habit in the editor from a press on its %s', async (_part, index) => {
    const { store, habits } = await renderScreen(Overall, new Date(2024, 4, 16), [{ name: 'Read' }]);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Read' })[index]);
    expect(opened(habits[0])).toBeOnTheScreen();
    // Opening the editor must not tick anything on the way.
    expect(storedDays(store)).toEqual([]);
  });
});
