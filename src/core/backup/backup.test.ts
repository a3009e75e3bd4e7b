/*
 * Runs backups from end to end: a store is filled through the app model, exported as text, and
 * that text, often parsed and altered first, is imported into the same or another store. Results
 * are judged by the outcome's counts or problem and by snapshots of the stored records, so a
 * refusal has to leave them as they were. Where a database must be reopened, held up or made to
 * fail, the test keeps the SQL engine and opens the store on it. Small limits are handed in where
 * the real ones would need huge files. The spreadsheet text is checked apart, straight from
 * records.
 */
import fc from 'fast-check';

import { modelFor } from '../appContext/modelFor';
import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import type { DataStore } from '../store/DataStore';
import { getStringByObjectId } from '../store/objectIds';
import { idFromHex } from '../store/objectIds';
import type { Activity, Habit } from '../store/records';
import { openStore } from '../store/openStore';
import { recordKinds } from '../store/schema';
import { HabitTicks } from '../store/HabitTicks';
import { TickIndex } from '../store/TickIndex';
import { openMemoryStore } from '../testing/memoryStore';
import { TEXT_CAPS } from '../store/textCaps';
import { exportFiles, ticksCsvOf } from './exportBackup';
import { IMPORT_LIMITS, maxBackupLength } from './importLimits';
import type { ProblemPlace, RecordPlace } from './backupProblem.types';
import { parseBackup } from './parseBackup';
import { backupOf } from './useBackup';

/**
 * A fixed export time, so that `exportedAt` can be compared exactly; the records built by hand
 * below use it for their dates too.
 */
const NOW = new Date('2026-03-29T10:00:00Z');

/**
 * One entry per habit; `days` holds the day keys to tick and should name each day once, because
 * `seeded` toggles them.
 */
type Seed = { name: string; archived: boolean; days: string[] }[];

/**
 * Fills a store the way the screens do. Each habit is awaited before its days, since the ticks
 * need the id that `createHabit` returns.
 */
async function seeded(seed: Seed): Promise<DataStore> {
  const store = await openMemoryStore();
  const model = modelFor(store);
  for (const habit of seed) {
    const created = await model.createHabit({ name: habit.name, isArchived: habit.archived, reminder: true });
    // Toggling a day that is ticked already would remove its tick, so a repeated day would end up
    // unticked.
    for (const day of habit.days) model.toggleActivity(created._id, day);
  }
  // Stores a profile with `isFirstOpening: false`, so a seeded store counts as past its first
  // start. The profile tests take this record away again.
  model.createProfile();
  return store;
}

/**
 * The records of each kind as lists; with `false` `executeQuery` gives them all, without it a
 * single record or none. Comparing two of these objects compares the order of the records as well.
 */
const snapshotsOf = (store: DataStore) =>
  Object.fromEntries(recordKinds.map((kind) => [kind, store.executeQuery(kind, false)]));

/**
 * The JSON backup is the first of the exported files, and the others are dropped here.
 */
async function exported(store: DataStore): Promise<string> {
  const [json] = await backupOf(store).exportAll(NOW);
  return json.text;
}

/**
 * Built from the local date parts, as the bounds are, so a key stays within 2020 to 2027 in any
 * time zone; going through UTC could move it by a day. Month and day are padded, so the fifth of
 * March gives 03-05. Invalid dates are excluded because they would give keys made of NaN.
 */
const dayKey = fc
  .date({ min: new Date(2020, 0, 1), max: new Date(2027, 11, 31), noInvalidDate: true })
  .map(
    (d) =>
      `${d.getFullYear()}-${`${d.getMonth() + 1}`.padStart(2, '0')}-${`${d.getDate()}`.padStart(2, '0')}`,
  );
/**
 * Up to five habits with up to twelve different days each. Empty lists are among the cases, so a
 * store with nothing but its profile goes through the round trip too.
 */
const seedArbitrary: fc.Arbitrary<Seed> = fc.array(
  fc.record({
    // The editor stores no blank name, and an import takes none.
    name: fc.string({ maxLength: 30 }).filter((name) => name.trim() !== ''),
    archived: fc.boolean(),
    days: fc.uniqueArray(dayKey, { maxLength: 12 }),
  }),
  { maxLength: 5 },
);

