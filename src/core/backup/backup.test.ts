import fc from 'fast-check';

import { modelFor } from '../appContext/modelFor';
import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import type { DataStore } from '../store/DataStore';
import { openStore } from '../store/openStore';
import { recordKinds } from '../store/schema';
import { openMemoryStore } from '../testing/memoryStore';
import { ticksCsvOf } from './exportBackup';
import { parseBackup } from './parseBackup';
import { backupOf } from './useBackup';

const NOW = new Date('2026-03-29T10:00:00Z');

type Seed = { name: string; archived: boolean; days: string[] }[];

async function seeded(seed: Seed): Promise<DataStore> {
  const store = await openMemoryStore();
  const model = modelFor(store);
  for (const habit of seed) {
    const created = await model.createHabit({ name: habit.name, isArchived: habit.archived, reminder: true });
    for (const day of habit.days) model.toggleActivity(created._id, day);
  }
  model.createProfile();
  return store;
}

const snapshotsOf = (store: DataStore) =>
  Object.fromEntries(recordKinds.map((kind) => [kind, store.executeQuery(kind, false)]));

async function exported(store: DataStore): Promise<string> {
  const [json] = await backupOf(store).exportAll(NOW);
  return json.text;
}

const dayKey = fc
  .date({ min: new Date(2020, 0, 1), max: new Date(2027, 11, 31), noInvalidDate: true })
  .map(
    (d) =>
      `${d.getFullYear()}-${`${d.getMonth() + 1}`.padStart(2, '0')}-${`${d.getDate()}`.padStart(2, '0')}`,
  );
const seedArbitrary: fc.Arbitrary<Seed> = fc.array(
  fc.record({
    name: fc.string({ maxLength: 30 }),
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
        const again = await backupOf(target).importText(text);
        expect(again).toMatchObject({ ok: true, addedHabits: [] });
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
    modelFor(store).updateHabit({ ...habit, name: 'Read more' });
    const tick = store.executeQuery('activity', false)[0];
    store.deleteData('activity', tick);

    const outcome = await backupOf(store).importText(text);

    expect(outcome).toMatchObject({
      ok: true,
      summary: {
        habit: { added: 0, skipped: 0, kept: 1 },
        activity: { added: 1, skipped: 1, kept: 0 },
        profile: { added: 0, skipped: 1, kept: 0 },
      },
    });
    expect(store.executeQuery('habit')?.name).toBe('Read more');
    expect(store.executeQuery('activity', false).map((a) => a.date)).toEqual(['2026-03-02', '2026-03-01']);
  });

  it('shows the merged ticks in the app model at once and keeps new ids after the imported ones', async () => {
    const source = await seeded([{ name: 'Run', archived: false, days: ['2026-03-28'] }]);
    const target = await openMemoryStore();
    const model = modelFor(target);
    await backupOf(target).importText(await exported(source));
    const [habit] = model.getLists().habits;
    expect(model.hasActivity(habit._id, '2026-03-28')).toBe(true);
    expect(model.doneDaysOf(habit._id)).toEqual(new Set(['2026-03-28']));
    const created = await model.createHabit({ name: 'Later' });
    expect(created._id.toHexString() > habit._id.toHexString()).toBe(true);
  });

  it('writes the file so that a reopened database holds the merge', async () => {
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
        const extra: typeof statements = opened ? [['INSERT INTO nowhere VALUES (1)', []]] : [];
        await engine.transactionAsync([...statements, ...extra]);
      },
    };
    const store = await openStore(failing);
    opened = true;
    await expect(backupOf(store).importText(await sourceText())).rejects.toThrow(/nowhere/);
    expect(snapshotsOf(store)).toEqual({ habit: [], activity: [], profile: [] });
    expect(engine.all('SELECT count(*) AS n FROM activity')).toEqual([{ n: 0 }]);
  });

  it('lets no other write join it while it is under way', async () => {
    const store = await seeded([{ name: 'Mine', archived: false, days: [] }]);
    const [mine] = store.executeQuery('habit', false);
    const merging = backupOf(store).importText(await sourceText());
    await Promise.resolve();
    await Promise.resolve();
    expect(() => store.updateData('habit', { ...mine, name: 'Renamed' })).toThrow(/merge/);
    expect((await merging).ok).toBe(true);
    store.updateData('habit', { ...mine, name: 'Renamed' });
    expect(store.executeQuery('habit', false).map((h) => h.name)).toEqual(['Run', 'Renamed']);
  });
});

