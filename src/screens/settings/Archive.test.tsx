/*
 * Tests the archive screen at two levels, over stores seeded in memory. Rendered alone, it is
 * checked for its rows, its lazy drawing and what a press writes. Inside the whole app it is
 * reached through the Settings tab, to see what a mark does to the Habits tab and how each way
 * back behaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { renderApp } from '../../app/renderApp';
import type { Habit } from '../../core/store/records';
import { openMemoryStore } from '../../core/testing/memoryStore';
import { renderWithProviders } from '../../core/testing/renderWithProviders';
import * as checkBoxModule from '../../ui/CheckBox';
import { drawnLists, layOutList, scrollList } from '../../ui/listTesting';
import { ArchiveScreen } from './ArchiveScreen';

/**
 * Months count from zero: Thursday 16 May 2024. It has to agree with the activity date in
 * storeWith and the 'Thu 16' label below.
 */
const TODAY = new Date(2024, 4, 16, 9);
const EVERY_DAY = 'Sun,Mon,Tue,Wed,Thu,Fri,Sat';

/**
 * doneToday is no field of a habit; storeWith turns it into an activity record.
 */
type Seed = Partial<Habit> & { name: string; doneToday?: boolean };

/** A store with a finished profile and the given habits, oldest first. */
async function storeWith(seeds: readonly Seed[]) {
  const store = await openMemoryStore();
  // With the first opening over, the app starts on its tabs, where openArchiveInApp presses
  // Settings.
  await store.insertData('profile', { isFirstOpening: false });
  const habits: Habit[] = [];
  for (const { doneToday = false, ...values } of seeds) {
    // The seed is spread last, so its own frequency or color replaces the default.
    const habit = await store.insertData('habit', { frequency: EVERY_DAY, color: '#9865FF', ...values });
    // Needs the id the habit just received. The date is fixed, so it means today just while the
    // clock stands at TODAY.
    if (doneToday) await store.insertData('activity', { habitId: habit._id, date: '2024-05-16' });
    habits.push(habit);
  }
  // The habits are returned as inserted, so tests can compare later records with them field by
  // field.
  return { store, habits };
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const box = (name: string) => screen.getByRole('checkbox', { name });
const shownRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Takes the user's path to the archive, so the screen lies on top of the tabs and has somewhere to
 * go back to.
 */
async function openArchiveInApp(seeds: readonly Seed[]) {
  const seeded = await storeWith(seeds);
  await renderApp({ store: seeded.store });
  await tab('Settings');
  await fireEvent.press(screen.getByRole('button', { name: 'Archived Habits' }));
  expect(shownRoute()).toBe('Archive');
  return seeded;
}

// Runs after a failed test too, so neither a fake clock nor a spy leaks into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Archive', () => {
  it('without habits shows the heading and the empty state, and no column headings', async () => {
    await renderWithProviders([{ name: 'Archive', component: ArchiveScreen }]);
    expect(screen.getByRole('header', { name: 'All habits' })).toBeOnTheScreen();
    expect(screen.getByText("You don't have any habits yet.")).toBeOnTheScreen();
    expect(screen.queryByText('Habit Name')).toBeNull();
    expect(screen.queryByText('Archived')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('lists every habit newest first, each box showing its stored mark', async () => {
    // Seeded oldest first, so the expected rows are in reverse: Swim, Run, Read.
    const { store } = await storeWith([
      { name: 'Read', isArchived: true },
      { name: 'Run' },
      { name: 'Swim' },
    ]);
    await renderWithProviders([{ name: 'Archive', component: ArchiveScreen }], { store });
    expect(screen.getByText('Habit Name')).toBeOnTheScreen();
    expect(screen.getByText('Archived')).toBeOnTheScreen();
    expect(
      screen
        .getAllByRole('checkbox')
        .map((b) => [b.props.accessibilityLabel, b.props.accessibilityState.checked]),
    ).toEqual([
      ['Swim', false],
      ['Run', false],
      ['Read', true],
    ]);
  });

  it('draws the first four rows at once, then only the rows around what is shown', async () => {
    const names = Array.from({ length: 300 }, (_, i) => `Habit ${i + 1}`);
    const { store } = await storeWith(names.map((name) => ({ name })));
    // Faked after the 300 inserts but before the render, so timed work of the list cannot add rows
    // ahead of the first check.
    jest.useFakeTimers();
    await renderWithProviders([{ name: 'Archive', component: ArchiveScreen }], { store });
    const drawn = () => screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
    // newest first
    expect(drawn()).toEqual(['Habit 300', 'Habit 299', 'Habit 298', 'Habit 297']);

    // as a device would once the list has been laid out in a phone-sized window: 13 rows fill it
    const frame = { length: 700, rowLength: 52, rows: names.length };
    const [list] = drawnLists();
    await layOutList(list, frame);
    // Habit 280 is the 21st row, beyond the 13 that fill the window: the list also draws some way
    // ahead.
    expect(drawn()).toContain('Habit 280');
    expect(drawn().length).toBeLessThan(50);

    // Row 290, counted from zero, is Habit 10, so the end of the list is near. Habit 200 is row
    // 100, far enough above to be dropped.
    await scrollList(list, 290 * frame.rowLength, frame);
    expect(drawn()).toContain('Habit 1');
    expect(drawn()).not.toContain('Habit 200');
  });

  it('writes a press at once with every field of the habit, and redraws only that row', async () => {
    const seeds = Array.from({ length: 50 }, (_, i) => ({ name: `Habit ${i + 1}` }));
    const { store, habits } = await storeWith(seeds);
    await renderWithProviders([{ name: 'Archive', component: ArchiveScreen }], { store });
    // Set after the first render, so it records just the redraws the press causes; the real
    // CheckBox still runs.
    const drawn = jest.spyOn(checkBoxModule, 'CheckBox');

    await fireEvent.press(box('Habit 50'));

    expect(box('Habit 50')).toBeChecked();
    // habits[49] is Habit 50 as inserted, so a field lost in the write would show here.
    expect(store.executeQuery('habit', false).find((h) => h.name === 'Habit 50')).toEqual({
      ...habits[49],
      isArchived: true,
    });
    // One entry means one redraw: neither another row nor the same row twice.
    expect(drawn.mock.calls.map(([props]) => props.accessibilityLabel)).toEqual(['Habit 50']);
  });

  it('takes an archived habit off the Habits tab and brings it back unchanged with its tick', async () => {
    // The clock starts at TODAY and moves on with real time, so timers in the app still fire.
    jest.useFakeTimers({ now: TODAY, advanceTimers: true });
    const { store, habits } = await openArchiveInApp([
      {
        name: 'Read',
        color: '#FF6B6B',
        frequency: 'Thu,Mon',
        motivation: 'Calm evenings',
        reminder: true,
        reminderTime: new Date(2024, 4, 1, 21, 15),
        doneToday: true,
      },
      { name: 'Run' },
    ]);
    // Queries the store at each call, so it never holds a record from before a press.
    const stored = () => store.executeQuery('habit', false).find((h) => h.name === 'Read');

    await fireEvent.press(box('Read'));
    expect(box('Read')).toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await tab('Habits');
    expect(screen.queryByText('Read')).toBeNull();
    // Shows that the list itself is drawn, so the missing Read is not just an empty tab.
    expect(screen.getByText('Run')).toBeOnTheScreen();

    await tab('Settings');
    await fireEvent.press(screen.getByRole('button', { name: 'Archived Habits' }));
    await fireEvent.press(box('Read'));
    // After archiving and unarchiving, the record must equal the inserted one, reminder time
    // included.
    expect(stored()).toEqual(habits[0]);
    await act(() => navigationRef.goBack());
    await tab('Habits');
    // Read is due on Thursdays, so TODAY offers a box for it. Its tick comes from the activity
    // record, which archiving must leave in place.
    expect(screen.getByRole('checkbox', { name: 'Read, Thu 16' })).toBeChecked();
  });

  // As the platform does: the newest listener first, until one takes the press.
  const pressSystemBack = (listen: jest.SpyInstance) =>
    act(() => {
      // The spy's calls are in order of subscription, which is why they are reversed next.
      const listeners = listen.mock.calls.filter(([event]) => event === 'hardwareBackPress');
      // some stops at the first listener that returns true. filter has made a new array, so
      // reversing it leaves the spy's record alone.
      listeners.reverse().some(([, listener]) => listener());
    });

  // Every way back is called with the spy, though just the system button uses it.
  it.each([
    ['back control', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['back action', () => act(() => navigationRef.goBack())],
    ['system back button', (listen: jest.SpyInstance) => pressSystemBack(listen)],
  ])('returns to the Settings tab by the %s', async (_how, goBack) => {
    // Must come before the app opens, or listeners added while it mounts would go unrecorded.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await openArchiveInApp([{ name: 'Read' }]);
    await goBack(listen);
    expect(shownRoute()).toBe('Settings');
    // App alone on the root stack shows that Archive was removed, not covered by another copy of
    // the tabs.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['App']);
  });
});
