/*
 * Shows one habit as a coloured card whose check box ticks the day, while a press elsewhere on it
 * opens the habit. The tick itself is not kept here: the box reports to the parent, and the new
 * state comes back as a prop that also sets the background. Only the pressed look is local state.
 */
import type { ObjectId } from '../../core/store/ObjectId';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { displayColor, hexToRgba } from '../../core/colors/colors';
import type { Habit } from '../../core/store/records';
import { CheckBox } from '../../ui/CheckBox';
import { COLORS } from '../../ui/theme';
import { HOME_COLORS, HOME_SIZES, PRESSED_OPACITY } from './homeTheme';
import { useOpenHabit } from './useOpenHabit';

export type DailyCardProps = {
  habit: Habit;
  isChecked: boolean;
  dayKey: string;
  /**
   * Takes the habit and the day as arguments so that one function can serve all cards. A new
   * function on each render of the parent would defeat the memo.
   */
  onToggle: (habitId: ObjectId, dayKey: string) => void;
};

/**
 * In percent: #9865FF at 80 becomes rgba(152, 101, 255, 0.8).
 */
const OPEN_OPACITY = 80;
const FULL_OPACITY = 100;

/** Drawn again only when its habit, its tick or the day changes. */
export const DailyCard = memo(function DailyCard({ habit, isChecked, dayKey, onToggle }: DailyCardProps) {
  const openHabit = useOpenHabit();
  // Kept in state because the press area is a sibling of the name and the box, so its own pressed
  // style could not dim the whole card.
  const [pressed, setPressed] = useState(false);
  const color = displayColor(habit.color);
  const background = isChecked ? color : hexToRgba(color, OPEN_OPACITY);
  return (
    <View style={[styles.card, { backgroundColor: background }, pressed && styles.pressed]}>
      {/* Beneath the name and beside the box, not around them, so the box stays a control of its own. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={habit.name}
        onPress={() => openHabit(habit._id)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.nameArea}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {habit.name}
        </Text>
      </View>
      <CheckBox
        value={isChecked}
        onValueChange={() => onToggle(habit._id, dayKey)}
        color={COLORS.white}
        uncheckedColor={hexToRgba(color, FULL_OPACITY)}
        scale={HOME_SIZES.dailyCheckBoxScale}
        accessibilityLabel={habit.name}
        // the card's padding leaves room for it
        fullPressArea
      />
    </View>
  );
});

/**
 * The name area lies over the press area, and `pointerEvents: 'none'` lets a press on the name
 * fall through to it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: HOME_SIZES.cardRadius,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  nameArea: {
    maxWidth: '80%',
    pointerEvents: 'none',
  },
  name: {
    color: COLORS.white,
    fontSize: 17,
    fontWeight: '600',
    textShadowColor: HOME_COLORS.nameShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
