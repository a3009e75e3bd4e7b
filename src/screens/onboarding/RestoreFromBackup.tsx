import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useServices } from '../../core/services/useServices';
import { useStoreOpening } from '../../core/store/DataStoreProvider';
import { restoreText } from '../../i18n/restoreTexts';
import { lazyScreen } from '../../ui/lazyScreen';
import type { RestoreMessage } from './restoreFromFile';
import { themedStyles } from '../../ui/themedStyles';

const PRESS_HEIGHT = 44;
const LABEL_SIZE = 16;
const GAP = 8;

// The import and its texts load when first used, and so do the dialog that tells its outcome and the modal
// beneath it: the first screen stays as small as it was.
const loadRestore = () => import('./restoreFromFile');
const MessageDialog = lazyScreen(
  () => import('../../ui/MessageDialog').then((module) => module.MessageDialog),
  {
    inline: true,
  },
);

/**
 * Begins on a new device with the records of a backup: a file that brings a habit ends the first start and
 * `onRestored` leaves the welcome pages; any other outcome is told here, and the welcome pages stay.
 */
export function RestoreFromBackup({ onRestored }: { onRestored: () => void }) {
  const styles = useStyles();
  // The first welcome page may be drawn while the store still opens: the import waits for it.
  const store = useStoreOpening();
  const { backupFiles, notifications } = useServices();
  const [shown, setShown] = useState<RestoreMessage | undefined>();
  const label = restoreText();

  const restore = async () => {
    // Asked for within the press, which is what lets a browser open its file chooser.
    const picked = backupFiles.pick();
    const loading = loadRestore();
    void MessageDialog.preload();
    try {
      const text = await picked;
      if (text === undefined) return;
      const { restoreFromFile } = await loading;
      if (await restoreFromFile(text, { store, notifications, show: setShown })) onRestored();
    } catch (error) {
      // Without the module of the import there are no words to say it in.
      await loading.then(
        ({ showFailure }) => showFailure(error, setShown),
        () => setShown(undefined),
      );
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

const useStyles = themedStyles((colors) => ({
  press: {
    minHeight: PRESS_HEIGHT,
    marginTop: GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  // The deeper purple: the accent's own on white is too faint for a text of this size.
  label: {
    color: colors.tint,
    fontSize: LABEL_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
  },
}));
