/*
 * Plays a worker that stops answering in the middle of a write and checks the store before and
 * after the late answer. A write first fails and leaves the snapshots as they were; `answer` then
 * lets the store read the touched records back, and the snapshots must match the rows in `db`. The
 * order is fixed: `lateOn` before the write, the checks of the unchanged state, then `answer`.
 */
import { ObjectId } from './ObjectId';

import { UncertainWriteError } from '../sql/types';
import { lateWorker } from '../testing/lateWorker';
import type { DataStore } from './DataStore';
import { openStore } from './openStore';

async function setUp() {
  const worker = lateWorker();
  const paints: (() => void)[] = [];
  // Collects the callbacks instead of running them, so a test decides when a paint happens.
  const store = await openStore(worker.engine, { afterPaint: (run) => paints.push(run) });
  const read = await store.insertData('habit', { name: 'Read' });
  await store.insertData('activity', { habitId: read._id, date: '2024-03-04' });
  // `splice(0)` empties the list before the first callback runs, so one queued meanwhile waits for
  // the next call.
  const paint = () => paints.splice(0).forEach((run) => run());
  const listener = jest.fn();
  store.subscribe('habit', listener);
  store.subscribe('activity', listener);
  return { ...worker, store, read, paint, listener };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

const names = (store: DataStore) => store.executeQuery('habit', false).map((habit) => habit.name);
const days = (store: DataStore) => store.executeQuery('activity', false).map((activity) => activity.date);
/**
 * Newest id first, the order in which the store's own queries list records, so both sides compare
 * without sorting.
 */
const rowsOf = ({ db }: Setup) => ({
  habits: db.prepare('SELECT name FROM habit ORDER BY _id DESC').all(),
  activities: db.prepare('SELECT date FROM activity ORDER BY _id DESC').all(),
});

/** Waits for the store's own reading after the worker has answered. */
async function answerAndSettle(setup: Setup, failure: unknown) {
  expect(failure).toBeInstanceOf(UncertainWriteError);
  setup.answer();
  await (failure as UncertainWriteError).settled;
  // A timer fires after the queued promise callbacks, which gives the reading that follows
  // `settled` time to reach the snapshots.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function failureOf(call: () => unknown): Promise<unknown> {
  // Calling inside `then` turns an error thrown at once into a rejection, so both kinds of failing
  // write end up here.
  return Promise.resolve()
    .then(call)
    .then(
      () => {
        // The second handler of the same `then` does not catch this, so a write that succeeds
        // fails the test.
        throw new Error('the write did not fail');
      },
      (error: unknown) => error,
    );
}

/**
 * Cases that change nothing must use this very object: the listener check below compares by
 * identity, and an equal copy would make it expect a call.
 */
const KEPT = { names: ['Read'], days: ['2024-03-04'] };

describe('a write that timed out in the browser', () => {
  // The pattern picks the statement that times out, and the flag says whether it still takes
  // effect. Delete all is decided by its COMMIT: a late DELETE inside the transaction leaves every
  // row, so the count read back is not zero and the snapshots stay.
  it.each([
    [
      'an insert that lands',
      /INSERT/,
      true,
      (s: Setup) => s.store.insertData('habit', { name: 'Walk' }),
      { ...KEPT, names: ['Walk', 'Read'] },
    ],
    [
      'an insert that fails late',
      /INSERT/,
      false,
      (s: Setup) => s.store.insertData('habit', { name: 'Walk' }),
      KEPT,
    ],
    [
      'an update that lands',
      /UPDATE/,
      true,
      (s: Setup) => s.store.updateData('habit', { ...s.read, name: 'Run' }),
      { ...KEPT, names: ['Run'] },
    ],
    [
      'a delete that lands',
      /DELETE/,
      true,
      (s: Setup) => s.store.deleteData('habit', s.read),
      { ...KEPT, names: [] },
    ],
    [
      'delete all whose COMMIT lands',
      /COMMIT/,
      true,
      (s: Setup) => s.store.deleteAll(),
      { names: [], days: [] },
    ],
    ['delete all cut short inside', /DELETE FROM activity/, true, (s: Setup) => s.store.deleteAll(), KEPT],
  ])(
    'fails as any write, then shows what the file holds: %s',
    async (_what, pattern, lands, write, expected) => {
      const setup = await setUp();
      const { store, lateOn, listener } = setup;
      lateOn(pattern, lands);
      const failure = await failureOf(() => write(setup));
      // Nothing may show or be announced yet, since the outcome is unknown until the worker
      // answers.
      expect({ names: names(store), days: days(store) }).toEqual(KEPT);
      expect(listener).not.toHaveBeenCalled();

      await answerAndSettle(setup, failure);
      expect({ names: names(store), days: days(store) }).toEqual(expected);
      expect(rowsOf(setup)).toEqual({
        habits: expected.names.map((name) => ({ name })),
        activities: expected.days.map((date) => ({ date })),
      });
      // Subscribers hear of the late write just when it changed something; a reading that finds
      // the same records stays silent.
      expect(listener.mock.calls.length > 0).toBe(expected !== KEPT);
    },
  );

  it('takes a tick back when its write times out, and shows it again once it has landed', async () => {
    const setup = await setUp();
    const { store, read, lateOn, paint } = setup;
    store.insertSoon('activity', { habitId: read._id, date: '2024-03-05' });
    expect(days(store)).toEqual(['2024-03-05', '2024-03-04']);
    // Early enough although the tick already shows: its INSERT is sent at the paint.
    lateOn(/INSERT/, true);
    paint();
    expect(days(store)).toEqual(['2024-03-04']);

    setup.answer();
    // This write hands no failure to the test, so there is no `settled` to wait for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(days(store)).toEqual(['2024-03-05', '2024-03-04']);
  });

  it('refuses the writes made before the worker answers, and they change nothing', async () => {
    const setup = await setUp();
    const { store, read, lateOn } = setup;
    lateOn(/UPDATE/, true);
    const failure = await failureOf(() => store.updateData('habit', { ...read, name: 'Run' }));
    // `insertData` reports the refusal by a rejected promise, `updateData` below by throwing at
    // once.
    await expect(store.insertData('habit', { name: 'Swim' })).rejects.toThrow('not yet answered');
    expect(() => store.updateData('profile', { _id: new ObjectId() })).toThrow('not yet answered');
    expect(names(store)).toEqual(['Read']);

    await answerAndSettle(setup, failure);
    expect(names(store)).toEqual(['Run']);
    await store.insertData('habit', { name: 'Swim' });
    // A single Swim shows that the refused insert was not kept back and written later.
    expect(rowsOf(setup).habits).toEqual([{ name: 'Swim' }, { name: 'Run' }]);
  });
});
