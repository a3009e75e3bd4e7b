/*
 * Tests the model that the screens read, over stores kept in memory. The first group walks through
 * single cases: archiving, toggling, day keys, duplicates, and which objects must stay identical
 * when nothing they show has changed. The second group runs random sequences of operations and
 * after each step compares the model with a slow, plain reading of the same store. At the end of
 * each sequence it also compares the table with the store, which shows that writes put off until
 * after a frame do arrive.
 */
import { ObjectId } from '../store/ObjectId';
import fc from 'fast-check';

import { formatDate } from '../dates/formatDate';
import type { DataStore } from '../store/DataStore';
import { getStringByObjectId } from '../store/objectIds';
import type { Activity, Habit } from '../store/records';
import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import { openStore } from '../store/openStore';
import { fuzzRuns, runCounter } from '../testing/fuzzRuns';
import { openMemoryStore } from '../testing/memoryStore';
import { AppModel, type Day, type DayCounts } from './AppModel';
import { modelFor } from './modelFor';

/**
 * Ids are compared as hex text, and in list order, so a wrong order fails as well as a wrong
 * member.
 */
const hexes = (records: readonly { _id: ObjectId }[]) => records.map((r) => getStringByObjectId(r._id));

async function setUp(): Promise<{ store: DataStore; model: AppModel }> {
  const store = await openMemoryStore();
  return { store, model: modelFor(store) };
}

