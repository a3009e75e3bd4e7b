import type { ReactNode } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from './theme';

export type DialogProps = {
  children: ReactNode;
  /** The system back request; on the web the Escape key reaches it as well. */
  onRequestClose: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  role?: 'alert';
};

const BOX_WIDTH = '80%';

/** A box in the middle of a dimmed screen that fades in; shown while the screen includes it. */
export function Dialog({ children, onRequestClose, boxStyle, role }: DialogProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={[styles.box, boxStyle]} accessibilityRole={role}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.backdrop,
  },
  box: {
    width: BOX_WIDTH,
    backgroundColor: COLORS.white,
  },
});
