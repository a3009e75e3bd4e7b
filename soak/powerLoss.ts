// Power cuts at random moments of the store's writes. Each round writes a seeded sequence of changes
// through the store, on the wa-sqlite build the browser runs, over a file system that tells synced writes
// from unsynced ones. Then, for many points of that run, it takes what a disk could hold after a power cut
// there, opens it as the app does and checks it: the file is sound, every write whose COMMIT had returned is
// there, and the write under way, if any, is wholly there or wholly absent.
//   powerLoss.ts IMAGES SETTINGS...   IMAGES crash images for each of the named settings
import { CACHE_SIZE_PRAGMA } from '../src/core/sql/cacheSize';
import { PHONE_PRAGMAS, WEB_PRAGMAS } from '../src/core/sql/connectionSettings';
import type { SqlEngine } from '../src/core/sql/types';
import type { DataStore } from '../src/core/store/DataStore';
import type { Habit } from '../src/core/store/records';
import { openStore } from '../src/core/store/openStore';
import type { FileLayerName } from './fileLayers';
import { randomSource } from './kill9Stream';
import { DatabaseWorker, openWorkerEngine } from './powerLossChannel';

type Settings = {
  readonly layer: FileLayerName;
  readonly pragmas: readonly string[];
  /** The page size of a new database, as each platform's open gives it. */
  readonly pageSize: number;
  /** The browser's open applies its settings without holding up the page. */
  readonly settingsAsync: boolean;
  /** Settings known to lose commits: the run fails if it finds no loss, as its model would then be blind. */
  readonly losesCommits?: true;
};

const SETTINGS: Record<string, Settings> = {
  phone: { layer: 'phone', pragmas: PHONE_PRAGMAS, pageSize: 4096, settingsAsync: false },
  'phone-ios': { layer: 'ios', pragmas: PHONE_PRAGMAS, pageSize: 4096, settingsAsync: false },
  web: { layer: 'web', pragmas: WEB_PRAGMAS, pageSize: 65_536, settingsAsync: true },
  // SQLite's defaults on the phones' file layer: the journal's delete is the commit, and it is not synced.
  'delete-full': {
    layer: 'phone',
    pragmas: ['PRAGMA journal_mode = DELETE', 'PRAGMA synchronous = FULL', CACHE_SIZE_PRAGMA],
    pageSize: 4096,
    settingsAsync: false,
    losesCommits: true,
  },
  // The same with the directory synced after the journal's delete: enough on Android...
  'delete-extra': {
    layer: 'phone',
    pragmas: ['PRAGMA journal_mode = DELETE', 'PRAGMA synchronous = EXTRA', CACHE_SIZE_PRAGMA],
    pageSize: 4096,
    settingsAsync: false,
  },
  // ...but not on iOS, where that sync of the directory is a plain one even with full syncs asked for.
  'delete-extra-ios': {
    layer: 'ios',
    pragmas: [
      'PRAGMA journal_mode = DELETE',
      'PRAGMA synchronous = EXTRA',
      'PRAGMA fullfsync = ON',
      CACHE_SIZE_PRAGMA,
    ],
    pageSize: 4096,
    settingsAsync: false,
    losesCommits: true,
  },
};

const SEED = 20_270_104;
const WRITES_PER_ROUND = 40;
const IMAGES_PER_ROUND = 100;
// The first read takes the recent ticks only, the rest come after, as at the app's start.
const RECENT_SINCE = '2026-12-15';
// The longest stays within the name's cap, number and all: the store shows a longer text cut.
const TEXTS = ['Read', 'Läufe 🏃‍♀️', 'اقرأ', "'); DROP TABLE habit; --", 'a\u0000b', 'x'.repeat(190)];

type Random = ReturnType<typeof randomSource>;

/** The store's records, one text for comparing. */
function stateOf(store: DataStore): string {
  const kinds = (['habit', 'activity', 'profile'] as const).map((kind) =>
    store
      .executeQuery(kind, false)
      .map((record) => JSON.stringify(record))
      .sort(),
  );
  return JSON.stringify(kinds);
}

const day = (random: Random) => `2026-12-${String(1 + random.below(28)).padStart(2, '0')}`;
const text = (random: Random) => `${TEXTS[random.below(TEXTS.length)]} ${random.below(1000)}`;

/** One write through the store's public operations, the import among them. */
async function write(store: DataStore, random: Random, importNow: boolean): Promise<void> {
  const habits = store.executeQuery('habit', false);
  const habit: Habit | undefined = habits[random.below(habits.length)];
  if (importNow) {
    const imported = Array.from({ length: 2 }, () => ({
      _id: store.newId(),
      name: text(random),
      color: '#3366ff',
      createDate: new Date(Date.UTC(2026, 10, 1 + random.below(28))),
      frequency: '1111111',
      motivation: text(random),
      reminder: false,
      reminderTime: new Date(Date.UTC(2026, 10, 1, 7)),
      isArchived: false,
    }));
    const ticks = Array.from({ length: 60 }, (_, i) => ({
      _id: store.newId(),
      date: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
      habitId: imported[i % 2]._id,
      createDate: new Date(Date.UTC(2026, 11, 1)),
    }));
    // Stored records come along too, as in a file exported before: they are left as they are.
    await store.mergeRecords({ habit: [...imported, ...habits.slice(0, 2)], activity: ticks, profile: [] });
    return;
  }
  const roll = random.below(100);
  if (!habit || roll < 10) {
    await store.insertData('habit', { name: text(random), motivation: text(random) });
  } else if (roll < 20) {
    store.updateData('habit', { _id: habit._id, name: text(random), motivation: text(random) });
  } else if (roll < 25) {
    store.updateData('habit', { _id: habit._id, isArchived: !habit.isArchived });
  } else if (roll < 28) {
    const profile = store.executeQuery('profile');
    if (profile)
      store.updateData('profile', { _id: profile._id, showArchivedHabits: !profile.showArchivedHabits });
    else await store.insertData('profile', { isFirstOpening: false, showArchivedHabits: false });
  } else {
    const date = day(random);
    const found = store.ticks().newestOn(habit._id.toHexString(), date);
    if (found) store.deleteData('activity', found);
    else await store.insertData('activity', { habitId: habit._id, date });
  }
}

