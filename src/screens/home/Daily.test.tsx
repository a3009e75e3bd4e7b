/*
 * Renders the daily view at a fixed moment with a few stored habits, then checks what is listed,
 * how a card is coloured and what a press stores. The cases keep two presses apart: the check box
 * changes the stored days, while the rest of the card opens the editor.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as deviceLocaleModule from '../../i18n/deviceLocale';
import { Daily } from './Daily';
import { opened, renderScreen, storedDays } from './homeTesting';

/**
 * Months count from zero, so this is 16 May 2024, a Thursday, at 9:00 local time.
 */
const THURSDAY = new Date(2024, 4, 16, 9);

// Puts back the real clock and the real device locale, so that neither carries over into the next
// case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Daily', () => {
  it('shows only the date when nothing is due today, not even a habit ticked today in another view', async () => {
    // Run is ticked for this very day but due on other days, and an empty frequency splits into
    // one empty token, which matches no weekday.
    await renderScreen(Daily, THURSDAY, [
      { name: 'Run', frequency: 'Mon,Wed', done: ['2024-05-16'] },
      { name: 'Never', frequency: '' },
    ]);
    expect(screen.getByText('Thu')).toBeOnTheScreen();
    expect(screen.getByText('05/16/24')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['en_US', 'Thu'],
    ['de_DE', 'Do'],
    ['uk_UA', 'Чт'],
  ])(
    'on a %s device lists by the weekday token and names the day %s, with the date unchanged',
    async (locale, dayName) => {
      // Set before the render, because the day name is looked up while the view is drawn.
      jest.spyOn(deviceLocaleModule, 'getLocale').mockReturnValue(locale);
      // The stored tokens stay English in every locale, and 'Fri,Thu' shows that today's token
      // need not come first.
      await renderScreen(Daily, THURSDAY, [
        { name: 'Read', frequency: 'Thu' },
        { name: 'Stretch', frequency: 'Tue' },
        { name: 'Write', frequency: 'Fri,Thu' },
      ]);
      expect(screen.getByText(dayName)).toBeOnTheScreen();
      expect(screen.getByText('05/16/24')).toBeOnTheScreen();
      // newest first, as the app context lists them
      expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
        'Write',
        'Read',
      ]);
    },
  );

  // Berlin is east of UTC: at 00:30 the UTC date is still the day before.
  it.each([
    ['00:30', new Date(2024, 2, 31, 0, 30), '2024-03-31'],
    ['23:30', new Date(2024, 9, 27, 23, 30), '2024-10-27'],
  ])(
    'a tick at %s lands on the local date, colours the card, and a second press takes it back',
    async (_time, now, key) => {
      const { store } = await renderScreen(Daily, now, [{ name: 'Read', color: '#9865FF' }]);
      // The colour sits on the view around the name's button, hence the parent. It is a function
      // so that each check looks at the card as it is after the latest press.
      const card = () => screen.getByRole('button', { name: 'Read' }).parent;
      // The hex pairs 98, 65 and FF are 152, 101 and 255, and an unticked card is drawn at 80
      // percent.
      expect(card()).toHaveStyle({ backgroundColor: 'rgba(152, 101, 255, 0.8)' });

      await fireEvent.press(screen.getByRole('checkbox', { name: 'Read' }));
      expect(storedDays(store)).toEqual([key]);
      expect(screen.getByRole('checkbox', { name: 'Read' })).toBeChecked();
      expect(card()).toHaveStyle({ backgroundColor: '#9865FF' });

      await fireEvent.press(screen.getByRole('checkbox', { name: 'Read' }));
      expect(storedDays(store)).toEqual([]);
      expect(screen.getByRole('checkbox', { name: 'Read' })).not.toBeChecked();
    },
  );

  it('draws a habit stored without a colour in the first palette colour', async () => {
    // An empty colour has to go through the same fallback for both the faded and the full
    // background.
    await renderScreen(Daily, THURSDAY, [{ name: 'Read', color: '' }]);
    const card = () => screen.getByRole('button', { name: 'Read' }).parent;
    expect(card()).toHaveStyle({ backgroundColor: 'rgba(152, 101, 255, 0.8)' });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Read' }));
    expect(card()).toHaveStyle({ backgroundColor: '#9865FF' });
  });

  it('opens the habit in the editor from a press beside the check box, without ticking it', async () => {
    const { store, habits } = await renderScreen(Daily, THURSDAY, [{ name: 'Read' }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Read' }));
    expect(opened(habits[0])).toBeOnTheScreen();
    expect(habits[0]._id.toHexString()).toMatch(/^[0-9a-f]{24}$/);
    // No stored day proves that the press did not reach the check box as well.
    expect(storedDays(store)).toEqual([]);
  });
});