describe('app model', () => {
  it('keeps an archived habit ticked and toggleable while leaving it out of the lists', async () => {
    const { model } = await setUp();
    const habit = await model.createHabit({ name: 'Read' });
    const other = await model.createHabit({ name: 'Run' });
    model.toggleActivity(habit._id, '2024-03-05');
    model.toggleActivity(other._id, '2024-03-05');
    model.updateHabit({ ...habit, isArchived: true });

    expect(hexes(model.getLists().habits)).toEqual(hexes([other]));
    expect(model.getLists().activities.map((a) => a.habitId)).toEqual([other._id]);
    // `hasActivity` asks the store's ticks, not the filtered lists, so archiving does not hide the
    // answer.
    expect(model.hasActivity(habit._id, '2024-03-05')).toBe(true);
    model.toggleActivity(habit._id, '2024-03-06');
    expect(model.hasActivity(habit._id, '2024-03-06')).toBe(true);

    model.updateHabit({ ...habit, isArchived: false });
    // Lists run newest first, and `other` was created after `habit`. The tick of 6 March was added
    // last, while its habit was archived, so it leads the activities below.
    expect(hexes(model.getLists().habits)).toEqual(hexes([other, habit]));
    expect(model.getLists().activities.map((a) => a.date)).toEqual([
      '2024-03-06',
      '2024-03-05',
      '2024-03-05',
    ]);
  });

  it('toggles the same day twice back to what was stored', async () => {
    const { store, model } = await setUp();
    const habit = await model.createHabit({ name: 'Read' });
    model.toggleActivity(habit._id, '2024-03-05');
    const before = store.executeQuery('activity', false);
    // Months count from 0, so both instants fall on 1 May and share the key 2024-05-01. The second
    // toggle therefore finds the first one's tick and removes it.
    model.toggleActivity(habit._id, new Date(2024, 4, 1, 23, 59));
    model.toggleActivity(habit._id, new Date(2024, 4, 1, 0, 1));
    expect(store.executeQuery('activity', false)).toEqual(before);
  });

  // Both are days on which clocks change in the European Union, where a day key worked out from
  // elapsed hours could land on the wrong day.
  it.each<[string, Day, Day]>([
    ['a date and its day key', new Date(2024, 2, 31, 0, 30), '2024-03-31'],
    ['two instants of one local day', new Date(2024, 9, 27, 0, 1), new Date(2024, 9, 27, 23, 59)],
  ])('answers alike for %s', async (_what, first, second) => {
    const { model } = await setUp();
    const habit = await model.createHabit({ name: 'Read' });
    model.toggleActivity(habit._id, first);
    expect(model.hasActivity(habit._id, second)).toBe(true);
  });

  it('takes a malformed day text as it stands', async () => {
    const { store, model } = await setUp();
    const habit = await model.createHabit({ name: 'Read' });
    model.toggleActivity(habit._id, '2024-03-05');
    // Text is used as the key without being parsed, so this differs from 2024-03-05 and the toggle
    // adds a second tick instead of removing the first.
    expect(model.hasActivity(habit._id, '2024-3-5')).toBe(false);
    model.toggleActivity(habit._id, '2024-3-5');
    // Without `false`, `executeQuery` gives a single record, here the one inserted last.
    expect(store.executeQuery('activity')?.date).toBe('2024-3-5');
    expect(model.hasActivity(habit._id, '2024-03-05')).toBe(true);
  });

  it('gives the newest of two profiles, and nothing without one', async () => {
    const { store, model } = await setUp();
    expect(model.getLists().profile).toBeUndefined();
    model.createProfile();
    model.createProfile();
    const profiles = store.executeQuery('profile', false);
    expect(profiles).toHaveLength(2);
    // `toBe` asks for the very object the store holds, not a copy with equal fields.
    expect(model.getLists().profile).toBe(profiles[0]);
    expect(model.getLists().profile?.isFirstOpening).toBe(false);
  });

  it('finds the newest of duplicates stored before it was built', async () => {
    const store = await openMemoryStore();
    const habit = await store.insertData('habit', { name: 'Read' });
    const older = await store.insertData('activity', { habitId: habit._id, date: '2024-03-05' });
    // Inserted through the store, because `toggleActivity` would remove the first tick instead of
    // adding a second.
    await store.insertData('activity', { habitId: habit._id, date: '2024-03-05' });
    const model = modelFor(store);
    // One toggle takes away only the newest duplicate, so the day stays ticked until a second
    // toggle removes the older one.
    model.toggleActivity(habit._id, '2024-03-05');
    expect(hexes(store.executeQuery('activity', false))).toEqual(hexes([older]));
    expect(model.hasActivity(habit._id, '2024-03-05')).toBe(true);
    model.toggleActivity(habit._id, '2024-03-05');
    expect(store.executeQuery('activity', false)).toEqual([]);
  });

  it('starts with three empty lists', async () => {
    const { model } = await setUp();
    const { allHabits, habits, activities } = model.getLists();
    expect([allHabits, habits, activities]).toEqual([[], [], []]);
  });

  it("keeps a habit's done days as one set until its own activities change", async () => {
    const { model } = await setUp();
    const read = await model.createHabit({ name: 'Read' });
    const run = await model.createHabit({ name: 'Run' });
    model.toggleActivity(read._id, '2024-03-05');
    const readDays = model.doneDaysOf(read._id);
    const runDays = model.doneDaysOf(run._id);
    expect([...readDays]).toEqual(['2024-03-05']);
    model.toggleActivity(run._id, '2024-03-05');
    // The done days are cached per habit's ticks, so a tick of another habit must leave this set
    // the same object; views can then compare by identity.
    expect(model.doneDaysOf(read._id)).toBe(readDays);
    expect(model.doneDaysOf(run._id)).not.toBe(runDays);
    model.toggleActivity(read._id, '2024-03-05');
    expect([...model.doneDaysOf(read._id)]).toEqual([]);
  });

  it('counts activities per day, keeping the set of counted days until a day gains or loses its first', async () => {
    const { model } = await setUp();
    const read = await model.createHabit({ name: 'Read' });
    const run = await model.createHabit({ name: 'Run' });
    model.toggleActivity(read._id, '2024-03-05');
    const days = model.dayCounts().days;
    model.toggleActivity(run._id, '2024-03-05');
    // The count goes from 1 to 2, but the day was counted already, so the set of days must not be
    // replaced.
    expect(model.dayCounts().days).toBe(days);
    expect(model.dayCounts().countOn('2024-03-05')).toBe(2);

    model.updateHabit({ ...run, isArchived: true });
    // Archiving takes the habit's own ticks out of the total: 2 falls to 1 here, then to 0 with
    // the second habit, which drops the day from the set.
    expect(model.dayCounts().countOn('2024-03-05')).toBe(1);
    expect(model.dayCountsOf(run._id).countOn('2024-03-05')).toBe(0);
    model.updateHabit({ ...read, isArchived: true });
    expect([...model.dayCounts().days]).toEqual([]);
    // The archived ticks were never deleted, so bringing one habit back restores its count of 1.
    model.updateHabit({ ...run, isArchived: false });
    expect([...model.dayCounts().days]).toEqual(['2024-03-05']);
    expect(model.dayCountsOf(run._id).countOn('2024-03-05')).toBe(1);
  });

  it('tells its listeners only about committed changes', async () => {
    const { model } = await setUp();
    const habit = await model.createHabit({ name: 'Read' });
    const listener = jest.fn();
    model.subscribe(listener);
    const before = model.getLists();
    // A copy with equal values changes nothing, so no listener may run and the lists must stay the
    // same object. `useSyncExternalStore` compares that object to decide whether to draw again.
    model.updateHabit({ ...habit });
    expect(listener).not.toHaveBeenCalled();
    expect(model.getLists()).toBe(before);
    model.toggleActivity(habit._id, '2024-03-05');
    // The model listens to three kinds of record, yet a tick belongs to one of them, so the
    // listener runs once.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.getLists()).not.toBe(before);
  });
});

