import { framePause } from '../../core/backup/framePause';
import { backupOf } from '../../core/backup/useBackup';
import type { Services } from '../../core/services/Services';
import { isNoSpace } from '../../core/sql/noSpace';
import type { DataStore } from '../../core/store/DataStore';
import { backupProblemText, backupText, importSummaryText } from '../../i18n/backupTexts';

/** What the welcome page shows of a restore while it runs and once it has ended. */
export type RestoreMessage = { readonly title: string; readonly message: string; readonly busy: boolean };

type Restore = {
  /** The store, once it is open: the import's message shows while it waits. */
  readonly store: Promise<DataStore>;
  readonly notifications: Services['notifications'];
  readonly show: (message: RestoreMessage | undefined) => void;
};

/**
 * Imports a picked backup as the first start's records; true when it brought a habit and so ended the first
 * start. Loaded when it is first used, with the texts of the backup.
 */
export async function restoreFromFile(
  text: string,
  { store, notifications, show }: Restore,
): Promise<boolean> {
  try {
    show({ title: '', message: backupText('importing', { percent: 0 }), busy: true });
    const outcome = await backupOf(await store).importText(
      text,
      (done, total) => {
        const percent = total === 0 ? 100 : Math.floor((done / total) * 100);
        show({ title: '', message: backupText('importing', { percent }), busy: true });
        return framePause();
      },
      { restoring: true },
    );
    if (!outcome.ok) {
      show({ title: backupText('refusedTitle'), message: backupProblemText(outcome.problem), busy: false });
      return false;
    }
    // In slices: a thousand habits with reminders would hold the screen still.
    void notifications.topUpHabitNotifications(outcome.addedHabits);
    if (outcome.endsFirstStart) {
      show(undefined);
      return true;
    }
    show({ title: backupText('importedTitle'), message: importSummaryText(outcome.summary), busy: false });
    return false;
  } catch (error) {
    showFailure(error, show);
    return false;
  }
}

/** A full disk has its own message over every screen; any other failure says that nothing was changed. */
export function showFailure(error: unknown, show: Restore['show']): void {
  show(
    isNoSpace(error)
      ? undefined
      : { title: backupText('failedTitle'), message: backupText('failedBody'), busy: false },
  );
}