describe('export and import', () => {
  it('gives an empty database the same records, and a second import adds nothing', async () => {
    await fc.assert(
      fc.asyncProperty(seedArbitrary, async (seed) => {
        const source = await seeded(seed);
        const text = await exported(source);
        const target = await openMemoryStore();
        const first = await backupOf(target).importText(text);
        expect(first.ok).toBe(true);
        expect(snapshotsOf(target)).toEqual(snapshotsOf(source));
        // The same text once more: its ids are stored by now, so each kind has to report 0 added
        // and the records must not change.
        const again = await backupOf(target).importText(text);
        expect(again).toMatchObject({ ok: true, addedHabits: [] });
        // The matcher above does not narrow the type; `summary` can be read only once `ok` is
        // known to be true.
        if (again.ok) {
          for (const kind of recordKinds) expect(again.summary[kind].added).toBe(0);
        }
        expect(snapshotsOf(target)).toEqual(snapshotsOf(source));
      }),
      { numRuns: 40 },
    );
  });

  it('keeps what the device stores where the file differs, and counts it', async () => {
    const store = await seeded([{ name: 'Read', archived: false, days: ['2026-03-01', '2026-03-02'] }]);
    const text = await exported(store);
    const [habit] = store.executeQuery('habit', false);
    // Renamed after the export, so the file's habit has a known id but other content. That is the
    // case counted as kept, and the device's name has to win.
    modelFor(store).updateHabit({ ...habit, name: 'Read more' });
    const tick = store.executeQuery('activity', false)[0];
    store.deleteData('activity', tick);

    const outcome = await backupOf(store).importText(text);

    // One renamed habit is kept. Of the two ticks in the file, the deleted one is added back and
    // the other is skipped as already stored, as is the unchanged profile.
    expect(outcome).toMatchObject({
      ok: true,
      summary: {
        habit: { added: 0, skipped: 0, kept: 1 },
        activity: { added: 1, skipped: 1, kept: 0 },
        profile: { added: 0, skipped: 1, kept: 0 },
      },
    });
    expect(store.executeQuery('habit')?.name).toBe('Read more');
    // The list runs newest first, so the tick that was deleted and brought back stands at the
    // front again, not where a late insert might put it.
    expect(store.executeQuery('activity', false).map((a) => a.date)).toEqual(['2026-03-02', '2026-03-01']);
  });

  it('shows the merged ticks in the app model at once and keeps new ids after the imported ones', async () => {
    const source = await seeded([{ name: 'Run', archived: false, days: ['2026-03-28'] }]);
    const target = await openMemoryStore();
    // Made before the import, so its lists and done days are right afterwards only if it follows
    // the store's merge event. A model made later would read the merged records anyway.
    const model = modelFor(target);
    await backupOf(target).importText(await exported(source));
    const [habit] = model.getLists().habits;
    expect(model.hasActivity(habit._id, '2026-03-28')).toBe(true);
    expect(model.doneDaysOf(habit._id)).toEqual(new Set(['2026-03-28']));
    const created = await model.createHabit({ name: 'Later' });
    // Ids have the same length and are written in hexadecimal, so comparing them as text compares
    // their values. A new habit has to sort after the imported one.
    expect(created._id.toHexString() > habit._id.toHexString()).toBe(true);
  });

  it('writes the file so that a reopened database holds the merge', async () => {
    // Both stores share this one engine. Each ':memory:' connection has a database of its own, so
    // a second engine would find nothing of the merge.
    const engine = openBetterSqliteEngine(':memory:');
    const target = await openStore(engine);
    const source = await seeded([{ name: 'Swim', archived: true, days: ['2026-01-05'] }]);
    await backupOf(target).importText(await exported(source));
    const reopened = await openStore(engine);
    expect(snapshotsOf(reopened)).toEqual(snapshotsOf(source));
  });

  it('writes every field as the file format says', async () => {
    const store = await seeded([{ name: 'Read', archived: false, days: ['2026-03-01'] }]);
    const file = JSON.parse(await exported(store));
    expect(file).toMatchObject({ format: 'vantorel-backup', version: 1, schemaVersion: 14 });
    expect(file.exportedAt).toBe(NOW.toISOString());
    // An exact comparison: a field that is added to the export or left out of it fails here. The
    // seed sets no colour, frequency or motivation, which are written as empty texts rather than
    // left out.
    expect(file.habits[0]).toEqual({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      name: 'Read',
      color: '',
      createDate: expect.stringMatching(/Z$/),
      frequency: '',
      motivation: '',
      reminder: true,
      reminderTime: expect.stringMatching(/Z$/),
      isArchived: false,
    });
    // Compares the names in their order too, so moving a field of a tick in the file fails the
    // test.
    expect(Object.keys(file.activities[0])).toEqual(['_id', 'date', 'habitId', 'createDate']);
    expect(file.profiles[0]).toEqual({
      _id: expect.any(String),
      isFirstOpening: false,
      showArchivedHabits: false,
    });
  });
});

describe('the merge of an import', () => {
  async function sourceText() {
    return exported(await seeded([{ name: 'Run', archived: false, days: ['2026-03-01', '2026-03-02'] }]));
  }

  it('changes nothing when its transaction fails', async () => {
    const engine = openBetterSqliteEngine(':memory:');
    // Only the merge's transaction fails: the open writes the new file's tables through the same call.
    let opened = false;
    const failing = {
      ...engine,
      transactionAsync: async (statements: Parameters<typeof engine.transactionAsync>[0]) => {
        // The extra statement goes last, so the merge's own rows come before it in the
        // transaction. The missing table then makes the whole transaction fail, and those rows
        // have to be rolled back.
        const extra: typeof statements = opened ? [['INSERT INTO nowhere VALUES (1)', []]] : [];
        await engine.transactionAsync([...statements, ...extra]);
      },
    };
    const store = await openStore(failing);
    opened = true;
    // A failing write rejects the promise, unlike a refused file, which resolves to an outcome
    // with `ok: false`.
    await expect(backupOf(store).importText(await sourceText())).rejects.toThrow(/nowhere/);
    expect(snapshotsOf(store)).toEqual({ habit: [], activity: [], profile: [] });
    // Asks the database itself, since the snapshots above tell only what the store holds in
    // memory.
    expect(engine.all('SELECT count(*) AS n FROM activity')).toEqual([{ n: 0 }]);
  });

  it('lets no other write join it while it is under way', async () => {
    const engine = openBetterSqliteEngine(':memory:');
    // The merge's transaction waits here until the write below has been tried.
    let begun = () => undefined as void;
    // The function given to a promise runs at once, so `begun` is the real resolver before the
    // engine can call it. The same goes for `tried` below.
    const underWay = new Promise<void>((resolve) => (begun = resolve));
    let tried = () => undefined as void;
    const writeTried = new Promise<void>((resolve) => (tried = resolve));
    let opened = false;
    const watched = {
      ...engine,
      transactionAsync: async (statements: Parameters<typeof engine.transactionAsync>[0]) => {
        if (opened) {
          // Tells the test that the merge has reached its transaction, then holds it there. Before
          // `opened` is set, the statements pass straight through; otherwise opening the store
          // would wait for a write that comes later.
          begun();
          await writeTried;
        }
        return engine.transactionAsync(statements);
      },
    };
    const store = await openStore(watched);
    opened = true;
    const mine = await store.insertData('habit', { name: 'Mine' });
    const merging = backupOf(store).importText(await sourceText());
    // Without this wait the update could run before the merge has begun, and would then not be
    // refused.
    await underWay;
    expect(() => store.updateData('habit', { ...mine, name: 'Renamed' })).toThrow(/merge/);
    // Lets the transaction go on; `merging` would never settle without it.
    tried();
    expect((await merging).ok).toBe(true);
    // The very update that was refused goes through once the merge has ended, so the block is
    // lifted again.
    store.updateData('habit', { ...mine, name: 'Renamed' });
    // The file's habit was created after 'Mine', so it comes first in the list.
    expect(store.executeQuery('habit', false).map((h) => h.name)).toEqual(['Run', 'Renamed']);
  });
});

