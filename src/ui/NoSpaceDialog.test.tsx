/*
 * Drives whole screens against an in-memory store whose disk can be made full, and checks that a
 * refused write is reported and leaves the stored data as it was. The cases cover saving in the
 * editor, ticking a habit and importing a file. What a case needs is stored before it calls
 * fill(), so that the writes under test are the ones that find no room.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HABIT_DEFAULTS } from '../core/routes';
import { fakeServices } from '../core/testing/fakeServices';
import { openFillableMemoryStore } from '../core/testing/memoryStore';
import { renderWithProviders } from '../core/testing/renderWithProviders';
import { HabitScreen } from '../screens/habit/HabitScreen';
import { Daily } from '../screens/home/Daily';
import { DataGroup } from '../screens/settings/DataGroup';

/**
 * Months count from zero, so this is Monday, 2 June 2025, which matches the 'Mon' frequency of the
 * habit ticked below.
 */
const NOW = new Date(2025, 5, 2, 9, 0);
// The dialog's layer counts as hidden for the queries while it fades in.
const HIDDEN_TOO = { includeHiddenElements: true };
const NO_ROOM = 'The device has no room left, so nothing was saved. Free some space and try again.';

function MainTabs() {
  return <Text>main tabs</Text>;
}

/** A store on a disk that fills, whose deferred writes run when the test paints a frame. */
async function fullDiskStore() {
  // Deferred writes are collected here instead of run, so a test can look at the screen between a
  // press and its write.
  const paints: (() => void)[] = [];
  const disk = await openFillableMemoryStore(undefined, (run) => paints.push(run));
  // splice(0) empties the queue before its writes run, so one that is queued meanwhile waits for
  // the next paint.
  const paint = () => act(() => paints.splice(0).forEach((run) => run()));
  return { ...disk, paint };
}

/**
 * Waits rather than looks once, since the dialog's content is loaded when it is first needed.
 */
const noRoomShown = () => screen.findByText(NO_ROOM, HIDDEN_TOO);

describe('a write the device has no room for', () => {
  it('keeps the editor open with its values and says that nothing was saved', async () => {
    const { store, fill } = await fullDiskStore();
    const view = await renderWithProviders(
      [
        { name: 'App', component: MainTabs },
        { name: 'Habit', component: HabitScreen, initialParams: HABIT_DEFAULTS },
      ],
      { store, services: fakeServices(NOW), initialRouteName: 'App' },
    );
    await act(() => view.navigation.current?.navigate('Habit', {}));
    fill();
    await fireEvent.changeText(screen.getByLabelText('Habit Name'), 'Read a long book');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await noRoomShown()).toBeOnTheScreen();
    expect(screen.getByLabelText('Habit Name')).toHaveDisplayValue('Read a long book');
    // The refused save left no row behind.
    expect(store.executeQuery('habit', false)).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Ok', ...HIDDEN_TOO }));
    await waitFor(() => expect(screen.queryByText(NO_ROOM, HIDDEN_TOO)).toBeNull());
  });

  it('puts a tick’s box back as it is stored and says so', async () => {
    // Fake timers fix Date as well, and the now service below reads it.
    jest.useFakeTimers({ now: NOW });
    try {
      const { store, fill, paint } = await fullDiskStore();
      await store.insertData('habit', { name: 'Read', frequency: 'Mon', color: '#9865FF' });
      await renderWithProviders([{ name: 'Home', component: Daily }], {
        store,
        services: fakeServices(NOW, { now: () => new Date() }),
      });
      // From here on the habit itself is stored, but its tick cannot be.
      fill();
      await fireEvent.press(screen.getByRole('checkbox', { name: 'Read' }));
      // The box is ticked at once, while the write still waits in the queue; only paint() lets it
      // run and fail.
      expect(screen.getByRole('checkbox', { name: 'Read' })).toBeChecked();
      await paint();

      expect(screen.getByRole('checkbox', { name: 'Read' })).not.toBeChecked();
      expect(await noRoomShown()).toBeOnTheScreen();
      expect(store.executeQuery('activity', false)).toEqual([]);
    } finally {
      // In a finally block, so that a failing assertion does not leave the fake clock to the next
      // case.
      jest.useRealTimers();
    }
  });

  it('ends an import with that message alone, and the data as it was', async () => {
    // This first store has room and serves to produce a real export, which is then imported into
    // the full one.
    const source = await openFillableMemoryStore();
    await source.store.insertData('habit', { name: 'Swim' });
    const services = fakeServices(NOW);
    await renderWithProviders([{ name: 'Settings', component: DataGroup }], {
      store: source.store,
      services,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Export data' }));
    // The export saves two files; the first is the one picked for the import.
    await waitFor(() => expect(services.savedFiles).toHaveLength(2));
    // Taken down before the second render, so that its buttons are not found as well.
    screen.unmount();

    const { store, fill } = await fullDiskStore();
    const target = fakeServices(NOW);
    target.filesToPick.push(services.savedFiles[0].text);
    await renderWithProviders([{ name: 'Settings', component: DataGroup }], { store, services: target });
    fill();
    await fireEvent.press(screen.getByRole('button', { name: 'Import data' }));

    expect(await noRoomShown()).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText(/Importing/, HIDDEN_TOO)).toBeNull());
    // The general failure message must not join the one about room.
    expect(screen.queryByText('Something went wrong', HIDDEN_TOO)).toBeNull();
    expect(store.executeQuery('habit', false)).toEqual([]);
  });
});
