import { ObjectId } from 'bson';

import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import { failingEngine } from './storeContract';
import { openStore } from './openStore';

async function setUp() {
  const paints: (() => void)[] = [];
  const engine = failingEngine(openBetterSqliteEngine(':memory:'));
  const store = await openStore(engine, { afterPaint: (run) => paints.push(run) });
  const paint = () => paints.splice(0).forEach((run) => run());
  const rows = () =>
    engine.all<{ date: string }>('SELECT date FROM activity ORDER BY _id').map((r) => r.date);
  const shown = () => store.executeQuery('activity', false).map((a) => a.date);
  return { store, engine, paint, rows, shown };
}

const habitId = new ObjectId();

describe('ticks written after the frame', () => {
  it('shows a tick at once and writes it once the frame is painted', async () => {
    const { store, paint, rows, shown } = await setUp();
    const listener = jest.fn();
    store.subscribe('activity', listener);
    store.insertSoon('activity', { habitId, date: '2024-03-05' });
    expect(shown()).toEqual(['2024-03-05']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual([]);
    paint();
    expect(rows()).toEqual(['2024-03-05']);
  });

  it.each([
    [
      'an insert',
      (store: Awaited<ReturnType<typeof setUp>>['store']) => store.insertData('habit', { name: 'Read' }),
    ],
    [
      'an update',
      (store: Awaited<ReturnType<typeof setUp>>['store']) =>
        store.updateData('profile', { _id: new ObjectId() }),
    ],
    ['delete all', (store: Awaited<ReturnType<typeof setUp>>['store']) => store.deleteAll()],
  ])('writes what is waiting before %s of its own', async (_what, write) => {
    const { store, rows } = await setUp();
    store.insertSoon('activity', { habitId, date: '2024-03-05' });
    const soon = store.executeQuery('activity');
    store.deleteSoon('activity', soon!);
    store.insertSoon('activity', { habitId, date: '2024-03-06' });
    expect(rows()).toEqual([]);
    await write(store);
    expect(rows()).toEqual(store.executeQuery('activity', false).map((a) => a.date));
  });

  it.each([
    ['an untick', 'delete', ['2024-03-04']],
    ['a tick', 'insert', ['2024-03-04']],
  ] as const)(
    'takes back %s whose write fails, leaving the database as it was',
    async (_what, kind, expected) => {
      const { store, engine, paint, rows, shown } = await setUp();
      store.insertSoon('activity', { habitId, date: '2024-03-04' });
      paint();
      const before = store.snapshot('activity');
      if (kind === 'delete') store.deleteSoon('activity', store.executeQuery('activity')!);
      else store.insertSoon('activity', { habitId, date: '2024-03-05' });
      expect(shown()).not.toEqual(expected);
      const listener = jest.fn();
      store.subscribe('activity', listener);
      engine.failNextWrite();
      paint();
      expect(shown()).toEqual(expected);
      expect(rows()).toEqual(expected);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(store.executeQuery('activity')).toBe(before.newest);
      store.insertSoon('activity', { habitId, date: '2024-03-07' });
      paint();
      expect(rows()).toEqual([...expected, '2024-03-07']);
    },
  );

  it('writes at once where no frame is awaited', async () => {
    const engine = openBetterSqliteEngine(':memory:');
    const store = await openStore(engine);
    store.insertSoon('activity', { habitId, date: '2024-03-05' });
    expect(engine.all('SELECT date FROM activity')).toEqual([{ date: '2024-03-05' }]);
    store.deleteSoon('activity', store.executeQuery('activity')!);
    expect(engine.all('SELECT date FROM activity')).toEqual([]);
  });
});
