/*
 * Adds the two data entries to the settings menu and runs what they start: an export writes the
 * records to files, an import reads one picked file into the store. Both tell their progress and
 * outcome through the single state shown, which a dialog draws while it is set. Each handler
 * catches its own failures and passes them to failed, since the press discards the promise it
 * gets.
 */
import { useCallback, useState } from 'react';

import type { Pause } from '../../core/backup/exportBackup';
import { framePause } from '../../core/backup/framePause';
import { useBackup } from '../../core/backup/useBackup';
import { useServices } from '../../core/services/useServices';
import { isNoSpace } from '../../core/sql/noSpace';
import { IMPORT_LIMITS } from '../../core/backup/importLimits';
import {
  backupProblemText,
  backupText,
  exportOverLimitsText,
  importSummaryText,
} from '../../i18n/backupTexts';
import { MessageDialog } from '../../ui/MessageDialog';
import { MENU_ICONS } from './menuIcons';
import { MenuGroup } from './MenuGroup';
import { type DataGroupTexts, dataGroupTexts } from './dataGroupTexts';

/**
 * Undefined in place of this means no dialog; busy marks a message of work still running.
 */
type Shown = { readonly title: string; readonly message: string; readonly busy: boolean };

export type DataGroupProps = {
  /** The menu's words, so that the group reads in the menu's language; looked up now without them. */
  texts?: DataGroupTexts;
};

/** The export and import of every record, with their progress and outcome. */
export function DataGroup({ texts = dataGroupTexts() }: DataGroupProps) {
  const backup = useBackup();
  const { backupFiles, notifications, now } = useServices();
  const [shown, setShown] = useState<Shown | undefined>();

  const progress = useCallback(
    (key: 'exporting' | 'importing'): Pause =>
      (done, total) => {
        // Nothing to do counts as done, where 0 / 0 would give NaN. Rounded down, 2 of 3 reads 66
        // and 999 of 1000 reads 99, so 100 is not told early.
        const percent = total === 0 ? 100 : Math.floor((done / total) * 100);
        setShown({ title: '', message: backupText(key, { percent }), busy: true });
        return framePause();
      },
    [],
  );
  // A full disk has its own message over every screen; this group then only closes its own.
  const failed = (error: unknown) =>
    setShown(
      isNoSpace(error)
        ? undefined
        : { title: backupText('failedTitle'), message: backupText('failedBody'), busy: false },
    );

  const exportAll = async () => {
    setShown({ title: '', message: backupText('exporting', { percent: 0 }), busy: true });
    try {
      await backupFiles.save(await backup.exportAll(now(), progress('exporting')));
      // The files are saved by now in either case. The dialog stays only to warn that they exceed
      // what an import takes; otherwise it closes without a word.
      setShown(
        backup.exceedsImport()
          ? {
              title: backupText('exportedTitle'),
              message: exportOverLimitsText(IMPORT_LIMITS),
              busy: false,
            }
          : undefined,
      );
    } catch (error) {
      failed(error);
    }
  };

  const importFile = async () => {
    let text: string | undefined;
    try {
      // Called first in the press, with no message before it: a browser opens a file chooser only
      // on a user's action, and a cancelled choice leaves nothing to close.
      text = await backupFiles.pick();
    } catch (error) {
      failed(error);
      return;
    }
    if (text === undefined) return;
    setShown({ title: '', message: backupText('importing', { percent: 0 }), busy: true });
    try {
      const outcome = await backup.importText(text, progress('importing'));
      // A refusal is a returned outcome and not an error, so it can name its problem.
      if (!outcome.ok) {
        setShown({
          title: backupText('refusedTitle'),
          message: backupProblemText(outcome.problem),
          busy: false,
        });
        return;
      }
      // In slices: a thousand habits with reminders would hold the screen still.
      void notifications.topUpHabitNotifications(outcome.addedHabits);
      setShown({
        title: backupText('importedTitle'),
        message: importSummaryText(outcome.summary),
        busy: false,
      });
    } catch (error) {
      failed(error);
    }
  };

  // Dismissing only clears the message; it does not stop an export or import, whose next progress
  // would show it again.
  return (
    <>
      <MenuGroup
        name={texts.name}
        nameLocale={texts.locale}
        items={[
          { name: texts.exportData, icon: MENU_ICONS.export, onPress: () => void exportAll() },
          { name: texts.importData, icon: MENU_ICONS.import, onPress: () => void importFile() },
        ]}
      />
      {shown && (
        <MessageDialog
          title={shown.title}
          message={shown.message}
          busy={shown.busy}
          onDismiss={() => setShown(undefined)}
        />
      )}
    </>
  );
}
