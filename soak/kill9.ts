// Kills a writer with SIGKILL at random moments, then opens its file the way the app does and checks that
// it holds every write the writer reported as done, and nothing that was never written.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqliteEngine } from '../src/core/sql/betterSqliteEngine';
import { PHONE_PRAGMAS, WEB_PRAGMAS } from '../src/core/sql/connectionSettings';
import { openStore } from '../src/core/store/openStore';
import { randomSource, type Intent, type WriterLine } from './kill9Stream';

/**
 * Rows are compared as JSON text, so `applied` and `readBack` must build them with the same fields
 * in the same order.
 */
type HabitRow = { name: string; motivation: string; isArchived: boolean };
type ActivityRow = { habitId: string; date: string };
type State = { habit: Map<string, HabitRow>; activity: Map<string, ActivityRow> };

const LANES = 4;
const SETTINGS = ['phone', 'web'] as const;
type Settings = (typeof SETTINGS)[number];

/**
 * Activity rows are shared between the copies, so they may be replaced in the map but not changed
 * in place.
 */
const copy = (state: State): State => ({
  habit: new Map([...state.habit].map(([id, row]) => [id, { ...row }])),
  activity: new Map(state.activity),
});

/** The state after `intent`; a new record takes `id`, which only the store knows. */
function applied(state: State, intent: Intent, id: string): State {
  // The caller's state stays untouched, because `lane` also tries out a write that may turn out
  // not to have happened.
  const next = copy(state);
  switch (intent.op) {
    case 'create':
      next.habit.set(id, { name: intent.name, motivation: intent.motivation, isArchived: false });
      break;
    case 'edit':
      next.habit.set(id, { ...next.habit.get(id)!, name: intent.name, motivation: intent.motivation });
      break;
    case 'archive':
      next.habit.set(id, { ...next.habit.get(id)!, isArchived: intent.isArchived });
      break;
    case 'tick':
      next.activity.set(id, { habitId: intent.habitId, date: intent.date });
      break;
    case 'untick':
      next.activity.delete(id);
      break;
  }
  return next;
}

/** Rows of `expected` missing or different in `found`, and rows of `found` that `expected` lacks. */
function differences(expected: State, found: State): { lost: number; stray: number } {
  let lost = 0;
  let stray = 0;
  for (const kind of ['habit', 'activity'] as const) {
    const want = expected[kind] as Map<string, object>;
    const have = found[kind] as Map<string, object>;
    for (const [id, row] of want) {
      // A missing row gives undefined here, which differs from any text, so missing and changed
      // rows both count as lost. A changed row is not counted as stray as well, since its id is
      // expected.
      if (JSON.stringify(have.get(id)) !== JSON.stringify(row)) lost += 1;
    }
    for (const id of have.keys()) if (!want.has(id)) stray += 1;
  }
  return { lost, stray };
}

/** Opens the file through the app's own open path and reads everything back. */
async function readBack(file: string, settings: Settings): Promise<{ state: State } | { failure: string }> {
  const engine = openBetterSqliteEngine(file, settings === 'web' ? WEB_PRAGMAS : PHONE_PRAGMAS);
  try {
    const store = await openStore(engine);
    // SQLite answers with the single row `ok` for a sound file, and with one row for each problem
    // otherwise.
    const check = engine.all<{ integrity_check: string }>('PRAGMA integrity_check');
    if (check.length !== 1 || check[0].integrity_check !== 'ok') return { failure: JSON.stringify(check) };
    const state: State = {
      habit: new Map(
        store
          .executeQuery('habit', false)
          .map((h) => [
            h._id.toHexString(),
            { name: h.name, motivation: h.motivation, isArchived: h.isArchived },
          ]),
      ),
      activity: new Map(
        store
          .executeQuery('activity', false)
          .map((a) => [a._id.toHexString(), { habitId: a.habitId.toHexString(), date: a.date }]),
      ),
    };
    engine.close();
    return { state };
  } catch (error) {
    // An open that throws becomes a result like a failed check, so the lane can count it and the
    // other lanes go on.
    return { failure: String(error) };
  }
}

