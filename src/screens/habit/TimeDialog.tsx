/*
 * Draws a titled box around whatever time control it is given, with a cancel and a confirm button
 * below. It knows nothing of the time itself: the component that renders it keeps the picked value
 * and reads it when confirm is called. Closing the dialog by request takes the same path as the
 * cancel button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/t';
import { Dialog } from '../../ui/Dialog';
import { COLORS } from '../../ui/theme';
import { EDITOR_SIZES } from './editorTheme';

export type TimeDialogProps = {
  children: ReactNode;
  /**
   * Carries no time, so the caller closes over its own state, as in `() => onConfirm(picked)`.
   */
  onConfirm: () => void;
  onCancel: () => void;
};

/** The frame of the time dialog where the platform has no dialog of its own. */
export function TimeDialog({ children, onConfirm, onCancel }: TimeDialogProps) {
  // No open flag is kept here. Both buttons only call back, and the parent ends the dialog by no
  // longer rendering it.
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

const styles = StyleSheet.create({
  box: {
    borderRadius: EDITOR_SIZES.dialogRadius,
    padding: 20,
  },
  title: {
    color: COLORS.black,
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
    color: COLORS.grey,
  },
  confirm: {
    color: COLORS.accent,
  },
});
