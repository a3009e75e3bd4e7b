/*
 * Draws a pill-shaped button whose colour follows its type, with a spinner in place of the label
 * while busy. The accessible name comes from label in both states.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, SIZES } from './theme';

export type ButtonType = 'primary' | 'secondary';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  buttonType?: ButtonType;
  small?: boolean;
  /** Pressed, and waiting for what its action needs: a spinner stands in for the label, which stays its name. */
  busy?: boolean;
};

/**
 * The Record type makes a new ButtonType without a colour a compile error.
 */
const BACKGROUNDS: Record<ButtonType, string> = {
  primary: COLORS.accent,
  secondary: COLORS.secondary,
};

/**
 * busy changes the content and the aria state only; onPress stays attached. Later styles win, so
 * small replaces the height but keeps the radius taken from the full height.
 */
export function Button({ label, onPress, buttonType = 'primary', small = false, busy = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy || undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        small && styles.small,
        { backgroundColor: BACKGROUNDS[buttonType] },
        pressed && styles.pressed,
      ]}
    >
      {busy ? <ActivityIndicator color={COLORS.white} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: SIZES.buttonHeight,
    borderRadius: SIZES.buttonHeight / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: {
    height: SIZES.buttonHeightSmall,
  },
  pressed: {
    opacity: 0.8,
  },
  label: {
    color: COLORS.white,
    fontSize: SIZES.buttonLabel,
    fontWeight: 'bold',
  },
});
