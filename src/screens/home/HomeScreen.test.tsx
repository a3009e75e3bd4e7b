import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DataStore } from '../../core/store/DataStore';
import type { Habit } from '../../core/store/records';
import { fakeServices } from '../../core/testing/fakeServices';
import { renderApp } from '../../app/renderApp';
import * as deviceLocaleModule from '../../i18n/deviceLocale';
import * as checkBoxModule from '../../ui/CheckBox';
import { drawnLists, layOutList, scrollList } from '../../ui/listTesting';
import * as dayModule from './Day';
import { HomeScreen } from './HomeScreen';
import { dotsOf, renderScreen, seededStore, storedDays } from './homeTesting';

/**
 * Months count from zero, so this is 16 May 2024, nine in the morning local time, stored as
 * '2024-05-16'.
 */
const THURSDAY = new Date(2024, 4, 16, 9);

/**
 * The view switch and the app's bottom tabs share the role `tab`, so this serves 'Daily' as well
 * as 'Settings'. It throws when no tab has that name.
 */
const choose = (option: string) => fireEvent.press(screen.getByRole('tab', { name: option }));
/**
 * Gives an empty list, not an error, when nothing is selected. In the whole app the selected
 * bottom tab is listed too.
 */
const chosen = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
/**
 * Writes back the record as it was seeded with only the flag changed, so an edit made to the habit
 * in between would be lost.
 */
const archive = (store: DataStore, habit: Habit, isArchived = true) =>
  act(() => store.updateData('habit', { ...habit, isArchived }));