describe('ticks of one habit on one day', () => {
  const DAY = '2026-03-28';
  type Setup = () => Promise<{ store: DataStore; text: string }>;
  // Counts records rather than day keys: a set of done days would look the same with one tick or
  // two.
  const ticksOn = (store: DataStore, day: string) =>
    store.executeQuery('activity', false).filter((tick) => tick.date === day);

  // Each row gives a name, a setup returning the store and the text to import, the counts expected
  // for ticks, and how many ticks that day holds afterwards.
  it.each<[string, Setup, { added: number; skipped: number; kept: number }, number]>([
    [
      'a tick made again after the export',
      async () => {
        const store = await seeded([{ name: 'Run', archived: false, days: [DAY] }]);
        const text = await exported(store);
        const model = modelFor(store);
        const [habit] = model.getLists().habits;
        // Unticking and ticking again gives the day a tick with a new id. The file's tick is then
        // unknown by its id and can be recognised only by habit and day.
        model.toggleActivity(habit._id, DAY);
        model.toggleActivity(habit._id, DAY);
        return { store, text };
      },
      { added: 0, skipped: 1, kept: 0 },
      1,
    ],
    [
      'a tick of the same day made on another device',
      async () => {
        const mine = await seeded([{ name: 'Run', archived: false, days: [] }]);
        const other = await openMemoryStore();
        // The import gives the other store the same habit under the same id. Both devices then
        // tick the same day, each with an id of its own.
        await backupOf(other).importText(await exported(mine));
        const [habit] = modelFor(mine).getLists().habits;
        modelFor(mine).toggleActivity(habit._id, DAY);
        modelFor(other).toggleActivity(habit._id, DAY);
        return { store: mine, text: await exported(other) };
      },
      { added: 0, skipped: 1, kept: 0 },
      1,
    ],
    [
      'the file’s own second tick of a day',
      async () => {
        const source = await seeded([{ name: 'Run', archived: false, days: [DAY] }]);
        const file = JSON.parse(await exported(source));
        // A copy under another id: the first tick is added, and the second has to be recognised
        // against a tick from the same file, since the store is still empty.
        file.activities.push({ ...file.activities[0], _id: 'f'.repeat(23) + '0' });
        return { store: await openMemoryStore(), text: JSON.stringify(file) };
      },
      { added: 1, skipped: 1, kept: 0 },
      1,
    ],
    [
      'a day that two stored ticks of an older file share',
      async () => {
        const store = await seeded([{ name: 'Run', archived: false, days: [DAY] }]);
        const text = await exported(store);
        const [habit] = store.executeQuery('habit', false);
        // Inserted directly, because toggling would remove the first tick instead of adding a
        // second.
        await store.insertData('activity', { habitId: habit._id, date: DAY });
        const file = JSON.parse(text);
        // Gives the file's tick an id that neither stored tick has, so it has to be matched by
        // habit and day. It is skipped, and the two stored ticks stay.
        file.activities[0]._id = 'e'.repeat(24);
        return { store, text: JSON.stringify(file) };
      },
      { added: 0, skipped: 1, kept: 0 },
      2,
    ],
  ])('are never stored twice by an import: %s', async (_what, setUp, ticks, storedThatDay) => {
    const { store, text } = await setUp();
    const outcome = await backupOf(store).importText(text);

    expect(outcome).toMatchObject({ ok: true, summary: { activity: ticks } });
    expect(ticksOn(store, DAY)).toHaveLength(storedThatDay);
    const model = modelFor(store);
    const [habit] = model.getLists().habits;
    // One untick clears the day whenever a single tick is stored.
    model.toggleActivity(habit._id, DAY);
    // Toggling removes the newest tick alone. With one stored the day is clear; with two, one
    // remains and the day still counts as ticked.
    expect(model.hasActivity(habit._id, DAY)).toBe(storedThatDay > 1);
  });
});

