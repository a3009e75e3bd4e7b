import { useMemo } from 'react';

import { useDataStore } from '../store/DataStoreProvider';
import type { DataStore } from '../store/DataStore';
import type { MergeSummary } from '../store/importMerge';
import { getStringByObjectId } from '../store/objectIds';
import type { Habit } from '../store/records';
import { exportFiles, type ExportedFile, type Pause } from './exportBackup';
import { type BackupProblem, parseBackup } from './parseBackup';

export type ImportOutcome =
  | { readonly ok: true; readonly summary: MergeSummary; readonly addedHabits: readonly Habit[] }
  | { readonly ok: false; readonly problem: BackupProblem };

export type Backup = {
  exportAll(now: Date, pause?: Pause): Promise<ExportedFile[]>;
  importText(text: string, pause?: Pause): Promise<ImportOutcome>;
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
    async importText(text, pause) {
      await store.whenHistoryComplete();
      const parsed = await parseBackup(text, {
        isStoredHabit: (hex) => store.snapshot('habit').find(hex) !== undefined,
        pause,
      });
      if (!parsed.ok) return parsed;
      const stored = new Set(
        parsed.records.habit.filter((h) => store.snapshot('habit').find(getStringByObjectId(h._id))),
      );
      const summary = await store.mergeRecords(parsed.records);
      return { ok: true, summary, addedHabits: parsed.records.habit.filter((h) => !stored.has(h)) };
    },
  };
}

/** Export and import of every record, for the screen that offers them. */
export function useBackup(): Backup {
  const store = useDataStore();
  return useMemo(() => backupOf(store), [store]);
}