/** Runs the writer until the kill; gives its reported lines and whatever it wrote to stderr. */
function runWriter(file: string, seed: number, settings: string, killAfter: number) {
  const child = spawn(
    process.execPath,
    [
      '--experimental-transform-types',
      '--no-warnings',
      '--import',
      join(import.meta.dirname, 'tsHooks.mjs'),
      join(import.meta.dirname, 'kill9Writer.ts'),
      file,
      String(seed),
      settings,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let out = '';
  let err = '';
  // The texts hold characters of several bytes; with the encoding set, one that is split between
  // two chunks is still decoded whole.
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (err += chunk));
  // The delay counts from the spawn, so it includes the time Node and the store take to start.
  const timer = setTimeout(() => child.kill('SIGKILL'), killAfter);
  return new Promise<{ lines: WriterLine[]; killed: boolean; err: string }>((resolve) =>
    child.on('close', (_code, signal) => {
      clearTimeout(timer);
      // A line cut by the kill was never reported.
      const lines = out.split('\n').slice(0, -1);
      resolve({
        lines: lines.map((line) => JSON.parse(line) as WriterLine),
        killed: signal === 'SIGKILL',
        err,
      });
    }),
  );
}

/**
 * One tally is shared by all lanes. Each addition runs without an await inside it, so lanes cannot
 * overwrite each other's counts.
 */
type Tally = {
  runs: number;
  writes: number;
  interrupted: number;
  lost: number;
  stray: number;
  failedOpens: number;
  writerErrors: number;
};

async function lane(index: number, kills: number, directory: string, tally: Tally) {
  const file = join(directory, `lane-${index}.db`);
  // Even lanes run with the phone's settings and odd ones with the web's, so a run of a single
  // kill covers the phone's only.
  const settings = SETTINGS[index % SETTINGS.length];
  // Each lane gets its own stream, the same in every run. The exact write a kill hits still
  // depends on timing.
  const random = randomSource(0x9e3779b9 ^ index);
  let model: State = { habit: new Map(), activity: new Map() };
  for (let run = 0; run < kills; run += 1) {
    // Most kills land among the writes; some during start-up, while a torn commit may be rolled back.
    const killAfter = random.below(10) === 0 ? random.below(250) : 150 + random.below(400);
    const { lines, killed, err } = await runWriter(file, random.below(2 ** 31), settings, killAfter);
    tally.runs += 1;
    if (!killed) {
      tally.writerErrors += 1;
      console.log(`writer on ${file} ended before its kill: ${err.trim()}`);
    }
    // A `done` line settles the intent before it. What is left here after the loop is the write
    // that was announced but not reported as done.
    let pending: Intent | undefined;
    for (const line of lines) {
      if ('intent' in line) pending = line.intent;
      else if ('done' in line && pending) {
        model = applied(model, pending, line.done);
        pending = undefined;
        tally.writes += 1;
      }
    }
    const read = await readBack(file, settings);
    if ('failure' in read) {
      tally.failedOpens += 1;
      console.log(`open after kill ${run} on ${file} failed: ${read.failure}`);
      // With no state read back there is nothing to compare later runs with, so the lane ends and
      // its remaining kills are not made.
      return;
    }
    const found = read.state;
    let expected = model;
    if (pending) {
      tally.interrupted += 1;
      // The write the kill cut short is either wholly there or wholly absent.
      const created = [...found[pending.op === 'create' ? 'habit' : 'activity'].keys()].filter(
        (id) => !model.habit.has(id) && !model.activity.has(id),
      );
      // A new record's id was never reported, so it is taken from the file: an id there that the
      // model lacks. The other changes name their record themselves.
      const id = pending.op === 'create' || pending.op === 'tick' ? (created[0] ?? '') : pending.id;
      const after = applied(model, pending, id);
      const { lost, stray } = differences(after, found);
      // Only a complete match accepts the cut write. If an edit had changed the name but not the
      // motivation, the row would match neither state and count as one lost write below.
      if (lost === 0 && stray === 0) expected = after;
    }
    const { lost, stray } = differences(expected, found);
    tally.lost += lost;
    tally.stray += stray;
    // The next run builds on what the file really holds, including a cut write that made it, so
    // one loss is not counted again after every later kill.
    model = found;
  }
}

async function main() {
  const kills = Number(process.argv[2] ?? 1000);
  const directory = mkdtempSync(join(tmpdir(), 'vantorel-kill9-'));
  const tally: Tally = {
    runs: 0,
    writes: 0,
    interrupted: 0,
    lost: 0,
    stray: 0,
    failedOpens: 0,
    writerErrors: 0,
  };
  // Fewer kills than lanes start fewer lanes, so each lane has at least one. The remainder goes to
  // the first lanes: 10 kills are split 3, 3, 2, 2.
  const lanes = Math.min(LANES, kills);
  await Promise.all(
    Array.from({ length: lanes }, (_, i) =>
      lane(i, Math.floor(kills / lanes) + (i < kills % lanes ? 1 : 0), directory, tally),
    ),
  );
  rmSync(directory, { recursive: true, force: true });
  console.log(`kill9 runs: ${tally.runs} kills`);
  console.log(`kill9 reported writes: ${tally.writes} writes`);
  console.log(`kill9 writes cut by the kill: ${tally.interrupted} writes`);
  console.log(`kill9 lost writes: ${tally.lost} writes`);
  console.log(`kill9 undone writes found: ${tally.stray} records`);
  console.log(`kill9 failed opens: ${tally.failedOpens} opens`);
  console.log(`kill9 writers that ended unkilled: ${tally.writerErrors} runs`);
  // Cut writes are left out, as either outcome is allowed for them. A writer that ended by itself
  // does count, because its run tested no kill.
  const clean = tally.lost + tally.stray + tally.failedOpens + tally.writerErrors === 0;
  process.exitCode = clean && tally.runs === kills ? 0 : 1;
}

void main();
