import { useMemo } from 'react';

import { useDataStore } from '../store/DataStoreProvider';
import type { DataStore } from '../store/DataStore';
import type { MergeSummary } from '../store/mergeSummary.types';
import { getStringByObjectId } from '../store/objectIds';
import type { Habit } from '../store/records';
import { exportFiles, type ExportedFile, type Pause } from './exportBackup';
import { IMPORT_LIMITS } from './importLimits';
import { planImport, type PlanOptions, summaryOf } from './importPlan';
import type { BackupProblem } from './backupProblem.types';
import { parseBackup } from './parseBackup';

/** What an import did, kind by kind, and how many names and motivations it cut to their caps. */
export type ImportSummary = MergeSummary & { readonly textsCut: number };

export type ImportOutcome =
  | {
      readonly ok: true;
      readonly summary: ImportSummary;
      readonly addedHabits: readonly Habit[];
      /** Whether the import stored a profile that ends the first start. */
      readonly endsFirstStart: boolean;
    }
  | { readonly ok: false; readonly problem: BackupProblem };

export type Backup = {
  exportAll(now: Date, pause?: Pause): Promise<ExportedFile[]>;
  /** Whether the store holds more than an import takes (made before the limits), so its file would be refused. */
  exceedsImport(): boolean;
  importText(text: string, pause?: Pause, options?: PlanOptions): Promise<ImportOutcome>;
};

export function backupOf(store: DataStore): Backup {
  return {
    async exportAll(now, pause) {
      // The older activities are read after the first screen: a file must hold them all.
      await store.whenHistoryComplete();
      return exportFiles(
        {
          habit: store.snapshot('habit'),
          // Built once for both files: the store holds ticks without their records.
          activity: store.snapshot('activity').toArray(),
          profile: store.snapshot('profile'),
        },
        now,
        pause,
      );
    },
    exceedsImport() {
      return (
        store.snapshot('habit').size > IMPORT_LIMITS.habits ||
        store.ticks().size > IMPORT_LIMITS.ticks ||
        store.snapshot('profile').size > IMPORT_LIMITS.profiles
      );
    },
    async importText(text, pause, options) {
      await store.whenHistoryComplete();
      const parsed = await parseBackup(text, {
        isStoredHabit: (hex) => store.snapshot('habit').find(hex) !== undefined,
        limits: options?.limits,
        pause,
      });
      if (!parsed.ok) return parsed;
      // The file is read; what is left is shown as its last per cent.
      const slice = pause && (() => pause(99, 100));
      const plan = await planImport(store, parsed.records, { ...options, pause: slice });
      if (!plan.ok) return plan;
      const stored = new Set(
        parsed.records.habit.filter((h) => store.snapshot('habit').find(getStringByObjectId(h._id))),
      );
      const merged = await store.mergeRecords(plan.records, {
        lookups: { activity: plan.findTick },
        pause: slice,
      });
      return {
        ok: true,
        summary: { ...summaryOf(merged, plan.counted), textsCut: parsed.textsCut },
        addedHabits: parsed.records.habit.filter((h) => !stored.has(h)),
        endsFirstStart: plan.endsFirstStart,
      };
    },
  };
}

/** Export and import of every record, for the screen that offers them. */
export function useBackup(): Backup {
  const store = useDataStore();
  return useMemo(() => backupOf(store), [store]);
}
