import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from './Dialog';
import { COLORS } from './theme';

export type ErrorModalProps = {
  errorMessage: string;
  onDismiss: () => void;
};

// Fixed English texts: the dialog is not localised.
const TITLE = 'Error';
const OK = 'Ok';

// Shown while the screen includes it; the Escape key on the web reaches onRequestClose as well.
export function ErrorModal({ errorMessage, onDismiss }: ErrorModalProps) {
  return (
    <Dialog title={TITLE} onRequestClose={onDismiss} boxStyle={styles.box} role="alert">
      <Text style={styles.title}>{TITLE}</Text>
      <Text style={styles.message}>{errorMessage}</Text>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" accessibilityLabel={OK} hitSlop={10} onPress={onDismiss}>
        <Text style={styles.ok}>{OK}</Text>
      </Pressable>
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
  },
  message: {
    color: COLORS.black,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 10,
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
