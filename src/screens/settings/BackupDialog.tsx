/*
 * Draws a dialog in one of two states chosen by `busy`: a spinner with a message and no way out,
 * or a finished message with an "Ok" button. The caller owns the state and must switch `busy` off
 * or remove the dialog, since nothing here closes it by itself.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../../ui/Dialog';
import { COLORS } from '../../ui/theme';

export type BackupDialogProps = {
  /**
   * May be empty: then no header is drawn, and the message serves as the title handed to `Dialog`.
   */
  title: string;
  message: string;
  /** While work goes on the dialog shows a spinner and cannot be closed; afterwards "Ok" closes it. */
  busy?: boolean;
  /**
   * Called by "Ok" and by the dialog's own close request, but by neither while `busy` is set.
   */
  onDismiss: () => void;
};

const OK = 'Ok';
/**
 * Stands in for the close handler during work, so a close request is taken and has no effect.
 */
const ignore = () => {};

/** Progress of an export or import, and then what came of it. */
export function BackupDialog({ title, message, busy = false, onDismiss }: BackupDialogProps) {
  return (
    <Dialog title={title || message} onRequestClose={busy ? ignore : onDismiss} boxStyle={styles.box}>
      {title !== '' && (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      )}
      {busy && <ActivityIndicator color={COLORS.accent} style={styles.spinner} />}
      <Text accessibilityLiveRegion="polite" style={styles.message}>
        {message}
      </Text>
      {!busy && (
        <View style={styles.actions}>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" accessibilityLabel={OK} hitSlop={10} onPress={onDismiss}>
            <Text style={styles.ok}>{OK}</Text>
          </Pressable>
        </View>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    borderRadius: 12,
    paddingTop: 20,
    paddingBottom: 14,
    paddingHorizontal: 20,
  },
  title: {
    color: COLORS.black,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  spinner: {
    marginTop: 12,
  },
  message: {
    color: COLORS.black,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 10,
  },
  actions: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.divider,
    marginTop: 16,
    marginBottom: 12,
  },
  ok: {
    color: COLORS.secondary,
    fontSize: 16,
    fontWeight: 'bold',
  },
});