describe('profiles in an import', () => {
  const secondsNow = () => Math.floor(Date.now() / 1000);
  // Makes an id whose first eight hexadecimal digits are a time in seconds, as in an ObjectId,
  // followed by sixteen digits of tail. Second 255 with tail 1 gives 000000ff followed by
  // 0000000000000001. A negative offset therefore makes an older profile.
  const idAt = (offsetSeconds: number, tail = '1') =>
    `${(secondsNow() + offsetSeconds).toString(16).padStart(8, '0')}${tail.padStart(16, '0')}`;
  const HOUR = 60 * 60;
  // The highest id there can be: its time part lies far in the future, and as text it sorts after
  // any id from `idAt`.
  const TAMPERED = 'f'.repeat(24);
  // The id decides a profile's age, and the flag says whether its first start is still unfinished.
  type Profiles = [hex: string, isFirstOpening: boolean][];

  async function storeWith(profiles: Profiles, habits: Seed = []) {
    const store = await seeded(habits);
    // `seeded` ends the first start; these cases choose the stored profiles themselves.
    store.deleteData('profile', store.executeQuery('profile')!);
    for (const [hex, isFirstOpening] of profiles) {
      // `updateData` stores the record under the id given, even though nothing has that id yet.
      // The ages in these cases depend on choosing it.
      store.updateData('profile', { _id: idFromHex(hex), isFirstOpening });
    }
    return store;
  }

  // Starts from a real export and replaces nothing but the profiles, so a refusal could not come
  // from the rest of the file. Without a habit the file holds profiles alone.
  async function fileWith(profiles: Profiles, withHabit = true) {
    const file = JSON.parse(
      await exported(
        await seeded(withHabit ? [{ name: 'Read', archived: false, days: ['2026-03-01'] }] : []),
      ),
    );
    file.profiles = profiles.map(([_id, isFirstOpening]) => ({
      _id,
      isFirstOpening,
      showArchivedHabits: false,
    }));
    return JSON.stringify(file);
  }

  // Columns: name, stored profiles, profiles in the file, whether the import is a restore, the id
  // in force afterwards, and the profiles added, skipped and kept. 'new' means an id found neither
  // in the store before nor in the file; undefined means that the first start goes on. For
  // example, an hour-old finished profile cannot come ahead of a stored unfinished one of a minute
  // ago, so a fresh profile is expected and counted as the 1 added.
  it.each<[string, Profiles, Profiles, boolean, string | 'new' | undefined, [number, number, number]]>([
    [
      'a tampered one never takes over',
      [[idAt(-HOUR), false]],
      [[TAMPERED, true]],
      false,
      idAt(-HOUR),
      [0, 0, 1],
    ],
    [
      'a newer unfinished one is kept out',
      [[idAt(-HOUR), false]],
      [[idAt(-60), true]],
      false,
      idAt(-HOUR),
      [0, 0, 1],
    ],
    [
      'a newer finished one is kept out too',
      [[idAt(-HOUR), false]],
      [[idAt(-60), false]],
      false,
      idAt(-HOUR),
      [0, 0, 1],
    ],
    [
      'an older one is added, in force or not',
      [[idAt(-60), false]],
      [[idAt(-HOUR), true]],
      false,
      idAt(-60),
      [1, 0, 0],
    ],
    [
      'one stored already is already here',
      [[idAt(-60), false]],
      [[idAt(-60), false]],
      false,
      idAt(-60),
      [0, 1, 0],
    ],
    [
      'a finished one ends a first start left unfinished',
      [[idAt(-HOUR), true]],
      [[idAt(-60), false]],
      false,
      idAt(-60),
      [1, 0, 0],
    ],
    [
      'an older finished one ends it through a new profile',
      [[idAt(-60), true]],
      [[idAt(-HOUR), false]],
      false,
      'new',
      [1, 0, 0],
    ],
    [
      'a finished one from the far future ends it the same way',
      [],
      [[TAMPERED, false]],
      false,
      'new',
      [1, 0, 0],
    ],
    ['an unfinished one does not end it', [], [[idAt(-60), true]], false, undefined, [0, 0, 1]],
    ['on the welcome page a file with a habit ends it', [], [[idAt(-60), true]], true, 'new', [1, 0, 1]],
    [
      'on the welcome page a finished one ends it with itself',
      [],
      [[idAt(-60), false]],
      true,
      idAt(-60),
      [1, 0, 0],
    ],
  ])('%s', async (_what, here, inFile, restoring, inForce, [added, skipped, kept]) => {
    const store = await storeWith(here);
    // Taken before the import, since afterwards a profile made by the import could not be told
    // from those stored earlier.
    const before = new Set(store.executeQuery('profile', false).map((p) => getStringByObjectId(p._id)));

    const outcome = await backupOf(store).importText(await fileWith(inFile), undefined, { restoring });

    expect(outcome).toMatchObject({ ok: true, summary: { profile: { added, skipped, kept } } });
    const profile = modelFor(store).getLists().profile;
    if (inForce === undefined) {
      // A store without any profile counts as still in its first start, the same as an unfinished
      // profile.
      expect(profile?.isFirstOpening ?? true).toBe(true);
    } else {
      const id = getStringByObjectId(profile!._id);
      expect(
        inForce === 'new' ? !before.has(id) && !inFile.some(([hex]) => hex === id) : id === inForce,
      ).toBe(true);
    }
    // True only when the import made the difference: no stored profile was finished before, and
    // the one in force now is. An empty list passes `every`, so a store without profiles counts as
    // unfinished.
    expect(outcome.ok && outcome.endsFirstStart).toBe(
      here.every(([, first]) => first) && profile?.isFirstOpening === false,
    );
  });

  it('on the welcome page ends nothing with a file that has no habit', async () => {
    const store = await storeWith([]);
    // With a habit in the file, the same finished profile would end the first start. With none
    // there is nothing to restore, so it is kept out and the store stays without a profile.
    const outcome = await backupOf(store).importText(await fileWith([[idAt(-60), false]], false), undefined, {
      restoring: true,
    });
    expect(outcome).toMatchObject({
      ok: true,
      endsFirstStart: false,
      summary: { profile: { added: 0, kept: 1 } },
    });
    expect(store.executeQuery('profile', false)).toEqual([]);
  });

  it('heals a store that took a tampered profile before, at its next start, and gives the next id after the rest', async () => {
    const engine = openBetterSqliteEngine(':memory:');
    const store = await openStore(engine);
    store.updateData('profile', { _id: idFromHex(idAt(-HOUR)), isFirstOpening: false });
    // Written straight to the store, because an import would no longer let such a profile in ahead
    // of the real one.
    store.updateData('profile', { _id: idFromHex(TAMPERED), isFirstOpening: true });
    const reopened = await openStore(engine);
    const model = modelFor(reopened);
    expect(getStringByObjectId(model.getLists().profile!._id)).toBe(idAt(-HOUR));
    model.createProfile();
    const created = getStringByObjectId(model.getLists().profile!._id);
    // The new id has to follow the hour-old profile yet stay below the highest one. Counting on
    // from the highest stored id would leave no room for it.
    expect(created > idAt(-HOUR) && created < TAMPERED).toBe(true);
  });
});

