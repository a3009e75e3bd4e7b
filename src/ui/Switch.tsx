/*
 * Draws an on/off control that keeps no state of its own: a press, or Space where the platform's
 * key handling adds it, reports the opposite of `value`. The track and thumb move only when the
 * parent passes the new value back.
 */
import { Pressable, View } from 'react-native';

import { spaceKeyPress } from './keyboard';
import { COLORS, SIZES } from './theme';
import { themedStyles } from './themedStyles';

export type SwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel?: string;
};

const THUMB_INSET = 2;
/**
 * The track's height less the inset above and below: a track of 28 holds a thumb of 24.
 */
const THUMB_SIZE = SIZES.switchHeight - 2 * THUMB_INSET;

// Drawn here rather than taken from the platform so it looks and reads the same on every platform.
export function Switch({ value, onValueChange, accessibilityLabel }: SwitchProps) {
  const styles = useStyles();
  const toggle = () => onValueChange(!value);
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={toggle}
      {...spaceKeyPress(toggle)}
      style={[styles.track, value ? styles.trackOn : styles.trackOff]}
    >
      <View style={styles.thumb} />
    </Pressable>
  );
}

/**
 * The thumb has no position of its own; the track is a row, and its justifyContent puts the thumb
 * at the end when on and at the start when off.
 */
const useStyles = themedStyles((colors) => ({
  track: {
    width: SIZES.switchWidth,
    height: SIZES.switchHeight,
    borderRadius: SIZES.switchHeight / 2,
    padding: THUMB_INSET,
    flexDirection: 'row',
  },
  trackOn: {
    backgroundColor: COLORS.accent,
    justifyContent: 'flex-end',
  },
  trackOff: {
    backgroundColor: colors.switchTrackOff,
    justifyContent: 'flex-start',
  },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: COLORS.white,
    boxShadow: '0 1px 2px rgba(0, 0, 0, 0.25)',
  },
}));
