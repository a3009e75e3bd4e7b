import { Pressable, StyleSheet } from 'react-native';

import { spaceKeyPress } from './keyboard';
import { pressRoom } from './pressArea';
import { Path, Rect, Svg } from './svg/shapes';
import { COLORS, SIZES } from './theme';
import { useTheme } from './ThemeProvider';

export type CheckBoxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  color?: string;
  uncheckedColor?: string;
  scale?: number;
  accessibilityLabel?: string;
  /** Widens the press area to the least size, where the box's neighbours leave room for it. */
  fullPressArea?: boolean;
};

const HIT_SLOP = 8;

// The tick is cut out of the filled box, so it shows whatever lies beneath, as the platform boxes do.
const CHECKED_PATH =
  'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z' +
  'M5.65 12.85L10 17.2l8.35-8.35-1.7-1.7L10 13.8l-2.65-2.65z';

export function CheckBox({
  value,
  onValueChange,
  color = COLORS.accent,
  uncheckedColor,
  scale = 1,
  accessibilityLabel,
  fullPressArea = false,
}: CheckBoxProps) {
  const { colors } = useTheme();
  const size = SIZES.checkBox * scale;
  const room = fullPressArea ? pressRoom(size) : 0;
  const toggle = () => onValueChange(!value);
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      // a slop reaches beyond the box on a device only; the room of a full press area does everywhere
      hitSlop={room > 0 ? undefined : HIT_SLOP}
      onPress={toggle}
      {...spaceKeyPress(toggle)}
      style={[styles.box, room > 0 && { padding: room, margin: -room }]}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {value ? (
          <Path d={CHECKED_PATH} fill={color} fillRule="evenodd" />
        ) : (
          <Rect
            x={4}
            y={4}
            width={16}
            height={16}
            rx={1.5}
            fill="none"
            stroke={uncheckedColor ?? colors.unchecked}
            strokeWidth={2}
          />
        )}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