describe('the size of the store after an import', () => {
  // A file of `count` habits whose ids are the numbers from `from` upwards, so two files overlap
  // exactly where their ranges do. Every other habit is archived, which shows whether the limit
  // counts those too.
  const habitsFile = (count: number, from = 0) =>
    JSON.stringify({
      format: 'vantorel-backup',
      version: 1,
      schemaVersion: 14,
      exportedAt: NOW.toISOString(),
      habits: Array.from({ length: count }, (_, i) => ({
        _id: (from + i).toString(16).padStart(24, '0'),
        name: `Habit ${from + i}`,
        color: '',
        createDate: NOW.toISOString(),
        frequency: '',
        motivation: '',
        reminder: false,
        reminderTime: NOW.toISOString(),
        isArchived: i % 2 === 0,
      })),
      activities: [],
      profiles: [],
    });

  // Columns: habits stored first, the file, and whether it is taken. Two stored and 9,999 new make
  // 10,001, one too many. Starting at 1 instead of 2, the file shares id 1 with the store and adds
  // 9,998, which makes exactly 10,000.
  it.each([
    ['10,000 habits in an empty store', 0, habitsFile(10_000), true],
    ['10,001 habits', 0, habitsFile(10_001), false],
    ['9,999 new beside two stored', 2, habitsFile(9999, 2), false],
    ['9,999 of which one is stored, beside two', 2, habitsFile(9999, 1), true],
  ])('takes at most 10,000 habits, archived ones included: %s', async (_what, stored, text, taken) => {
    const store = await openMemoryStore();
    if (stored > 0) await backupOf(store).importText(habitsFile(stored));
    const before = store.executeQuery('habit', false).length;
    const outcome = await backupOf(store).importText(text);
    if (taken) {
      expect(outcome.ok).toBe(true);
    } else {
      // The count is the total the store would reach, not the number of habits in the file, which
      // is 9,999 in the third row.
      expect(outcome).toEqual({
        ok: false,
        problem: { code: 'tooManyHabits', count: 10_001, limit: 10_000 },
      });
      expect(store.executeQuery('habit', false)).toHaveLength(before);
    }
  });

  it('leaves a store that holds more from before to open, show and export them all, and says so', async () => {
    const engine = openBetterSqliteEngine(':memory:');
    await backupOf(await openStore(engine)).importText(habitsFile(10_000));
    // Copies one row by SQL, past the limit that an import checks. The imported ids end at 9,999,
    // so 50,000 is free.
    engine.run(
      "INSERT INTO habit SELECT printf('%024x', 50000), name, color, createDate, frequency, motivation, reminder, reminderTime, isArchived FROM habit LIMIT 1",
    );
    const reopened = await openStore(engine);
    expect(modelFor(reopened).getLists().allHabits).toHaveLength(10_001);
    const [json] = await backupOf(reopened).exportAll(NOW);
    expect(JSON.parse(json.text).habits).toHaveLength(10_001);
    expect(backupOf(reopened).exceedsImport()).toBe(true);
    expect(backupOf(await openMemoryStore()).exceedsImport()).toBe(false);
    // This file holds a single habit that is stored already and would add nothing. It is refused
    // all the same, because the total of 10,001 is over the limit.
    expect(await backupOf(reopened).importText(habitsFile(1))).toMatchObject({
      ok: false,
      problem: { code: 'tooManyHabits', count: 10_001 },
    });
  });

  it('counts stored ticks and those the file adds, not those already here', async () => {
    const store = await seeded([{ name: 'Run', archived: false, days: ['2026-03-01', '2026-03-02'] }]);
    const file = JSON.parse(await exported(store));
    const [tick] = file.activities;
    // Three new ids built from one exported tick. The first keeps its day, which is ticked
    // already, and is skipped; the other two fall on new days. With the two stored ticks that
    // makes 4: refused at a limit of 3, taken at 4.
    file.activities = [
      { ...tick, _id: 'a'.repeat(24) },
      { ...tick, _id: 'b'.repeat(24), date: '2026-03-03' },
      { ...tick, _id: 'c'.repeat(24), date: '2026-03-04' },
    ];
    const text = JSON.stringify(file);
    const limits = (ticks: number) => ({ limits: { habits: 10, ticks, profiles: 10 } });
    expect(await backupOf(store).importText(text, undefined, limits(3))).toEqual({
      ok: false,
      problem: { code: 'tooManyTicks', count: 4, limit: 3 },
    });
    expect(store.executeQuery('activity', false)).toHaveLength(2);
    expect((await backupOf(store).importText(text, undefined, limits(4))).ok).toBe(true);
    expect(store.executeQuery('activity', false)).toHaveLength(4);
  });
});

