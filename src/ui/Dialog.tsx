import { type ComponentRef, type ReactNode, useRef } from 'react';
import { Modal, type StyleProp, View, type ViewStyle } from 'react-native';

import { useDialogName } from './useDialogName';
import { useWindowWidth } from './useWindowWidth';
import { themedStyles } from './themedStyles';

export type DialogProps = {
  /** Its accessible name; the dialog shows it itself. */
  title: string;
  children: ReactNode;
  /** The system back request; on the web the Escape key reaches it as well. */
  onRequestClose: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  role?: 'alert';
};

const BOX_WIDTH = 0.8;

/** A box in the middle of a dimmed screen that fades in; shown while the screen includes it. */
export function Dialog({ title, children, onRequestClose, boxStyle, role }: DialogProps) {
  const styles = useStyles();
  const box = useRef<ComponentRef<typeof View>>(null);
  useDialogName(box, title);
  const width = BOX_WIDTH * useWindowWidth();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View ref={box} style={[styles.box, { width }, boxStyle]} accessibilityRole={role}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  box: {
    backgroundColor: colors.surface,
  },
}));
