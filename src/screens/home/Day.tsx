/*
 * Draws one round button for one calendar day, filled with the habit's colour when done and only
 * outlined in it when open. It holds no state: `done` comes from the parent, and a press only
 * calls `onPress`, so the look changes once the parent passes a new value. `Weekly` draws a row of
 * these.
 */
import { Pressable, Text } from 'react-native';

import type { RovingFocusProps } from '../../ui/keyboard.types';
import { COLORS } from '../../ui/theme';
import { HOME_SIZES, PRESSED_OPACITY } from './homeTheme';
import { themedStyles } from '../../ui/themedStyles';
import { useTheme } from '../../ui/ThemeProvider';

export type DayProps = {
  dayNumber: string;
  done: boolean;
  color: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** The keys of the card's row of days, which is one stop of the Tab key. */
  keys: RovingFocusProps;
};

/**
 * `keys` is spread after `onPress` and before `style`, so a handler of the same name in it wins,
 * while the look stays the button's own.
 */
export function Day({ dayNumber, done, color, accessibilityLabel, onPress, keys }: DayProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={done}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      {...keys}
      style={({ pressed }) => [
        styles.circle,
        { borderColor: color, backgroundColor: done ? color : colors.surface },
        pressed && styles.pressed,
      ]}
    >
      <Text style={done ? styles.doneNumber : styles.openNumber}>{dayNumber}</Text>
    </Pressable>
  );
}

/**
 * Half the width as radius makes the circle: 34 gives 17.
 */
const useStyles = themedStyles((colors) => ({
  circle: {
    width: HOME_SIZES.dayButton,
    height: HOME_SIZES.dayButton,
    borderRadius: HOME_SIZES.dayButton / 2,
    borderWidth: HOME_SIZES.dayBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  doneNumber: {
    color: COLORS.white,
    fontWeight: '600',
  },
  openNumber: {
    color: colors.text,
    fontWeight: '600',
  },
}));
