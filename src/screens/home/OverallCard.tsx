/*
 * Draws the overall card of one habit: its name, a check box for today and the grid of past days.
 * Both the check box and the grid read the same `doneDays` set, so a tick for today shows in both
 * at the next draw. Name and grid open the editor, and only the check box changes data, through
 * `onToggle`.
 */
import type { ObjectId } from '../../core/store/ObjectId';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CheckBox } from '../../ui/CheckBox';
import { DayGrid } from './DayGrid';
import { cardStyle, HOME_SIZES } from './homeTheme';
import type { GridDot } from './overallGrid';
import { useOpenHabit } from './useOpenHabit';
import { themedStyles } from '../../ui/themedStyles';

export type OverallCardProps = {
  habitId: ObjectId;
  habitName: string;
  habitColor: string;
  doneDays: ReadonlySet<string>;
  todayKey: string;
  /**
   * One array shared by every card, which also keeps `memo` effective. It ends at today: on a
   * Wednesday it holds 24 * 7 + 4 = 172 dots.
   */
  dots: readonly GridDot[];
  onToggle: (habitId: ObjectId, dayKey: string) => void;
};

/** Drawn again only when its habit, its done days or the day changes. */
export const OverallCard = memo(function OverallCard({
  habitId,
  habitName,
  habitColor,
  doneDays,
  todayKey,
  dots,
  onToggle,
}: OverallCardProps) {
  const styles = useStyles();
  const openHabit = useOpenHabit();
  // Shared by the name and the grid, so both lead to the same habit.
  const open = () => openHabit(habitId);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={habitName}
          onPress={open}
          style={styles.nameArea}
        >
          <Text numberOfLines={1} style={styles.name}>
            {habitName}
          </Text>
        </Pressable>
        <CheckBox
          value={doneDays.has(todayKey)}
          onValueChange={() => onToggle(habitId, todayKey)}
          color={habitColor}
          uncheckedColor={habitColor}
          scale={HOME_SIZES.overallCheckBoxScale}
          accessibilityLabel={habitName}
        />
      </View>
      <DayGrid
        habitName={habitName}
        activeDotColor={habitColor}
        doneDays={doneDays}
        dots={dots}
        onPress={open}
      />
    </View>
  );
});

/**
 * The name keeps to one line and 80% of the row, which leaves room for the check box beside a long
 * name.
 */
const useStyles = themedStyles((colors) => ({
  card: cardStyle(colors),
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  nameArea: {
    maxWidth: '80%',
  },
  name: {
    color: colors.text,
    fontSize: 17,
    fontWeight: 'bold',
  },
}));