/** The plain linear reading: sort everything by id, newest first, and search it from the front. */
function reference(store: DataStore) {
  // Hex ids sort as text in the order of the ids. No two records of a kind share an id, so the
  // comparison needs no case for equality.
  const byIdDesc = <T extends { _id: ObjectId }>(records: readonly T[]) =>
    [...records].sort((a, b) => (getStringByObjectId(a._id) < getStringByObjectId(b._id) ? 1 : -1));
  const allHabits = byIdDesc(store.executeQuery('habit', false));
  const allActivities = byIdDesc(store.executeQuery('activity', false));
  const habits = allHabits.filter((h) => !h.isArchived);
  // Leaves out ticks of archived habits and also those whose habit id matches no stored habit.
  const activities = allActivities.filter((a) =>
    habits.some((h) => getStringByObjectId(h._id) === getStringByObjectId(a.habitId)),
  );
  // Searches all activities, not just the shown ones, because the model answers for archived and
  // unknown habits too.
  const getActivity = (habitId: ObjectId, day: Day): Activity | undefined => {
    const key = typeof day === 'string' ? day : formatDate(day, 'yyyy-MM-dd');
    return allActivities.find(
      (a) => getStringByObjectId(a.habitId) === getStringByObjectId(habitId) && a.date === key,
    );
  };
  return {
    allHabits,
    habits,
    activities,
    profile: byIdDesc(store.executeQuery('profile', false))[0],
    getActivity,
  };
}

/**
 * Several of these are not proper day keys. They must be kept apart as they stand, even where they
 * look like the same day.
 */
const DAY_TEXTS = ['2024-03-30', '2024-03-31', '2024-04-01', '2024-3-31', '', '2024-03-31 '];
/**
 * Day 32 of March rolls over to 1 April, so the instants cover the same three days as the first
 * three texts. Dates and texts thus often meet on one key.
 */
const dayArb: fc.Arbitrary<Day> = fc.oneof(
  fc.constantFrom(...DAY_TEXTS),
  fc
    .record({ day: fc.integer({ min: 30, max: 32 }), minutes: fc.integer({ min: 0, max: 24 * 60 - 1 }) })
    .map(({ day, minutes }) => new Date(2024, 2, day, 0, minutes)),
);