describe('the lookups of an import', () => {
  const HABITS = 50;
  const FILE_TICKS = 1000;

  /** A store of 50 habits with `ticks` ticks, read whole at its start. */
  async function storeWithTicks(ticks: number): Promise<DataStore> {
    const engine = openBetterSqliteEngine(':memory:');
    // Opened once just to create the tables; the rows then go in by SQL, and the store returned at
    // the end reads them as it opens.
    await openStore(engine);
    // Counts from 0 up to one less than the bound value. It yields the row 0 even for a bound of
    // 0, so the insert of ticks is left out when none are wanted.
    const numbers = 'WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?)';
    engine.run(
      `${numbers} INSERT INTO habit SELECT printf('%024x', i), 'Habit', '', 0, '', '', 0, 0, 0 FROM n`,
      [HABITS],
    );
    if (ticks > 0) {
      // Tick i belongs to habit i % 50 on day i / 50, rounded down: ticks 0 to 49 fill the first
      // day, and tick 50 is the first habit's second day. No habit is ticked twice on a day, and
      // the ids stay below those of the file, which start at 900,000.
      engine.run(
        `${numbers} INSERT INTO activity SELECT printf('%024x', 100000 + i), date('2000-01-01', '+' || (i / ${HABITS}) || ' days'), printf('%024x', i % ${HABITS}), 0 FROM n`,
        [ticks],
      );
    }
    return openStore(engine);
  }

  // Half of the file's ticks are new, half lie on days the store has ticked already.
  const file = JSON.stringify({
    format: 'vantorel-backup',
    version: 1,
    schemaVersion: 14,
    exportedAt: NOW.toISOString(),
    habits: [],
    activities: Array.from({ length: FILE_TICKS }, (_, i) => ({
      _id: (900_000 + i).toString(16).padStart(24, '0'),
      date: i % 2 === 0 ? '2000-01-01' : `2090-01-${`${(i % 28) + 1}`.padStart(2, '0')}`,
      habitId: (i % HABITS).toString(16).padStart(24, '0'),
      createDate: NOW.toISOString(),
    })),
    profiles: [],
  });

  // The spies sit on prototypes shared by all stores, so calls would add up from one run to the
  // next if they were left in place.
  afterEach(() => jest.restoreAllMocks());

  it.each([0, 1000, 50_000])(
    'builds one lookup and scans no habit per imported tick, whatever the store holds: %i ticks stored',
    async (ticks) => {
      const store = await storeWithTicks(ticks);
      // Set after the store is open, so that calls made while it reads its ticks are not counted
      // against the import.
      const scans = jest.spyOn(HabitTicks.prototype, 'indexOf');
      const lookups = jest.spyOn(TickIndex.prototype, 'finder');
      const outcome = await backupOf(store).importText(file);
      expect(outcome).toMatchObject({ ok: true });
      expect(scans.mock.calls.length / FILE_TICKS).toBe(0);
      // One finder serves all 1,000 ticks of the file; one for each tick would make the cost grow
      // with the store.
      expect(lookups).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the size of a file at the limits', () => {
  // Tiny limits, so that a file right at the limit can be built and compared with the computed
  // length.
  const limits = { habits: 3, ticks: 4, profiles: 2 };
  // `text` is given the cap of each free text and decides how it is filled, so the same habit can
  // be short or as long as its caps allow.
  const habit = (i: number, text: (cap: number) => string): Habit => ({
    _id: idFromHex(i.toString(16).padStart(24, '0')),
    name: text(TEXT_CAPS.name),
    color: '#9865FF',
    createDate: NOW,
    frequency: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat',
    motivation: text(TEXT_CAPS.motivation),
    reminder: true,
    reminderTime: NOW,
    isArchived: true,
  });
  // Hands records straight to the export, so the counts may go over the limits without any import
  // refusing them. Ids start at 0 for habits, 100 for ticks and 200 for profiles, and each tick
  // has its own day, so none is skipped as a double.
  const fileOf = async (counts: typeof limits, text: (cap: number) => string = () => 'Read') => {
    const [json] = await exportFiles(
      {
        habit: Array.from({ length: counts.habits }, (_, i) => habit(i, text)),
        activity: Array.from({ length: counts.ticks }, (_, i) => ({
          _id: idFromHex((100 + i).toString(16).padStart(24, '0')),
          date: `2026-01-${`${i + 1}`.padStart(2, '0')}`,
          habitId: idFromHex('0'.repeat(24)),
          createDate: NOW,
        })),
        profile: Array.from({ length: counts.profiles }, (_, i) => ({
          _id: idFromHex((200 + i).toString(16).padStart(24, '0')),
          isFirstOpening: false,
          showArchivedHabits: false,
        })),
      },
      NOW,
    );
    return json.text;
  };
  // Every unit of every text written at its widest: six characters in JSON.
  const widest = (cap: number) => '\u0000'.repeat(cap);

  it('takes the longest file the app writes within the limits, and refuses one character more', async () => {
    const text = await fileOf(limits, widest);
    expect(text.length).toBeLessThanOrEqual(maxBackupLength(limits));
    // The computed length must not be far too generous either: the longest file has to fill more
    // than nine tenths of it.
    expect(text.length).toBeGreaterThan(maxBackupLength(limits) * 0.9);
    const store = await openMemoryStore();
    expect(await backupOf(store).importText(text, undefined, { limits })).toMatchObject({ ok: true });
    expect(store.executeQuery('habit', false)).toHaveLength(3);
    // Blanks after the closing brace are still valid JSON, so length is the one reason left for
    // refusing the text.
    const longer = text.padEnd(maxBackupLength(limits) + 1);
    // The limit is named in whole millions of characters, rounded down, which gives 0 for limits
    // as small as these.
    expect(await parseBackup(longer, { isStoredHabit: () => false, limits })).toEqual({
      ok: false,
      problem: { code: 'tooLarge', limit: 0 },
    });
  });

  it.each<[string, Partial<typeof limits>, string]>([
    ['a habit', { habits: 4 }, 'tooManyHabits'],
    ['a tick', { ticks: 5 }, 'tooManyTicks'],
    ['a profile', { profiles: 3 }, 'tooManyProfiles'],
  ])('refuses a file with %s over its limit by that limit', async (_what, over, code) => {
    const counts = { ...limits, ...over };
    // Each row changes one count, so the single entry gives both the kind and the number: `habits:
    // 4` expects count 4 and limit 3.
    const [[kind, count]] = Object.entries(over);
    const outcome = await backupOf(await openMemoryStore()).importText(await fileOf(counts), undefined, {
      limits,
    });
    expect(outcome).toEqual({
      ok: false,
      problem: { code, count, limit: limits[kind as keyof typeof limits] },
    });
  });

  it('lets a file at the limits be read as one text, and names its size when refusing a longer one', async () => {
    const longest = maxBackupLength(IMPORT_LIMITS);
    // The longest string a JavaScript engine of the phones and browsers holds.
    expect(longest).toBeLessThan(2 ** 29 - 24);
    // Blanks alone are no JSON, so this answer also shows that the length is checked before the
    // text is parsed; otherwise the problem would be 'notJson'.
    const outcome = await parseBackup(' '.repeat(longest + 1), { isStoredHabit: () => false });
    expect(outcome).toEqual({ ok: false, problem: { code: 'tooLarge', limit: Math.floor(longest / 1e6) } });
  });
});

describe('a file that is refused', () => {
  // Exports and parses afresh on each call, so a case may change its file without touching
  // another's.
  const valid = async () =>
    JSON.parse(await exported(await seeded([{ name: 'Read', archived: false, days: ['2026-03-01'] }])));
  // Name, the change that breaks a valid file, the expected code, and the place the problem names.
  // A change may return a string, which is then imported as it stands.
  type Case = [
    string,
    (file: Record<string, unknown[]> & Record<string, unknown>) => unknown,
    string,
    ProblemPlace | undefined,
  ];
  // Overwrites one field in the first record of a list, which is why the places expected for these
  // cases have index 0.
  const set = (list: string, field: string, value: unknown) => (file: Record<string, unknown[]>) => {
    (file[list][0] as Record<string, unknown>)[field] = value;
    return file;
  };
  const habit = (field: RecordPlace['field']) => ({ kind: 'habit', index: 0, field }) as RecordPlace;

  // Problems of the file as a whole name a field alone; those of a record name its kind and index
  // as well. For an id used twice the second use is reported, hence index 1. The day 2026-02-30
  // has the right shape but does not exist.
  it.each<Case>([
    ['not JSON', () => '{"format": "vantorel-backup",', 'notJson', undefined],
    ['no object', () => '[]', 'otherFormat', { field: 'format' }],
    ['another format', (file) => ({ ...file, format: 'other-tracker' }), 'otherFormat', { field: 'format' }],
    ['a newer format version', (file) => ({ ...file, version: 2 }), 'newerVersion', { field: 'version' }],
    [
      'a newer schema',
      (file) => ({ ...file, schemaVersion: 15 }),
      'newerVersion',
      { field: 'schemaVersion' },
    ],
    [
      'a list that is missing',
      (file) => ({ ...file, activities: undefined }),
      'badField',
      { field: 'activities' },
    ],
    [
      'a record that is no object',
      (file) => ({ ...file, habits: [7] }),
      'badField',
      { kind: 'habit', index: 0 },
    ],
    ['a bad id', set('habits', '_id', 'xyz'), 'badId', habit('_id')],
    [
      'a bad day key',
      set('activities', 'date', '2026-02-30'),
      'badDayKey',
      { kind: 'activity', index: 0, field: 'date' },
    ],
    ['a date that is no instant', set('habits', 'createDate', 'yesterday'), 'badField', habit('createDate')],
    ['a flag that is a number', set('habits', 'reminder', 1), 'badField', habit('reminder')],
    ['an empty name', set('habits', 'name', ''), 'badField', habit('name')],
    ['a name of blanks and breaks', set('habits', 'name', ' \u00a0\n\t'), 'badField', habit('name')],
    [
      'a colour with a style in it',
      set('habits', 'color', 'red;background:url(x)'),
      'badField',
      habit('color'),
    ],
    ['a colour outside the palette', set('habits', 'color', '#123456'), 'badField', habit('color')],
    ['a colour without its hash', set('habits', 'color', '9865FF'), 'badField', habit('color')],
    ['a weekday in another language', set('habits', 'frequency', 'Mon,Di'), 'badField', habit('frequency')],
    ['a weekday twice', set('habits', 'frequency', 'Mon,Tue,Mon'), 'badField', habit('frequency')],
    ['a weekday with a space', set('habits', 'frequency', 'Mon, Tue'), 'badField', habit('frequency')],
    ['a trailing comma', set('habits', 'frequency', 'Mon,'), 'badField', habit('frequency')],
    [
      'an activity whose habit is nowhere',
      set('activities', 'habitId', 'a'.repeat(24)),
      'unknownHabit',
      { kind: 'activity', index: 0, field: 'habitId' },
    ],
    [
      'an id twice',
      (file) => ({ ...file, activities: [file.activities[0], file.activities[0]] }),
      'duplicateId',
      { kind: 'activity', index: 1, field: '_id' },
    ],
  ])('%s changes nothing and names the problem', async (_what, breakFile, code, place) => {
    // The store has records of its own, so an import that cleared or half replaced them would show
    // in the snapshots.
    const store = await seeded([{ name: 'Mine', archived: false, days: ['2025-12-24'] }]);
    const before = snapshotsOf(store);
    const broken = breakFile(await valid());
    // Turning an object into JSON drops fields that are undefined, which is how the case of the
    // missing list loses its `activities`.
    const text = typeof broken === 'string' ? broken : JSON.stringify(broken);

    const outcome = await backupOf(store).importText(text);

    expect(outcome).toEqual({ ok: false, problem: place ? { code, place } : { code } });
    expect(snapshotsOf(store)).toEqual(before);
  });

  it.each([
    ['a palette colour in small letters', 'color', '#9865ff'],
    ['the stored default of no colour', 'color', ''],
    ['no weekday at all', 'frequency', ''],
    ['weekdays in the order they were switched on', 'frequency', 'Sat,Mon,Sun'],
    ['a name with spaces around it', 'name', '  Read  '],
  ])('takes %s as stored', async (_what, field, value) => {
    const store = await openMemoryStore();
    const outcome = await backupOf(store).importText(
      JSON.stringify(set('habits', field, value)(await valid())),
    );
    expect(outcome.ok).toBe(true);
    // The value must come back exactly as written: small letters are not raised, outer spaces not
    // trimmed, and weekdays not sorted.
    expect(store.executeQuery('habit')?.[field as 'name']).toBe(value);
  });

  it('cuts a name and a motivation longer than a habit keeps at a character, and counts them', async () => {
    const file = await valid();
    // The emoji takes two UTF-16 units, the 200th and 201st. A cut at 200 units would split it, so
    // it is dropped whole and 199 letters remain.
    const name = `${'n'.repeat(199)}🧘 and more`;
    const motivation = 'm'.repeat(1001);
    Object.assign(file.habits[0] as object, { name, motivation });
    const store = await openMemoryStore();
    const outcome = await backupOf(store).importText(JSON.stringify(file));
    expect(outcome).toMatchObject({ ok: true, summary: { textsCut: 2, habit: { added: 1 } } });
    expect(store.executeQuery('habit')).toMatchObject({
      name: 'n'.repeat(199),
      motivation: 'm'.repeat(1000),
    });
    const again = await backupOf(store).importText(JSON.stringify(file));
    // The file's long texts have to be cut before they are compared with the stored ones. Compared
    // uncut they would differ, and the habit would count as kept instead of skipped.
    expect(again).toMatchObject({ ok: true, summary: { textsCut: 2, habit: { skipped: 1, kept: 0 } } });
  });

  it('takes ticks whose habit only the device stores, and refuses them where it is nowhere', async () => {
    const store = await seeded([{ name: 'Mine', archived: false, days: ['2026-03-01'] }]);
    // The ticks stay while their habit is taken out of the file, so it can be found in the
    // receiving store alone.
    const text = JSON.stringify({ ...JSON.parse(await exported(store)), habits: [] });
    expect((await backupOf(store).importText(text)).ok).toBe(true);
    const other = await openMemoryStore();
    expect(await backupOf(other).importText(text)).toEqual({
      ok: false,
      problem: { code: 'unknownHabit', place: { kind: 'activity', index: 0, field: 'habitId' } },
    });
    expect(other.executeQuery('activity', false)).toEqual([]);
  });
});

describe('the ticks for spreadsheets', () => {
  it('quotes what needs quoting and keeps a formula as text', async () => {
    const store = await seeded([
      { name: '=HYPERLINK("x")', archived: false, days: ['2026-03-02'] },
      { name: 'Read, then "sleep"', archived: false, days: ['2026-03-01'] },
    ]);
    const csv = ticksCsvOf(store.executeQuery('habit', false), store.executeQuery('activity', false));
    const ids = store.executeQuery('habit', false).map((h) => h._id.toHexString());
    // Each row ends with a carriage return and line feed, the last one too, which leaves the empty
    // text at the end of the split. Quotes inside a cell are doubled, and the formula's apostrophe
    // stands inside the quoted cell.
    expect(csv.split('\r\n')).toEqual([
      'habit name,habit id,day key',
      `"Read, then ""sleep""",${ids[0]},2026-03-01`,
      `"'=HYPERLINK(""x"")",${ids[1]},2026-03-02`,
      '',
    ]);
  });

  // An apostrophe is expected before a name that starts with =, +, - or @, also in their
  // full-width forms and after blanks or line breaks, and before a leading tab or carriage return.
  // Cells with a line break are quoted as well. A sign further inside, as in a=1, changes nothing.
  it.each([
    ['=1+1', "'=1+1"],
    ['+49 170', "'+49 170"],
    ['-2', "'-2"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tx', "'\tx"],
    ['\rx', '"\'\rx"'],
    ['  =1', "'  =1"],
    ['\u00a0+1', "'\u00a0+1"],
    ['\n-1', '"\'\n-1"'],
    [' \u00a0\r\n @x', '"\' \u00a0\r\n @x"'],
    ['\uff1d1', "'\uff1d1"],
    ['\uff0b1', "'\uff0b1"],
    ['\uff0d1', "'\uff0d1"],
    ['\uff20x', "'\uff20x"],
    ['a=1', 'a=1'],
    [' read', ' read'],
    [' \t=1', ' \t=1'],
    ['', ''],
  ])('keeps %j as text in the cell %j', (name, cell) => {
    // A row needs no more than the id and name of the habit and the tick's habit and day, so the
    // other fields are left out and the types cast.
    const habits = [{ _id: idFromHex('a'.repeat(24)), name } as Habit];
    const ticks = [
      { _id: idFromHex('b'.repeat(24)), habitId: habits[0]._id, date: '2026-03-01' } as Activity,
    ];
    expect(ticksCsvOf(habits, ticks)).toBe(
      `habit name,habit id,day key\r\n${cell},${'a'.repeat(24)},2026-03-01\r\n`,
    );
  });
});