type Tally = { images: number; lost: number; imagesWithLoss: number; partial: number; corrupt: number };

type Run = {
  /** The state before any write, then after each. */
  readonly states: string[];
  /** For each write, the log's length when it began and when its call returned. */
  readonly began: number[];
  readonly returned: number[];
  readonly length: number;
};

async function writeRound(worker: DatabaseWorker, settings: Settings, seed: number): Promise<Run> {
  const random = randomSource(seed);
  worker.call({ type: 'fresh' });
  const states: string[] = [JSON.stringify([[], [], []])];
  const began = [0];
  const engine = await openWorkerEngine(worker, settings.pragmas, settings.settingsAsync);
  const store = await openStore(engine, { pageSize: settings.pageSize });
  const returned = [worker.call<number>({ type: 'mark' })];
  states.push(stateOf(store));
  const importAt = random.below(WRITES_PER_ROUND);
  for (let i = 0; i < WRITES_PER_ROUND; i += 1) {
    began.push(worker.call<number>({ type: 'mark' }));
    await write(store, random, i === importAt);
    returned.push(worker.call<number>({ type: 'mark' }));
    states.push(stateOf(store));
  }
  engine.close();
  return { states, began, returned, length: worker.call<number>({ type: 'mark' }) };
}

/** Opens the image as the app does and reads every record; a failure is the reason why. */
async function readImage(
  worker: DatabaseWorker,
  settings: Settings,
): Promise<{ state: string } | { failure: string }> {
  let engine: SqlEngine | undefined;
  try {
    engine = await openWorkerEngine(worker, settings.pragmas, settings.settingsAsync);
    const store = await openStore(engine, { pageSize: settings.pageSize, recentSince: RECENT_SINCE });
    const check = engine.all<{ integrity_check: string }>('PRAGMA integrity_check');
    if (check.length !== 1 || check[0].integrity_check !== 'ok') return { failure: JSON.stringify(check) };
    return { state: stateOf(store) };
  } catch (error) {
    return { failure: String(error) };
  } finally {
    engine?.close();
  }
}

async function checkRound(
  worker: DatabaseWorker,
  settings: Settings,
  run: Run,
  images: number,
  seed: number,
  tally: Tally,
) {
  const random = randomSource(seed);
  const points = Array.from({ length: images }, () => random.below(run.length + 1)).sort((a, b) => a - b);
  for (const at of points) {
    worker.call({ type: 'image', at, seed: random.below(2 ** 31) });
    const read = await readImage(worker, settings);
    tally.images += 1;
    if ('failure' in read) {
      tally.corrupt += 1;
      console.log(`power-loss open of the image at ${at} failed: ${read.failure}`);
      continue;
    }
    // The writes whose call had returned, and the one under way at the cut, if any.
    const committed = run.returned.filter((end) => end <= at).length;
    const allowed = committed < run.began.length && run.began[committed] < at ? committed + 1 : committed;
    let match = -1;
    for (let k = allowed; k >= 0; k -= 1) {
      if (run.states[k] === read.state) {
        match = k;
        break;
      }
    }
    if (match < 0) tally.partial += 1;
    else if (match < committed) {
      tally.lost += committed - match;
      tally.imagesWithLoss += 1;
    }
  }
}

async function main() {
  const images = Number(process.argv[2]);
  const names = process.argv.slice(3);
  // Failed until every settings' run has finished: a worker that dies leaves nothing pending.
  process.exitCode = 1;
  console.log(`power-loss seed: ${SEED}`);
  let failed = false;
  for (const name of names) {
    const settings = SETTINGS[name];
    if (!settings) throw new Error(`unknown settings ${name}: ${Object.keys(SETTINGS).join(', ')}`);
    const worker = new DatabaseWorker(settings.layer, SEED);
    await worker.ready;
    const tally: Tally = { images: 0, lost: 0, imagesWithLoss: 0, partial: 0, corrupt: 0 };
    const started = performance.now();
    for (let round = 0; tally.images < images; round += 1) {
      const run = await writeRound(worker, settings, SEED + round);
      await checkRound(
        worker,
        settings,
        run,
        Math.min(IMAGES_PER_ROUND, images - tally.images),
        SEED ^ (round + 1),
        tally,
      );
    }
    await worker.terminate();
    const shown = settings.pragmas.filter((pragma) => pragma !== CACHE_SIZE_PRAGMA);
    console.log(`power-loss settings (${name}): ${shown.map((p) => p.replace('PRAGMA ', '')).join(', ')}`);
    console.log(`power-loss images (${name}): ${tally.images} images`);
    console.log(`power-loss lost writes (${name}): ${tally.lost} writes`);
    console.log(`power-loss images with a lost write (${name}): ${tally.imagesWithLoss} images`);
    console.log(`power-loss partial transactions (${name}): ${tally.partial} transactions`);
    console.log(`power-loss corrupt opens (${name}): ${tally.corrupt} opens`);
    console.log(`power-loss time (${name}): ${((performance.now() - started) / 1000).toFixed(1)} s`);
    const clean =
      tally.partial + tally.corrupt === 0 && (settings.losesCommits ? tally.lost > 0 : tally.lost === 0);
    if (!clean) failed = true;
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
