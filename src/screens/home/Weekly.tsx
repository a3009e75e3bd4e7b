/*
 * Draws a habit's card for the last seven days, with a row of day names above a row of day
 * buttons. The card is layered: a pressable area fills it, the texts let touches through to it,
 * and the buttons lie on top. A press on a day goes to `onToggleDay` with that day's key, and the
 * new state comes back through `doneDays`. A press elsewhere opens the editor.
 */
import type { ObjectId } from '../../core/store/ObjectId';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { displayColor } from '../../core/colors/colors';
import type { Habit } from '../../core/store/records';
import { t } from '../../i18n/t';
import { useLanguage } from '../../i18n/useLanguage';
import { useRovingFocus } from '../../ui/keyboard';
import { Day } from './Day';
import { cardStyle, HOME_SIZES } from './homeTheme';
import { useOpenHabit } from './useOpenHabit';
import type { WindowDay } from './weekWindow';
import { themedStyles } from '../../ui/themedStyles';

export type WeeklyProps = {
  habit: Habit;
  /** The seven days ending today, oldest first. */
  days: readonly WindowDay[];
  /**
   * Looked up by the same day keys that `days` carries, so both must be written in one format.
   */
  doneDays: ReadonlySet<string>;
  onToggleDay: (habitId: ObjectId, dayKey: string) => void;
};

/** Drawn again only when its habit, its done days or the window changes. */
export const Weekly = memo(function Weekly({ habit, days, doneDays, onToggleDay }: WeeklyProps) {
  // Called for its effect on drawing alone. No prop changes with the language, so `memo` would
  // otherwise leave the old day names standing.
  useLanguage();
  const styles = useStyles();
  const openHabit = useOpenHabit();
  // Names are looked up by each day's token, which does not depend on the language.
  const dayNames = t('days');
  // Today is where Tab enters the row.
  const keysOf = useRovingFocus(days.length, days.length - 1);
  return (
    <View style={styles.card}>
      {/* Beneath everything else, so that a press anywhere but on a day opens the editor. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={habit.name}
        onPress={() => openHabit(habit._id)}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.passThrough}>
        <Text style={styles.name}>{habit.name}</Text>
        <View style={styles.row}>
          {days.map((day) => (
            <Text key={day.key} style={styles.dayName}>
              {dayNames[day.token]}
            </Text>
          ))}
        </View>
      </View>
      <View style={[styles.row, styles.buttons]} role="group" aria-label={habit.name}>
        {days.map((day, index) => {
          // One function for both press and keyboard, so the two cannot toggle different days.
          // With today the 3rd of March in a common year, index 0 stands for 25 February and index
          // 6 for today.
          const toggle = () => onToggleDay(habit._id, day.key);
          return (
            <Day
              key={day.key}
              dayNumber={day.dayNumber}
              done={doneDays.has(day.key)}
              color={displayColor(habit.color)}
              accessibilityLabel={`${habit.name}, ${dayNames[day.token]} ${day.dayNumber}`}
              onPress={toggle}
              keys={keysOf(index, toggle)}
            />
          );
        })}
      </View>
    </View>
  );
});

/**
 * `dayName` is as wide as a day button, and both rows spread their items alike, so each name
 * stands centred over its button.
 */
const useStyles = themedStyles((colors) => ({
  card: cardStyle(colors),
  passThrough: {
    pointerEvents: 'none',
  },
  name: {
    color: colors.text,
    fontSize: 17,
    fontWeight: 'bold',
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  buttons: {
    marginTop: 6,
    // the gaps between the buttons belong to the card beneath
    pointerEvents: 'box-none',
  },
  dayName: {
    width: HOME_SIZES.dayButton,
    textAlign: 'center',
    color: colors.text,
    fontSize: 13,
  },
}));
