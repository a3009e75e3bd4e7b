import { ObjectId } from '../core/store/ObjectId';
import { deleteDatabaseAsync } from 'expo-sqlite';

import { framePause } from '../core/backup/framePause';
import { IMPORT_LIMITS } from '../core/backup/importLimits';
import { modelFor } from '../core/appContext/modelFor';
import { backupOf } from '../core/backup/useBackup';
import { openSqlEngine } from '../core/sql/openSqlEngine';
import type { SqlEngine } from '../core/sql/types';
import type { DataStore } from '../core/store/DataStore';
import type { RecordKind } from '../core/store/records';
import { TEXT_CAPS } from '../core/store/textCaps';
import { storeContract } from '../core/store/storeContract';
import { habitFigures } from '../screens/analytics/habitStrength';

type Plain = Record<string, unknown>;

/**
 * Rows per INSERT statement, as SQLite limits the bound values of one statement: 1,200 rows go in
 * as 500, 500 and 200.
 */
const BULK_ROWS = 500;

/** Records as JSON-safe values: ids as hex text, dates as milliseconds. */
function toPlain(record: object): Plain {
  // Only top-level values are converted; a nested object passes as it is.
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      value instanceof ObjectId ? value.toHexString() : value instanceof Date ? value.getTime() : value,
    ]),
  );
}

/**
 * Goes by key name, because plain text does not show whether it was an id. A further id or date
 * field needs its key added here; null passes unchanged.
 */
function fromPlain(values: Plain): Plain {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      (key === '_id' || key === 'habitId') && typeof value === 'string'
        ? ObjectId.createFromHexString(value)
        : (key === 'createDate' || key === 'reminderTime') && typeof value === 'number'
          ? new Date(value)
          : value,
    ]),
  );
}

/** The browser tests' door into the store: seed and read through the store itself. */
export function installTestHook(store: DataStore, engine: SqlEngine): void {
  const hook = {
    read: (kind: RecordKind) => store.executeQuery(kind, false).map(toPlain),
    /** The most an import takes, and the caps of a habit's texts. */
    limits: () => ({ ...IMPORT_LIMITS, ...TEXT_CAPS }),
    /** Whether the older activities, read after the first screen, are in memory yet. */
    historyComplete: () => store.historyComplete,
    insert: async (kind: RecordKind, values: Plain) =>
      toPlain(await store.insertData(kind, fromPlain(values))),
    update: (kind: RecordKind, values: Plain) => store.updateData(kind, fromPlain(values)),
    sql: (sql: string, params: (string | number | null)[] = []) => {
      store.flush();
      return engine.all(sql, params);
    },
    /** Rows in column order, straight into the table in one transaction; a reload then loads them. */
    bulkInsert: (kind: RecordKind, rows: (string | number)[][]) => {
      const width = rows[0]?.length ?? 0;
      const row = `(${Array.from({ length: width }, () => '?').join(', ')})`;
      engine.transaction((write) => {
        for (let i = 0; i < rows.length; i += BULK_ROWS) {
          const chunk = rows.slice(i, i + BULK_ROWS);
          write.run(`INSERT INTO ${kind} VALUES ${chunk.map(() => row).join(', ')}`, chunk.flat());
        }
      });
    },
    /** The backup's JSON text, and how long the export took in the page. */
    exportBackup: async () => {
      const start = performance.now();
      const [json] = await backupOf(store).exportAll(new Date(), framePause);
      return { text: json.text, ms: performance.now() - start };
    },
    importBackup: async (text: string) => {
      const start = performance.now();
      const outcome = await backupOf(store).importText(text, framePause);
      return { ok: outcome.ok, ms: performance.now() - start };
    },
    /** The strength and streaks of the habit with the most done days, and the median time of `runs` computations. */
    habitStrength: (runs: number) => {
      const model = modelFor(store);
      const [habit] = store
        .executeQuery('habit', false)
        .toSorted((a, b) => model.doneDaysOf(b._id).size - model.doneDaysOf(a._id).size);
      const now = new Date();
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      const times: number[] = [];
      let figures = habitFigures(habit, model.doneDaysOf(habit._id), today);
      for (let i = 0; i < runs; i += 1) {
        const start = performance.now();
        figures = habitFigures(habit, model.doneDaysOf(habit._id), today);
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      return { ms: times[Math.floor(runs / 2)], days: model.doneDaysOf(habit._id).size, ...figures };
    },
    syncCalls: (count: number) => {
      let sum = 0;
      for (let i = 0; i < count; i += 1) {
        sum += engine.all<{ n: number }>('SELECT ? AS n', [i])[0].n;
      }
      return sum;
    },
    runStoreContract: async () => {
      const run = `${Date.now()}`;
      const results: { name: string; error?: string }[] = [];
      for (const contractCase of storeContract) {
        const opened = new Map<string, SqlEngine>();
        try {
          await contractCase.run(async (name) => {
            const file = `contract-${run}-${name}.db`;
            const engine = await openSqlEngine(file);
            opened.set(file, engine);
            return engine;
          });
          results.push({ name: contractCase.name });
        } catch (error) {
          results.push({ name: contractCase.name, error: String(error) });
        }
        for (const [file, engine] of opened) {
          // Back to a journal that is deleted after use, so the kept journal file leaves the pool too.
          await Promise.resolve()
            .then(() => engine.run('PRAGMA journal_mode = DELETE'))
            .then(() => engine.close())
            .catch(() => undefined);
          await deleteDatabaseAsync(file).catch(() => undefined);
        }
      }
      return results;
    },
  };
  (globalThis as { vantorelTest?: typeof hook }).vantorelTest = hook;
}