/** Counts of a plain scan, in the shape of the model's. */
function referenceCounts(activities: readonly Activity[]): DayCounts {
  const counts = new Map<string, number>();
  for (const { date } of activities) counts.set(date, (counts.get(date) ?? 0) + 1);
  return { days: new Set(counts.keys()), countOn: (day) => counts.get(day) ?? 0 };
}

/** Every marked day with its count, sorted, checking that the marked days are exactly those counted. */
function countsOf({ days, countOn }: DayCounts): [string, number][] {
  const all = [...days].sort().map((day): [string, number] => [day, countOn(day)]);
  // A day missing from the set must count 0, otherwise the set and the counts have drifted apart.
  for (const day of DAY_TEXTS) if (!days.has(day)) expect(countOn(day)).toBe(0);
  return all;
}

/**
 * `habit` and `activity` are arbitrary natural numbers, turned into an index only when the step
 * runs, since the number of records is not known before.
 */
type Operation =
  | { op: 'create' }
  | { op: 'archive'; habit: number; archived: boolean }
  | { op: 'toggle'; habit: number; day: Day }
  | { op: 'duplicate'; habit: number; day: string }
  | { op: 'delete'; activity: number }
  | { op: 'profile' }
  | { op: 'clear' };

/**
 * The weights add up to 18: a toggle comes about 8 times in 18, a clear once in 18, so a sequence
 * has time to build up state before it is wiped.
 */
const operationArb: fc.Arbitrary<Operation> = fc.oneof(
  { weight: 2, arbitrary: fc.constant({ op: 'create' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({ op: fc.constant('archive' as const), habit: fc.nat(), archived: fc.boolean() }),
  },
  { weight: 8, arbitrary: fc.record({ op: fc.constant('toggle' as const), habit: fc.nat(), day: dayArb }) },
  {
    weight: 2,
    arbitrary: fc.record({
      op: fc.constant('duplicate' as const),
      habit: fc.nat(),
      day: fc.constantFrom(...DAY_TEXTS),
    }),
  },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('delete' as const), activity: fc.nat() }) },
  { weight: 1, arbitrary: fc.constant({ op: 'profile' as const }) },
  { weight: 1, arbitrary: fc.constant({ op: 'clear' as const }) },
);

