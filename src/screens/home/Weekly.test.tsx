import { fireEvent, screen } from '@testing-library/react-native';

import * as deviceLocaleModule from '../../i18n/deviceLocale';
import { HomeScreen } from './HomeScreen';
import { opened, renderScreen, storedDays } from './homeTesting';

// Thursday, shortly after midnight in a zone east of UTC.
const AFTER_MONTH_END = new Date(2024, 3, 4, 0, 30);

/**
 * Keeps the drawing order, so comparing with a list also checks that the days run from oldest to
 * today.
 */
const dayLabels = () => screen.getAllByRole('checkbox').map((day) => day.props.accessibilityLabel);

// Drops the fake clock and the mocked locale, which would otherwise carry over to the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Weekly', () => {
  // Both rows describe the same dates, 29 March to 4 April 2024; only the day names follow the
  // locale.
  it.each([
    ['en_US', ['Fri 29', 'Sat 30', 'Sun 31', 'Mon 1', 'Tue 2', 'Wed 3', 'Thu 4']],
    ['de_DE', ['Fr 29', 'Sa 30', 'So 31', 'Mo 1', 'Di 2', 'Mi 3', 'Do 4']],
  ])(
    'on a %s device shows the seven days up to today across a month end, each ticking its own day',
    async (locale, days) => {
      jest.spyOn(deviceLocaleModule, 'getLocale').mockReturnValue(locale);
      // due on Mondays only: every other day can be ticked all the same
      const { store, habits } = await renderScreen(HomeScreen, AFTER_MONTH_END, [
        { name: 'Read', frequency: 'Mon' },
      ]);
      expect(dayLabels()).toEqual(days.map((day) => `Read, ${day}`));
      for (const [index, day] of days.entries()) {
        // 'Fri 29' is cut to 'Fri', the name drawn above the button.
        expect(screen.getByText(day.split(' ')[0])).toBeOnTheScreen();
        await fireEvent.press(screen.getByRole('checkbox', { name: `Read, ${day}` }));
        // Checked after each press, so a button that ticked another's day or took a tick back
        // would show up at once.
        expect(storedDays(store)).toHaveLength(index + 1);
      }
      expect(storedDays(store)).toEqual([
        '2024-03-29',
        '2024-03-30',
        '2024-03-31',
        '2024-04-01',
        '2024-04-02',
        '2024-04-03',
        '2024-04-04',
      ]);
      expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(7);
      // The whole card is a button beneath the day buttons; none of the seven presses may have
      // reached it.
      expect(opened(habits[0])).toBeNull();
    },
  );

  it('draws the days of a habit stored without a colour in the first palette colour', async () => {
    await renderScreen(HomeScreen, AFTER_MONTH_END, [{ name: 'Read', color: '' }]);
    expect(screen.getByRole('checkbox', { name: 'Read, Thu 4' })).toHaveStyle({ borderColor: '#9865FF' });
  });

  it('takes a tick back with a second press on the same day', async () => {
    const { store } = await renderScreen(HomeScreen, AFTER_MONTH_END, [
      { name: 'Read', done: ['2024-03-31'] },
    ]);
    expect(screen.getByRole('checkbox', { name: 'Read, Sun 31' })).toBeChecked();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Read, Sun 31' }));
    expect(storedDays(store)).toEqual([]);
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
  });

  it('opens the habit in the editor from a press on the card outside the day buttons', async () => {
    const { habits } = await renderScreen(HomeScreen, AFTER_MONTH_END, [{ name: 'Read' }, { name: 'Run' }]);
    // This button is the layer beneath the card's content, labelled with the habit's name alone,
    // without a day.
    await fireEvent.press(screen.getByRole('button', { name: 'Read' }));
    expect(opened(habits[0])).toBeOnTheScreen();
  });
});
