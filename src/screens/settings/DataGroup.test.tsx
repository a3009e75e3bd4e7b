import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { fakeServices } from '../../core/testing/fakeServices';
import { openMemoryStore } from '../../core/testing/memoryStore';
import { modelFor } from '../../core/appContext/modelFor';

const NOW = new Date(2026, 2, 29, 9, 30);

async function storeWithHabit(name: string, days: string[]) {
  const store = await openMemoryStore();
  const model = modelFor(store);
  const habit = await model.createHabit({ name, reminder: true, frequency: 'Mon,Tue' });
  for (const day of days) model.toggleActivity(habit._id, day);
  model.createProfile();
  return store;
}

async function openSettings(options: Parameters<typeof renderApp>[0]) {
  const view = await renderApp(options);
  fireEvent.press(await screen.findByRole('tab', { name: 'Settings' }));
  return view;
}

// The work pauses between slices for frames, and so ends a few timer turns later.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the Data group', () => {
  it('exports a backup and a ticks table named after the day', async () => {
    const services = fakeServices(NOW);
    await openSettings({ store: await storeWithHabit('Read', ['2026-03-28']), services });
    fireEvent.press(screen.getByRole('button', { name: 'Export data' }));
    await settle();

    expect(services.savedFiles.map((file) => [file.name, file.mimeType])).toEqual([
      ['vantorel-2026-03-29.json', 'application/json'],
      ['vantorel-ticks-2026-03-29.csv', 'text/csv'],
    ]);
    expect(JSON.parse(services.savedFiles[0].text).habits[0].name).toBe('Read');
    expect(screen.queryByText(/Exporting/)).toBeNull();
  });

  it('imports a file, shows what it did, the habit on the Habits tab and its reminders pending', async () => {
    const exporter = fakeServices(NOW);
    await openSettings({
      store: await storeWithHabit('Swim', ['2026-03-27', '2026-03-28']),
      services: exporter,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Export data' }));
    await settle();
    screen.unmount();

    const services = fakeServices(NOW);
    services.filesToPick.push(exporter.savedFiles[0].text);
    await openSettings({ store: await storeWithHabit('Mine', []), services });
    fireEvent.press(screen.getByRole('button', { name: 'Import data' }));
    await settle();

    expect(screen.getByRole('header', { name: 'Import finished' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Habits: 1 added, 0 already here, 0 kept as stored.\nTicks: 2 added, 0 already here, 0 kept as stored.',
      ),
    ).toBeOnTheScreen();
    const pending = await services.scheduler.getPending();
    expect(pending.map((entry) => entry.notification.title)).toEqual(['Swim', 'Swim']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Habits' }));
    expect(screen.getAllByText('Swim').length).toBeGreaterThan(0);
  });

  it('names the first problem of a refused file and changes nothing', async () => {
    const services = fakeServices(NOW);
    services.filesToPick.push('{"format":"another-app"}');
    const store = await storeWithHabit('Mine', ['2026-03-28']);
    const before = store.executeQuery('activity', false);
    await openSettings({ store, services });
    fireEvent.press(screen.getByRole('button', { name: 'Import data' }));
    await settle();

    expect(screen.getByRole('header', { name: 'This file can’t be imported' })).toBeOnTheScreen();
    expect(
      screen.getByText('The file is not a Vantorel backup (format). Nothing was changed.'),
    ).toBeOnTheScreen();
    expect(store.executeQuery('activity', false)).toEqual(before);
  });

  it('does nothing when no file is picked', async () => {
    const services = fakeServices(NOW);
    await openSettings({ store: await storeWithHabit('Mine', []), services });
    fireEvent.press(screen.getByRole('button', { name: 'Import data' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
  });
});
