/*
 * Tests the export and import of DataGroup by pressing its buttons and reading its dialog, over
 * stores kept in memory and fake services. The fakes stand at both ends: savedFiles collects what
 * an export writes and filesToPick supplies what an import reads. The successful import feeds on a
 * real export from another store, so the two directions are checked against each other. Results
 * arrive after the press, hence the waiting queries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { modelFor } from '../../core/appContext/modelFor';
import { type FakeServices, fakeServices } from '../../core/testing/fakeServices';
import { openBetterSqliteEngine } from '../../core/sql/betterSqliteEngine';
import { openStore } from '../../core/store/openStore';
import { openMemoryStore } from '../../core/testing/memoryStore';
import { renderWithProviders } from '../../core/testing/renderWithProviders';
import type { DataStore } from '../../core/store/DataStore';
import { DataGroup } from './DataGroup';

/**
 * Months count from zero, so this is 25 March 2026, the day in the expected file names.
 */
const NOW = new Date(2026, 2, 25, 9, 30);
// The dialog's layer counts as hidden for the queries while it fades in.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * The reminder on two weekdays is what later yields two notifications for one habit, and the
 * profile is what the import counts under Profiles.
 */
async function storeWithHabit(name: string, days: string[]) {
  const store = await openMemoryStore();
  const model = modelFor(store);
  const habit = await model.createHabit({ name, reminder: true, frequency: 'Mon,Tue' });
  for (const day of days) model.toggleActivity(habit._id, day);
  model.createProfile();
  return store;
}

const renderGroup = (store: DataStore, services: FakeServices) =>
  renderWithProviders([{ name: 'Settings', component: DataGroup }], { store, services });

async function exported(store: DataStore): Promise<string> {
  const services = fakeServices(NOW);
  await renderGroup(store, services);
  fireEvent.press(screen.getByRole('button', { name: 'Export data' }));
  // Both files can be saved while the progress message is still up, so the wait covers its closing
  // too.
  await waitFor(() => {
    expect(services.savedFiles).toHaveLength(2);
    expect(screen.queryByText(/Exporting/, HIDDEN_TOO)).toBeNull();
  });
  // Taken down before the caller renders its own group: getByRole throws when two buttons match.
  screen.unmount();
  return services.savedFiles[0].text;
}

describe('the Data group', () => {
  it('exports a backup and a ticks table named after the day', async () => {
    const services = fakeServices(NOW);
    await renderGroup(await storeWithHabit('Read', ['2026-03-24']), services);
    fireEvent.press(screen.getByRole('button', { name: 'Export data' }));
    await waitFor(() => expect(services.savedFiles).toHaveLength(2));

    expect(services.savedFiles.map((file) => [file.name, file.mimeType])).toEqual([
      ['vantorel-2026-03-25.json', 'application/json'],
      ['vantorel-ticks-2026-03-25.csv', 'text/csv'],
    ]);
    expect(JSON.parse(services.savedFiles[0].text).habits[0].name).toBe('Read');
    expect(services.savedFiles[1].text).toContain('Read,');
  });

  it('says of an export from a store that holds more habits than an import takes that it cannot be imported', async () => {
    // The first openStore makes the table that the insert needs; the store under test is opened
    // afterwards, over the filled database.
    const engine = openBetterSqliteEngine(':memory:');
    await openStore(engine);
    // Counts from 0 up to and including 10000, which makes 10,001 rows, one above the limit of
    // 10,000. The number padded to 24 hex digits gives each row its own id.
    engine.run(
      "WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 10000) INSERT INTO habit SELECT printf('%024x', i), 'Habit', '', 0, '', '', 0, 0, 0 FROM n",
    );
    const services = fakeServices(NOW);
    await renderGroup(await openStore(engine), services);
    fireEvent.press(screen.getByRole('button', { name: 'Export data' }));
    await waitFor(() => expect(screen.getByText('Export finished', HIDDEN_TOO)).toBeOnTheScreen());
    expect(services.savedFiles).toHaveLength(2);
    expect(
      screen.getByText(
        /holds more than an import takes \(at most 10,000 habits and 120,000 ticks\)/,
        HIDDEN_TOO,
      ),
    ).toBeOnTheScreen();
  });

  it('imports a file, says what it did, and schedules the reminders of the habits it added', async () => {
    // Swim comes from a separate store, so the one that imports does not hold it yet and its habit
    // and both ticks count as added.
    const text = await exported(await storeWithHabit('Swim', ['2026-03-23', '2026-03-24']));
    const services = fakeServices(NOW);
    services.filesToPick.push(text);
    const store = await storeWithHabit('Mine', []);
    await renderGroup(store, services);
    fireEvent.press(screen.getByRole('button', { name: 'Import data' }));

    expect(await screen.findByRole('header', { name: 'Import finished', ...HIDDEN_TOO })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Habits: 1 added, 0 already here, 0 kept as stored.\nTicks: 2 added, 0 already here, 0 kept as stored.\nProfiles: 1 added, 0 already here, 0 kept as stored.',
        HIDDEN_TOO,
      ),
    ).toBeOnTheScreen();
    expect(store.executeQuery('habit', false).map((habit) => habit.name)).toEqual(['Mine', 'Swim']);
    // The import does not wait for the scheduling, so the dialog may show first. Swim appears
    // twice, matching its two weekdays; Mine has the same reminder but is absent, as only added
    // habits are handed on.
    await waitFor(async () => {
      const pending = await services.scheduler.getPending();
      expect(pending.map((entry) => entry.notification.title)).toEqual(['Swim', 'Swim']);
    });
  });

  it('names the first problem of a refused file and changes nothing', async () => {
    const services = fakeServices(NOW);
    services.filesToPick.push('{"format":"another-app"}');
    const store = await storeWithHabit('Mine', ['2026-03-24']);
    const before = store.executeQuery('activity', false);
    await renderGroup(store, services);
    fireEvent.press(screen.getByRole('button', { name: 'Import data' }));

    expect(
      await screen.findByRole('header', { name: 'This file can’t be imported', ...HIDDEN_TOO }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('The file is not a Vantorel backup (file type). Nothing was changed.', HIDDEN_TOO),
    ).toBeOnTheScreen();
    expect(store.executeQuery('activity', false)).toEqual(before);
  });

  it('does nothing when no file is picked', async () => {
    const services = fakeServices(NOW);
    await renderGroup(await storeWithHabit('Mine', []), services);
    fireEvent.press(screen.getByRole('button', { name: 'Import data' }));
    // Nothing appears that could be waited for, so this lets the pending promises settle; an
    // immediate check would pass even if a dialog followed.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Ok', ...HIDDEN_TOO })).toBeNull();
  });
});
