import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Pause } from '../../core/backup/exportBackup';
import { framePause } from '../../core/backup/framePause';
import { useBackup } from '../../core/backup/useBackup';
import { useServices } from '../../core/services/useServices';
import { isNoSpace } from '../../core/sql/noSpace';
import { backupProblemText, backupText, importSummaryText } from '../../i18n/backupTexts';
import { MessageDialog } from '../../ui/MessageDialog';
import { COLORS } from '../../ui/theme';

const PRESS_HEIGHT = 44;
const LABEL_SIZE = 16;
const GAP = 8;

type Shown = { readonly title: string; readonly message: string; readonly busy: boolean };

/**
 * Begins on a new device with the records of a backup: a file that brings a habit ends the first start and
 * `onRestored` leaves the welcome pages; any other outcome is told here, and the welcome pages stay.
 */
export function RestoreFromBackup({ onRestored }: { onRestored: () => void }) {
  const backup = useBackup();
  const { backupFiles, notifications } = useServices();
  const [shown, setShown] = useState<Shown | undefined>();
  const label = backupText('restore');

  const progress: Pause = (done, total) => {
    const percent = total === 0 ? 100 : Math.floor((done / total) * 100);
    setShown({ title: '', message: backupText('importing', { percent }), busy: true });
    return framePause();
  };
  // A full disk has its own message over every screen.
  const failed = (error: unknown) =>
    setShown(
      isNoSpace(error)
        ? undefined
        : { title: backupText('failedTitle'), message: backupText('failedBody'), busy: false },
    );

  const restore = async () => {
    try {
      const text = await backupFiles.pick();
      if (text === undefined) return;
      setShown({ title: '', message: backupText('importing', { percent: 0 }), busy: true });
      const outcome = await backup.importText(text, progress, { restoring: true });
      if (!outcome.ok) {
        setShown({
          title: backupText('refusedTitle'),
          message: backupProblemText(outcome.problem),
          busy: false,
        });
        return;
      }
      for (const habit of outcome.addedHabits) {
        if (habit.reminder) void notifications.createHabitNotifications(habit);
      }
      if (outcome.endsFirstStart) {
        setShown(undefined);
        onRestored();
        return;
      }
      setShown({
        title: backupText('importedTitle'),
        message: importSummaryText(outcome.summary),
        busy: false,
      });
    } catch (error) {
      failed(error);
    }
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void restore()}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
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

const styles = StyleSheet.create({
  press: {
    minHeight: PRESS_HEIGHT,
    marginTop: GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    color: COLORS.accent,
    fontSize: LABEL_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