afterEach(() => {
  // `renderScreen` installs fake timers and some tests spy on modules; either would leak into the
  // next test if left in place.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeScreen', () => {
  // Archived habits must count as no habits at all, so both rows expect the same screen.
  it.each([
    ['no habit', []],
    ['only archived habits', [{ name: 'Read', isArchived: true }]],
  ])('with %s shows the heading and the empty state, and no views', async (_case, seeds) => {
    await renderScreen(HomeScreen, THURSDAY, seeds);
    expect(screen.getByRole('header', { name: 'Habits' })).toBeOnTheScreen();
    expect(screen.getByText("You don't have any habits yet.")).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('Read')).toBeNull();
  });

  it('opens the editor for a new habit from the add button', async () => {
    await renderScreen(HomeScreen, THURSDAY, [{ name: 'Read' }]);
    await fireEvent.press(screen.getByRole('button', { name: 'New Habit' }));
    expect(screen.getByText('editor of a new habit')).toBeOnTheScreen();
  });

  it('starts on the weekly view and keeps the chosen option through an empty list', async () => {
    const { store, habits } = await renderScreen(HomeScreen, THURSDAY, [{ name: 'Read' }]);
    expect(chosen()).toEqual(['Weekly']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(7);

    await choose('Daily');
    // A second press on the option already chosen must not switch it off.
    await choose('Daily');
    expect(chosen()).toEqual(['Daily']);
    // Archiving the only habit takes the switch itself off the screen. The choice survives because
    // `HomeScreen` holds it, not the switch.
    await archive(store, habits[0]);
    expect(screen.queryByRole('tab')).toBeNull();

    // Due on Thursdays only, and the clock stands on a Thursday, so the daily view has to list it.
    await act(() => store.insertData('habit', { name: 'Run', frequency: 'Thu', color: '#6C8DFF' }));
    expect(chosen()).toEqual(['Daily']);
    expect(screen.getByText('05/16/24')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Run' })).toBeOnTheScreen();
  });

  it('after a change of the device language shows no view until an option is pressed', async () => {
    const getLocale = jest.spyOn(deviceLocaleModule, 'getLocale').mockReturnValue('en_US');
    const { store } = await renderScreen(HomeScreen, THURSDAY, [{ name: 'Read' }]);
    getLocale.mockReturnValue('de_DE');
    // The insert makes the screen draw again and pick up the German texts. The choice is still
    // held as the text 'Weekly', which equals none of them.
    await act(() => store.insertData('habit', { name: 'Run', frequency: 'Thu', color: '#6C8DFF' }));
    expect(chosen()).toEqual([]);
    expect(screen.queryByRole('checkbox')).toBeNull();

    await choose('Täglich');
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });

  it.each(['Daily', 'Weekly', 'Overall'])(
    'leaves archived habits out of the %s view and shows their ticks again once they are back',
    async (option) => {
      const { store, habits } = await renderScreen(HomeScreen, THURSDAY, [
        { name: 'Read', done: ['2024-05-16'] },
        { name: 'Run' },
      ]);
      await choose(option);
      await archive(store, habits[0]);
      expect(screen.queryByText('Read')).toBeNull();
      expect(screen.getByText('Run')).toBeOnTheScreen();

      await archive(store, habits[0], false);
      // A weekly card has a check box per day, so its label carries the day; the other views have
      // one per habit.
      const label = option === 'Weekly' ? 'Read, Thu 16' : 'Read';
      // The tick is an activity stored apart from the habit, so it has to come back without
      // another press.
      expect(screen.getByRole('checkbox', { name: label })).toBeChecked();
    },
  );

  it.each([
    ['Daily', 'Read'],
    ['Weekly', 'Read, Thu 16'],
    ['Overall', 'Read'],
  ])('shows a tick made in the %s view in the other two at once', async (option, label) => {
    const { store } = await renderScreen(HomeScreen, THURSDAY, [{ name: 'Read' }]);
    await choose(option);
    await fireEvent.press(screen.getByRole('checkbox', { name: label }));
    expect(storedDays(store)).toEqual(['2024-05-16']);

    await choose('Daily');
    expect(screen.getByRole('checkbox', { name: 'Read' })).toBeChecked();
    await choose('Weekly');
    expect(screen.getByRole('checkbox', { name: 'Read, Thu 16' })).toBeChecked();
    // Only one of the week's seven boxes may be ticked, which rules out a tick landing on a
    // neighbouring day as well.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    await choose('Overall');
    expect(screen.getByRole('checkbox', { name: 'Read' })).toBeChecked();
    // The last dot is today. `dotsOf` writes colours in lower case, hence not '#9865FF'.
    expect(dotsOf('Read').at(-1)).toBe('#9865ff');
  });

  // Saturday 30 March 2024, before the night of the change to summer time in Berlin.
  const LATE = new Date(2024, 2, 30, 23, 59, 30);
  // From 23:59:30 this leads to 00:00:30 on Sunday 31 March.
  const PAST_MIDNIGHT_MS = 60 * 1000;
  // Days are drawn oldest first, so the last box of a habit is today's.
  const lastDayOf = (name: string) =>
    screen.getAllByRole('checkbox', { name: new RegExp(`^${name}, `) }).at(-1);

  // Each row holds a view, its checks before midnight and its checks after. They are functions
  // because nothing is drawn yet when the table is built.
  it.each<[string, () => void, () => void]>([
    [
      'Daily',
      () => {
        expect(screen.getByText('03/30/24')).toBeOnTheScreen();
        expect(screen.queryByText('Sunday run')).toBeNull();
      },
      () => {
        expect(screen.getByText('03/31/24')).toBeOnTheScreen();
        expect(screen.getByRole('checkbox', { name: 'Read' })).not.toBeChecked();
        expect(screen.getByRole('checkbox', { name: 'Sunday run' })).toBeOnTheScreen();
      },
    ],
    [
      'Weekly',
      () => expect(lastDayOf('Read')).toHaveAccessibleName('Read, Sat 30'),
      () => {
        expect(lastDayOf('Read')).toHaveAccessibleName('Read, Sun 31');
        expect(lastDayOf('Read')).not.toBeChecked();
      },
    ],
    [
      'Overall',
      () => {
        expect(screen.getByRole('checkbox', { name: 'Read' })).toBeChecked();
        // Saturday fills the last column: 25 weeks of 7 days make 175 dots.
        expect(dotsOf('Read')).toHaveLength(175);
      },
      () => {
        expect(screen.getByRole('checkbox', { name: 'Read' })).not.toBeChecked();
        const dots = dotsOf('Read');
        // Sunday starts a new column and the oldest week drops out: 24 × 7 + 1 = 169. Saturday's
        // tick is then at index 167, just before today at 168.
        expect(dots).toHaveLength(169);
        expect(dots.indexOf('#9865ff')).toBe(167);
      },
    ],
  ])('moves the %s view on to the new day at midnight without a tap', async (option, before, after) => {
    await renderScreen(HomeScreen, LATE, [
      { name: 'Read', done: ['2024-03-30'] },
      { name: 'Sunday run', frequency: 'Sun' },
    ]);
    await choose(option);
    before();
    // The services read the same fake clock, so advancing the timers changes the date as well as
    // firing what is due.
    await act(() => jest.advanceTimersByTime(PAST_MIDNIGHT_MS));
    after();
  });

  // The spies are made inside the test, not in the table: one made there would be undone by
  // `restoreAllMocks` after the first case.
  it.each<[string, () => jest.SpyInstance, string]>([
    ['Daily', () => jest.spyOn(checkBoxModule, 'CheckBox'), 'Read'],
    ['Weekly', () => jest.spyOn(dayModule, 'Day'), 'Read, Thu 16'],
    ['Overall', () => jest.spyOn(checkBoxModule, 'CheckBox'), 'Read'],
  ])('draws only the ticked card again after a tick in the %s view', async (option, spyOnControl, label) => {
    const drawn = spyOnControl();
    const seeds = ['Read', 'Run', 'Write', 'Swim'].map((name) => ({ name }));
    await renderScreen(HomeScreen, THURSDAY, seeds);
    await choose(option);
    // Forgets the draws of the first render and of the change of view, so that only those caused
    // by the tick are counted.
    drawn.mockClear();

    await fireEvent.press(screen.getByRole('checkbox', { name: label }));

    // Cuts 'Read, Thu 16' down to 'Read'. The set folds the several day buttons of one weekly card
    // into a single name.
    const redrawn = new Set(drawn.mock.calls.map(([props]) => props.accessibilityLabel.split(',')[0]));
    expect([...redrawn]).toEqual(['Read']);
  });

  it.each(['Daily', 'Weekly', 'Overall'])(
    'draws the first four cards of the %s view at once, then only those around what is shown',
    async (option) => {
      const names = Array.from({ length: 200 }, (_, i) => `Habit ${i + 1}`);
      await renderScreen(
        HomeScreen,
        THURSDAY,
        names.map((name) => ({ name })),
      );
      await choose(option);
      // For a weekly card the pattern accepts only today's box, so each card is counted once in
      // any view.
      const drawn = () =>
        screen
          .getAllByRole('checkbox', { name: /^Habit \d+(, Thu 16)?$/ })
          .map((box) => box.props.accessibilityLabel.split(',')[0]);
      // the app context lists the newest habit first
      expect(drawn()).toEqual(['Habit 200', 'Habit 199', 'Habit 198', 'Habit 197']);

      // 700 points at 130 a row show between five and six cards.
      const frame = { length: 700, rowLength: 130, rows: names.length };
      const [list] = drawnLists();
      await layOutList(list, frame);
      // Habit 193 is at index 7 and starts at 7 × 130 = 910, past the 700 in view, so cards a
      // little beyond the edge are wanted too.
      expect(drawn()).toContain('Habit 193');
      expect(drawn().length).toBeLessThan(30);

      // Brings index 195, Habit 5, to the top, with Habit 1 four rows below it. Habit 100 is then
      // 95 rows away and must be gone.
      await scrollList(list, 195 * frame.rowLength, frame);
      expect(drawn()).toContain('Habit 1');
      expect(drawn()).not.toContain('Habit 100');
    },
  );

  it('keeps the chosen view while another tab is shown', async () => {
    const { store } = await seededStore([{ name: 'Read' }]);
    await store.insertData('profile', { isFirstOpening: false });
    jest.useFakeTimers({ now: THURSDAY });
    // Other tabs are needed here, so the whole app is mounted; `now` reads the fake clock just as
    // in `renderScreen`.
    await renderApp({ store, services: fakeServices(THURSDAY, { now: () => new Date() }) });

    await choose('Overall');
    await choose('Ideas');
    await choose('Habits');
    // 'Overall' comes from the view switch and 'Habits' from the bottom tabs.
    expect(chosen()).toEqual(['Overall', 'Habits']);
    // An overall card has two buttons with the habit's name, the name itself and the grid, so two
    // prove that this view is really drawn.
    expect(screen.getAllByRole('button', { name: 'Read' })).toHaveLength(2);
  });

  it.each([
    ['Daily', 'Read'],
    ['Weekly', 'Read, Thu 16'],
    ['Overall', 'Read'],
  ])(
    'shows in the %s view the ticks and archive marks made while another tab was shown',
    async (option, label) => {
      const { store, habits } = await seededStore([{ name: 'Read' }, { name: 'Run' }]);
      await store.insertData('profile', { isFirstOpening: false });
      jest.useFakeTimers({ now: THURSDAY });
      await renderApp({ store, services: fakeServices(THURSDAY, { now: () => new Date() }) });
      await choose(option);
      await choose('Settings');
      // past the moment the Habits tab stops drawing
      await act(() => jest.advanceTimersByTime(100));

      // Written straight to the store, with no press on the home screen that could have redrawn
      // it.
      await act(() => store.insertData('activity', { habitId: habits[0]._id, date: '2024-05-16' }));
      await archive(store, habits[1]);
      await choose('Habits');
      expect(screen.getByRole('checkbox', { name: label })).toBeChecked();
      expect(screen.queryByText('Run')).toBeNull();
    },
  );
});
