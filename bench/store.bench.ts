/*
 * Times the store outside a browser at 500 and 55,000 activities. Each size gets its own database
 * file, seeded once and then opened through the same store and model code the app's modules
 * provide. The figures go to standard output as medians, followed by the ratio of the large size
 * to the small one. Nothing is asserted, so a slow result does not fail the test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { contextValueOf } from '../src/core/appContext/contextValueOf';
import { modelFor } from '../src/core/appContext/modelFor';
import { openBetterSqliteEngine } from '../src/core/sql/betterSqliteEngine';
import { openStore } from '../src/core/store/openStore';
import { seed } from './seed';

const WARM_UP = 30;
const RUNS = 200;
const OPEN_RUNS = 200;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count, such as the 200 runs here, this is the upper of the two middle values, not
  // their mean.
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(runs: number, once: () => unknown): Promise<number> {
  // These first passes are run but not timed, which keeps one-off start-up costs out of the
  // median.
  for (let i = 0; i < WARM_UP; i += 1) await once();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    await once();
    // The clock counts nanoseconds as bigints: a difference of 1,500,000 becomes 1.5 ms.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

const report = (line: string) => process.stdout.write(`${line}\n`);
const ms = (value: number) => `${value.toFixed(3)} ms`;

async function openCase(dir: string, name: string, activities: number, today: Date) {
  const path = join(dir, `${name}.db`);
  // The seed writes straight into the tables, so the store has to be opened on the new file before
  // it.
  await openStore(openBetterSqliteEngine(path));
  const engine = openBetterSqliteEngine(path);
  seed(engine, 50, activities, today);
  engine.close();
  return path;
}

async function openModel(path: string) {
  const store = await openStore(openBetterSqliteEngine(path));
  return modelFor(store);
}

describe('store', () => {
  const dir = mkdtempSync(join(tmpdir(), 'vantorel-bench-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('prints its figures', async () => {
    const today = new Date();
    const small = await openCase(dir, 'small', 500, today);
    const large = await openCase(dir, 'large', 55_000, today);

    report(`open+load 55k: ${ms(await measure(OPEN_RUNS, () => openModel(large)))}`);

    const figures: Record<string, { toggle: number; lookups: number }> = {};
    for (const [label, path] of [
      ['500', small],
      ['55k', large],
    ] as const) {
      const model = await openModel(path);
      const habits = model.getLists().habits;
      const habit = habits[habits.length - 1]._id;
      // Each pass flips the same habit on the same day, so the runs alternate between setting and
      // clearing the tick. Deriving the context value is part of the time.
      const toggle = await measure(RUNS, () => {
        model.toggleActivity(habit, today);
        return contextValueOf(model, model.getLists(), 'en');
      });
      const week = Array.from(
        { length: 7 },
        (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - i),
      );
      // 50 habits by seven days give the 350 lookups named in the report.
      const lookups = await measure(RUNS, () => {
        let done = 0;
        for (const h of habits) for (const day of week) if (model.hasActivity(h._id, day)) done += 1;
        return done;
      });
      figures[label] = { toggle, lookups };
      report(`toggle+derive ${label}: ${ms(toggle)}`);
      report(`hasActivity x350 ${label}: ${ms(lookups)}`);
    }
    // A ratio near 1 means the cost hardly depends on the length of the history.
    report(`growth toggle 55k/500: ${(figures['55k'].toggle / figures['500'].toggle).toFixed(2)}`);
    report(`growth hasActivity 55k/500: ${(figures['55k'].lookups / figures['500'].lookups).toFixed(2)}`);
  });
});