// In the second mode the store hands its put-off writes to a queue, which the test runs when it
// chooses, in place of a real frame.
describe.each([
  ['written at once', false],
  ['written after the frame', true],
])('app model against the linear reading, ticks %s', (_mode, deferred) => {
  const runs = runCounter('model sequences');
  afterAll(runs.report);

  it('gives the same lists and answers after any sequence of operations, and stores what it shows', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(operationArb, { maxLength: 60 }),
        fc.array(fc.boolean(), { maxLength: 60 }),
        async (operations, paints) => {
          runs.count();
          const frames: (() => void)[] = [];
          const engine = openBetterSqliteEngine(':memory:');
          const store = await openStore(engine, deferred ? { afterPaint: (run) => frames.push(run) } : {});
          const model = modelFor(store);
          // Ids that belong to no habit, so ticks of unknown habits are tried as well.
          const strangers = [new ObjectId(), new ObjectId()];
          const pick = (index: number): Habit | { _id: ObjectId } => {
            const all = store.executeQuery('habit', false);
            // Every fifth index picks a stranger: 9 gives the second one, as 9 % 2 is 1. With
            // three habits, 7 gives the one at position 1. Without habits it is always a stranger.
            return index % 5 === 4 || all.length === 0
              ? { _id: strangers[index % 2] }
              : all[index % all.length];
          };
          for (const [step, operation] of operations.entries()) {
            // Taken before the operation: the toggle below must remove exactly the tick that was
            // the newest at this moment.
            const expected = reference(store);
            switch (operation.op) {
              case 'create':
                await model.createHabit({ name: 'h' });
                break;
              case 'archive': {
                const habit = pick(operation.habit);
                // A stranger has no `name`, so there is no record to archive and the step does
                // nothing.
                if ('name' in habit) model.updateHabit({ ...habit, isArchived: operation.archived });
                break;
              }
              case 'toggle': {
                const { _id } = pick(operation.habit);
                const found = expected.getActivity(_id, operation.day);
                const count = store.executeQuery('activity', false).length;
                model.toggleActivity(_id, operation.day);
                const after = store.executeQuery('activity', false);
                // A ticked day loses one record, the newest; an unticked day gains one. Checking
                // the length as well catches a toggle that touches more than that.
                if (found) {
                  expect(after).toHaveLength(count - 1);
                  expect(hexes(after)).not.toContain(getStringByObjectId(found._id));
                } else {
                  expect(after).toHaveLength(count + 1);
                  expect(model.hasActivity(_id, operation.day)).toBe(true);
                }
                break;
              }
              case 'duplicate':
                // Goes past the toggle, so that one habit and day can hold several ticks.
                await store.insertData('activity', {
                  habitId: pick(operation.habit)._id,
                  date: operation.day,
                });
                break;
              case 'delete': {
                const all = store.executeQuery('activity', false);
                // The length is checked first because a remainder by 0 is NaN and would pick no
                // record.
                if (all.length > 0) store.deleteData('activity', all[operation.activity % all.length]);
                break;
              }
              case 'profile':
                model.createProfile();
                break;
              case 'clear':
                model.deleteAll();
                break;
            }
            // `paints` may be shorter than the sequence; a missing entry means no frame, so writes
            // stay queued across later steps. `splice(0)` empties the queue first, so work queued
            // by a callback waits for the next frame.
            if (paints[step]) frames.splice(0).forEach((run) => run());
            // Read from the store again, which must already show the change while its write may
            // still be queued.
            const now = reference(store);
            const lists = model.getLists();
            expect(hexes(lists.allHabits)).toEqual(hexes(now.allHabits));
            expect(hexes(lists.habits)).toEqual(hexes(now.habits));
            expect(hexes(lists.activities)).toEqual(hexes(now.activities));
            // Without a profile both sides come out undefined; otherwise the ids are compared.
            expect(lists.profile && getStringByObjectId(lists.profile._id)).toEqual(
              now.profile && getStringByObjectId(now.profile._id),
            );
            for (const habit of [...now.allHabits, ...strangers.map((_id) => ({ _id }))]) {
              // The added noon instant has the same key as the second text, so both ways of naming
              // a day are asked at each step.
              for (const day of [...DAY_TEXTS, new Date(2024, 2, 31, 12)]) {
                expect(model.hasActivity(habit._id, day)).toBe(now.getActivity(habit._id, day) !== undefined);
              }
            }
            expect(countsOf(model.dayCounts())).toEqual(countsOf(referenceCounts(now.activities)));
            for (const habit of [...now.allHabits, { _id: strangers[0] }]) {
              // Drawn from the shown activities, so an archived habit or a stranger is expected to
              // have no counts at all.
              const own = now.activities.filter(
                (a) => getStringByObjectId(a.habitId) === getStringByObjectId(habit._id),
              );
              expect(countsOf(model.dayCountsOf(habit._id))).toEqual(countsOf(referenceCounts(own)));
            }
          }
          // Whatever is still queued has to be written before the table is read.
          frames.splice(0).forEach((run) => run());
          // Ids are stored as hex text, so descending text order matches the store's newest-first
          // order.
          const stored = engine
            .all<{ _id: string }>('SELECT _id FROM activity ORDER BY _id DESC')
            .map((r) => r._id);
          expect(stored).toEqual(hexes(store.executeQuery('activity', false)));
        },
      ),
      { numRuns: fuzzRuns(150) },
    );
  });
});
