/*
 * Shows three figures of one habit in a row. The done days and today's date come from hooks,
 * habitFigures works out the numbers from them and the habit, and each number is turned into text
 * before it is drawn with its caption.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { useDoneDays } from '../../core/appContext/useDoneDays';
import { useToday } from '../../core/dates/useToday';
import type { Habit } from '../../core/store/records';
import { analyticsText, percentText } from '../../i18n/analyticsTexts';
import { analyticsCard, analyticsFigure, ANALYTICS_SIZES } from './analyticsTheme';
import { habitFigures } from './habitStrength';
import { themedStyles } from '../../ui/themedStyles';

export type StrengthCardProps = {
  /**
   * Required here, so the parent must check first: Habit leaves the card out when there is no
   * habit or it is archived.
   */
  habit: Habit;
};

/** A habit's strength and its current and best streak, side by side in a card under its heatmap. */
export function StrengthCard({ habit }: StrengthCardProps) {
  const styles = useStyles();
  const doneDays = useDoneDays(habit._id);
  const today = useToday();
  // Today is a dependency because the figures can change with the date alone, with no new
  // completion.
  const { strength, currentStreak, bestStreak } = useMemo(
    () => habitFigures(habit, doneDays, today),
    [habit, doneDays, today],
  );
  // Built outside the memo, so that captions and the percent text are read anew at each drawing.
  // The key also ends the test ID, as in strength-current.
  const figures = [
    { key: 'strength', value: percentText(strength), caption: analyticsText('habitStrength') },
    { key: 'current', value: String(currentStreak), caption: analyticsText('currentStreak') },
    { key: 'best', value: String(bestStreak), caption: analyticsText('bestStreak') },
  ];

  return (
    <View style={styles.card}>
      {figures.map(({ key, value, caption }) => (
        <View key={key} style={styles.figure} testID={`strength-${key}`}>
          <Text style={styles.value}>{value}</Text>
          <Text style={styles.caption}>{caption}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    ...analyticsCard(colors),
  },
  figure: {
    flex: 1,
    alignItems: 'center',
  },
  value: {
    ...analyticsFigure(colors),
  },
  caption: {
    color: colors.text,
    fontSize: ANALYTICS_SIZES.caption,
    textAlign: 'center',
  },
}));
