/*
 * Compares what the store shows with what SQLite holds, before and after a paint that the tests
 * release by hand. The changes under test appear in the snapshots at once, while their SQL waits
 * in a queue that stands in for the frame. Reading the table past the store is what makes that gap
 * visible. Failing the waiting write then shows the snapshots going back to the stored state.
 */
import { ObjectId } from './ObjectId';

import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import { failingEngine } from './storeContract';
import { openStore } from './openStore';

async function setUp() {
  const paints: (() => void)[] = [];
  const engine = failingEngine(openBetterSqliteEngine(':memory:'));
  const store = await openStore(engine, { afterPaint: (run) => paints.push(run) });
  // Empties the queue as it runs it. A callback whose change was already written by a later write
  // finds nothing deferred and does nothing.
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
    // Empty although two ticks were made: the delete first wrote the insert of 2024-03-05, and the
    // insert of 2024-03-06 first wrote that delete. Only the last insert is still waiting.
    expect(rows()).toEqual([]);
    await write(store);
    // After an insert or update both sides hold 2024-03-06. After delete all both must be empty; a
    // waiting insert that ran later would leave a row the store no longer shows.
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
      // Both cases start from a stored 2024-03-04 and must return to it: the untick shows an empty
      // list for now, the tick shows two days.
      expect(shown()).not.toEqual(expected);
      const listener = jest.fn();
      // Subscribed after the change was shown, so the single call counted below is the one for
      // taking it back.
      store.subscribe('activity', listener);
      engine.failNextWrite();
      paint();
      expect(shown()).toEqual(expected);
      expect(rows()).toEqual(expected);
      expect(listener).toHaveBeenCalledTimes(1);
      // The same object, not just an equal one: nothing changed in between, so the lists held
      // before the change are put back whole and whoever kept a record from them still has the one
      // shown.
      expect(store.executeQuery('activity')).toBe(before.newest);
      // A failed write must not stay in the way: it is dropped before its SQL runs, so the next
      // tick is written alone.
      store.insertSoon('activity', { habitId, date: '2024-03-07' });
      paint();
      expect(rows()).toEqual([...expected, '2024-03-07']);
    },
  );

  describe('a changed record', () => {
    async function withHabit() {
      const set = await setUp();
      const habit = await set.store.insertData('habit', { name: 'Read', color: '#9865FF' });
      const storedMarks = () =>
        set.engine.all<{ isArchived: number }>('SELECT isArchived FROM habit').map((r) => r.isArchived);
      const shownMark = () => set.store.executeQuery('habit')!.isArchived;
      return { ...set, habit, storedMarks, shownMark };
    }

    it('shows at once, with every other field as stored, and is written once the frame is painted', async () => {
      const { store, habit, paint, storedMarks, shownMark } = await withHabit();
      const listener = jest.fn();
      store.subscribe('habit', listener);
      store.updateSoon('habit', { ...habit, isArchived: true });
      expect(shownMark()).toBe(true);
      expect(store.executeQuery('habit')).toEqual({ ...habit, isArchived: true });
      expect(listener).toHaveBeenCalledTimes(1);
      expect(storedMarks()).toEqual([0]);
      paint();
      expect(storedMarks()).toEqual([1]);
    });

    it('is shown as stored again when its write fails', async () => {
      const { store, engine, habit, paint, storedMarks } = await withHabit();
      store.updateSoon('habit', { ...habit, isArchived: true });
      engine.failNextWrite();
      paint();
      // Identity again: undoing restores the record first handed out, not a copy with the old
      // values.
      expect(store.executeQuery('habit')).toBe(habit);
      expect(storedMarks()).toEqual([0]);
    });

    it('changes nothing and tells no one when no value differs', async () => {
      const { store, habit, paint, storedMarks } = await withHabit();
      const listener = jest.fn();
      store.subscribe('habit', listener);
      // A fresh object with equal values. The values are compared, not the references, so no
      // change is deferred and the held record stays the same object.
      store.updateSoon('habit', { ...habit });
      paint();
      expect(listener).not.toHaveBeenCalled();
      expect(store.executeQuery('habit')).toBe(habit);
      expect(storedMarks()).toEqual([0]);
    });

    // There is nothing to compare with or go back to, so the row is expected in the table without
    // any paint.
    it('is created at once when no record has its id', async () => {
      const { store, engine } = await setUp();
      store.updateSoon('habit', { _id: new ObjectId(), name: 'Swim' });
      expect(engine.all('SELECT name FROM habit')).toEqual([{ name: 'Swim' }]);
    });
  });

  it('writes at once where no frame is awaited', async () => {
    const engine = openBetterSqliteEngine(':memory:');
    // Without `afterPaint` the same calls must have run their SQL by the time they return, as the
    // reads right after each one require.
    const store = await openStore(engine);
    store.insertSoon('activity', { habitId, date: '2024-03-05' });
    expect(engine.all('SELECT date FROM activity')).toEqual([{ date: '2024-03-05' }]);
    store.deleteSoon('activity', store.executeQuery('activity')!);
    expect(engine.all('SELECT date FROM activity')).toEqual([]);
    const habit = await store.insertData('habit', { name: 'Read' });
    store.updateSoon('habit', { ...habit, isArchived: true });
    expect(engine.all('SELECT isArchived FROM habit')).toEqual([{ isArchived: 1 }]);
  });
});
