/*
 * Tests a restore from the press on the first welcome page to its outcome. One in-memory store is
 * exported to text, and the fake file picker hands that text to a second, empty store. A file that
 * brings habits must lead to the tabs; the other cases must stay on the page with a dialog.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backupOf } from '../../core/backup/useBackup';
import { modelFor } from '../../core/appContext/modelFor';
import { fakeServices } from '../../core/testing/fakeServices';
import { openMemoryStore } from '../../core/testing/memoryStore';
import { renderWithProviders } from '../../core/testing/renderWithProviders';
import { OnboardingNavigation } from './OnboardingNavigation';

/**
 * Months count from zero: 25 March 2026, 9:30 local time.
 */
const NOW = new Date(2026, 2, 25, 9, 30);
// The dialog's layer counts as hidden for the queries while it fades in.
const HIDDEN_TOO = { includeHiddenElements: true };

function TabsStandIn() {
  return <Text>the Habits tab</Text>;
}

/** A backup of a device with these habits, one of them with its reminder on. */
async function backupWith(names: readonly string[]): Promise<string> {
  const store = await openMemoryStore();
  const model = modelFor(store);
  // Created one after another, so the order of names is the order of age. Each habit has a
  // reminder, so two names later give two pending ones.
  for (const name of names) await model.createHabit({ name, reminder: true, frequency: 'Mon' });
  model.createProfile();
  const [json] = await backupOf(store).exportAll(NOW);
  return json.text;
}

async function restore(file: string) {
  const store = await openMemoryStore();
  const services = fakeServices(NOW);
  // The file has to be queued before the press, which asks the picker for it.
  services.filesToPick.push(file);
  const view = await renderWithProviders(
    [
      { name: 'Onboarding', component: OnboardingNavigation },
      { name: 'App', component: TabsStandIn },
    ],
    { store, services, initialRouteName: 'Onboarding' },
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Restore from a backup' }));
  // A function, so the stack is read when a test asks, not when the restore begins.
  return { ...view, routes: () => view.navigation.current?.getRootState()?.routes.map((r) => r.name) };
}

describe('restoring from a backup on the first welcome page', () => {
  it('opens the tabs with the habits, the first start ended and the reminders armed', async () => {
    const { store, services, routes } = await restore(await backupWith(['Read', 'Run']));

    expect(await screen.findByText('the Habits tab')).toBeOnTheScreen();
    expect(routes()).toEqual(['App']);
    expect(modelFor(store).getLists().profile?.isFirstOpening).toBe(false);
    // Run was created after Read and comes first: the import keeps the order.
    expect(store.executeQuery('habit', false).map((habit) => habit.name)).toEqual(['Run', 'Read']);
    // The restore does not wait for the reminders to be armed, so the check repeats until both are
    // there.
    await waitFor(async () => expect(await services.scheduler.getPending()).toHaveLength(2));
  });

  // Each file comes from a function, so the backup is built inside its test, not while the tests
  // are declared.
  it.each([
    ['a file without a habit', () => backupWith([]), 'Import finished', /^Habits: 0 added/],
    ['a refused file', async () => '{"format":"another-app"}', 'This file can’t be imported', /file type/],
  ])('stays on the welcome page after %s, with what happened', async (_what, file, title, message) => {
    const { store, routes } = await restore(await file());

    expect(await screen.findByRole('header', { name: title, ...HIDDEN_TOO })).toBeOnTheScreen();
    expect(screen.getByText(message, HIDDEN_TOO)).toBeOnTheScreen();
    expect(routes()).toEqual(['Onboarding']);
    // The device behind the empty backup had a profile too, yet without a habit none may be stored
    // here.
    expect(store.executeQuery('profile', false)).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Ok', ...HIDDEN_TOO }));
    // Asked for without hidden elements, so the page itself must be reachable again.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  });
});
