import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from './Dialog';
import { COLORS } from './theme';
import { themedStyles } from './themedStyles';

export type MessageDialogProps = {
  /** Shown above the message when not empty; the dialog is named after it, or else after the message. */
  title: string;
  message: string;
  /** While work goes on the dialog shows a spinner and cannot be closed; afterwards "Ok" closes it. */
  busy?: boolean;
  onDismiss: () => void;
  role?: 'alert';
};

const OK = 'Ok';
const ignore = () => {};

/** A message in a dialog, closed by "Ok" or the back request. */
export function MessageDialog({ title, message, busy = false, onDismiss, role }: MessageDialogProps) {
  const styles = useStyles();
  return (
    <Dialog
      title={title || message}
      onRequestClose={busy ? ignore : onDismiss}
      boxStyle={styles.box}
      role={role}
    >
      {title !== '' && (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      )}
      {busy && <ActivityIndicator color={COLORS.accent} style={styles.spinner} />}
      <Text style={styles.message}>{message}</Text>
      {!busy && (
        <>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" accessibilityLabel={OK} hitSlop={10} onPress={onDismiss}>
            <Text style={styles.ok}>{OK}</Text>
          </Pressable>
        </>
      )}
    </Dialog>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    alignItems: 'center',
    borderRadius: 12,
    paddingTop: 20,
    paddingBottom: 14,
    paddingHorizontal: 20,
  },
  title: {
    color: colors.text,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  spinner: {
    marginTop: 12,
  },
  message: {
    color: colors.text,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 10,
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
    marginTop: 16,
    marginBottom: 12,
  },
  ok: {
    color: colors.link,
    fontSize: 16,
    fontWeight: 'bold',
  },
}));
