/*
 * Draws a sideways-scrolling row of round colour swatches that behaves as one radio group. The
 * chosen colour lives with the parent: a press or a choice by keyboard calls `onChange`, and the
 * tick moves once the parent passes the new `value` back. The row's own state is whether a
 * gradient covers its right edge, worked out again from the scroll position as the row moves.
 */
import { type ComponentRef, useRef, useState } from 'react';
import { type NativeScrollEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { habitColors } from '../../core/colors/colors';
import { t } from '../../i18n/t';
import { IconCheck } from '../../ui/icons/IconCheck';
import { useChoiceKeys } from '../../ui/keyboard';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../ui/svg/shapes';
import { useSidewaysWheel } from '../../ui/useSidewaysWheel';
import { EDITOR_SIZES } from './editorTheme';
import { useTheme } from '../../ui/ThemeProvider';

export type ColorRowProps = {
  /**
   * Compared with the entries of `habitColors` as an exact string, so a different letter case
   * matches no swatch.
   */
  value: string;
  onChange: (color: string) => void;
};

/**
 * Shared by the overlay, its drawing and the rectangle in it, which must stay equally wide.
 */
const FADE_WIDTH = 32;

/**
 * At offset 100 in a view 360 wide the visible edge is at 460; content 600 wide goes on past it,
 * as 460 < 599. The one point of slack lets a fractional offset at the very end count as the end.
 */
function moreToTheRight({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.x + layoutMeasurement.width < contentSize.width - 1;
}

export function ColorRow({ value, onChange }: ColorRowProps) {
  const { colors } = useTheme();
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  useSidewaysWheel(scroll);
  // The row starts with colours beyond its right edge on every phone.
  const [fadeShown, setFadeShown] = useState(true);
  // A `value` outside the list gives index -1 here, and no swatch is ticked.
  const keysOf = useChoiceKeys(
    habitColors.length,
    habitColors.findIndex((color) => color === value),
    (index) => onChange(habitColors[index]),
  );
  // The fade comes after the ScrollView and outside it, so it is painted on top and stays put
  // while the colours move. It takes no touches, so a swatch under it can still be pressed.
  return (
    <View>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={(event) => setFadeShown(moreToTheRight(event.nativeEvent))}
        scrollEventThrottle={32}
        contentContainerStyle={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('choose_color')}
      >
        {habitColors.map((color, index) => (
          <Pressable
            key={color}
            accessibilityRole="radio"
            aria-checked={color === value}
            // Colours have no names in the string tables: they are told apart by their place.
            accessibilityLabel={`${t('choose_color')} ${index + 1}`}
            onPress={() => onChange(color)}
            {...keysOf(index)}
            style={[styles.circle, { backgroundColor: color }]}
          >
            {color === value && <IconCheck />}
          </Pressable>
        ))}
      </ScrollView>
      {/* Fades out the colour cut at the edge, so that the row shows it goes on. */}
      {fadeShown && (
        <View style={styles.fade} pointerEvents="none">
          <Svg width={FADE_WIDTH} height="100%">
            <Defs>
              <LinearGradient id="colorRowFade" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={colors.ground} stopOpacity={0} />
                <Stop offset="1" stopColor={colors.ground} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect width={FADE_WIDTH} height="100%" fill="url(#colorRowFade)" />
          </Svg>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: EDITOR_SIZES.colorGap,
  },
  circle: {
    width: EDITOR_SIZES.colorCircle,
    height: EDITOR_SIZES.colorCircle,
    borderRadius: EDITOR_SIZES.colorCircle / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: FADE_WIDTH,
  },
});
