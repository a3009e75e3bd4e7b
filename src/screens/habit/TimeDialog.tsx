/*
 * Frames a time picker with a title and the Cancel and Confirm buttons. The frame never sees the
 * picked time: the picker passed as `children` belongs to the caller, whose `onConfirm` has to
 * hand the time on. Closing is the caller's task too, since no open state is kept here.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '../../i18n/t';
import { Dialog } from '../../ui/Dialog';
import { EDITOR_SIZES } from './editorTheme';
import { themedStyles } from '../../ui/themedStyles';

/**
 * `onCancel` answers both the Cancel button and the dialog's own close request, so it must not
 * assume that a button was pressed.
 */
export type TimeDialogProps = {
  children: ReactNode;
  onConfirm: () => void;
  onCancel: () => void;
};

/** The frame of the time dialog where the platform has no dialog of its own. */
export function TimeDialog({ children, onConfirm, onCancel }: TimeDialogProps) {
  const styles = useStyles();
  return (
    <Dialog title={t('select_time')} onRequestClose={onCancel} boxStyle={styles.box}>
      <Text style={styles.title}>{t('select_time')}</Text>
      <View style={styles.picker}>{children}</View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          hitSlop={10}
          onPress={onCancel}
        >
          <Text style={[styles.action, styles.cancel]}>{t('cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('confirm')}
          hitSlop={10}
          onPress={onConfirm}
        >
          <Text style={[styles.action, styles.confirm]}>{t('confirm')}</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * The gap has to stay wider than the two press areas that reach into it: each button's `hitSlop`
 * adds 10, so 24 - 10 - 10 leaves 4 between them.
 */
const useStyles = themedStyles((colors) => ({
  box: {
    borderRadius: EDITOR_SIZES.dialogRadius,
    padding: 20,
  },
  title: {
    color: colors.text,
    fontSize: 18,
    fontWeight: 'bold',
  },
  picker: {
    alignItems: 'center',
    marginVertical: 16,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 24,
  },
  action: {
    fontSize: 16,
    fontWeight: 'bold',
  },
  cancel: {
    color: colors.mutedText,
  },
  confirm: {
    color: colors.accentText,
  },
}));