describe('a file that is refused', () => {
  const valid = async () =>
    JSON.parse(await exported(await seeded([{ name: 'Read', archived: false, days: ['2026-03-01'] }])));
  type Case = [
    string,
    (file: Record<string, unknown[]> & Record<string, unknown>) => unknown,
    string,
    string,
  ];
  const set = (list: string, field: string, value: unknown) => (file: Record<string, unknown[]>) => {
    (file[list][0] as Record<string, unknown>)[field] = value;
    return file;
  };

  it.each<Case>([
    ['not JSON', () => '{"format": "vantorel-backup",', 'notJson', ''],
    ['another format', (file) => ({ ...file, format: 'other-tracker' }), 'otherFormat', 'format'],
    ['a newer format version', (file) => ({ ...file, version: 2 }), 'newerVersion', 'version'],
    ['a newer schema', (file) => ({ ...file, schemaVersion: 15 }), 'newerVersion', 'schemaVersion'],
    ['a list that is missing', (file) => ({ ...file, activities: undefined }), 'badField', 'activities'],
    ['a bad id', set('habits', '_id', 'xyz'), 'badId', 'habits[0]._id'],
    ['a bad day key', set('activities', 'date', '2026-02-30'), 'badDayKey', 'activities[0].date'],
    [
      'a date that is no instant',
      set('habits', 'createDate', 'yesterday'),
      'badField',
      'habits[0].createDate',
    ],
    ['a flag that is a number', set('habits', 'reminder', 1), 'badField', 'habits[0].reminder'],
    [
      'an activity whose habit is nowhere',
      set('activities', 'habitId', 'a'.repeat(24)),
      'unknownHabit',
      'activities[0].habitId',
    ],
    [
      'an id twice',
      (file) => ({ ...file, activities: [file.activities[0], file.activities[0]] }),
      'duplicateId',
      'activities[1]._id',
    ],
  ])('%s changes nothing and names the problem', async (_what, breakFile, code, where) => {
    const store = await seeded([{ name: 'Mine', archived: false, days: ['2025-12-24'] }]);
    const before = snapshotsOf(store);
    const broken = breakFile(await valid());
    const text = typeof broken === 'string' ? broken : JSON.stringify(broken);

    const outcome = await backupOf(store).importText(text);

    expect(outcome).toEqual({ ok: false, problem: { code, where } });
    expect(snapshotsOf(store)).toEqual(before);
  });

  it('is refused when larger than a backup can be, before it is read', async () => {
    const store = await openMemoryStore();
    const outcome = await parseBackup(`[${'0,'.repeat(600)}0]`, {
      isStoredHabit: () => false,
      maxLength: 1000,
    });
    expect(outcome).toEqual({ ok: false, problem: { code: 'tooLarge', where: '' } });
    expect(store.executeQuery('habit', false)).toEqual([]);
  });

  it('takes ticks whose habit only the device stores, and refuses them where it is nowhere', async () => {
    const store = await seeded([{ name: 'Mine', archived: false, days: ['2026-03-01'] }]);
    const text = JSON.stringify({ ...JSON.parse(await exported(store)), habits: [] });
    expect((await backupOf(store).importText(text)).ok).toBe(true);
    const other = await openMemoryStore();
    expect(await backupOf(other).importText(text)).toEqual({
      ok: false,
      problem: { code: 'unknownHabit', where: 'activities[0].habitId' },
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
    expect(csv.split('\r\n')).toEqual([
      'habit name,habit id,day key',
      `"Read, then ""sleep""",${ids[0]},2026-03-01`,
      `"'=HYPERLINK(""x"")",${ids[1]},2026-03-02`,
      '',
    ]);
  });
});
