/*
 * Turns the day counts of the current month into a scrolling row of bars inside a ChartCard. The
 * day keys come from today and the counts follow their order, so one index serves both lists. The
 * total and the bar heights are then drawn from the counts.
 */
import { memo, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useToday } from '../../core/dates/useToday';
import { t } from '../../i18n/t';
import { useLanguage } from '../../i18n/useLanguage';
import { useWindowWidth } from '../../ui/useWindowWidth';
import { ANALYTICS_SIZES } from './analyticsTheme';
import { BarTrack } from './BarTrack';
import { ChartCard } from './ChartCard';
import { barColorOf, type ChartProps } from './chartProps';
import { barHeight, countActivitiesByDay, monthDayKeys } from './periodDays';
import { themedStyles } from '../../ui/themedStyles';

// One width for months of every length: thirty cells and the room around the card fill the window.
const MONTH_CELLS = 30;
/**
 * In a window 408 wide, unit is (408 - 78) / 30 = 11: a track is 7 wide, and a cell with its
 * margin of 1 takes 12.
 */
const MONTH_ROOM = 78;
const NUMBERED_DAYS = [1, 10, 22];

/** Completions on each day of the current month. */
export const Monthly = memo(function Monthly({ habits, counts, isSingleHabit = false }: ChartProps) {
  // The result is unused: memo skips a drawing while the props stay equal, yet the caption from t
  // must follow the language.
  useLanguage();
  const styles = useStyles();
  const today = useToday();
  const width = useWindowWidth();
  // Taken once, as the weekly chart's.
  const [unit] = useState(() => (width - MONTH_ROOM) / MONTH_CELLS);
  const keys = useMemo(() => monthDayKeys(today), [today]);
  const perDay = countActivitiesByDay(keys, counts);
  const total = perDay.reduce((sum, count) => sum + count, 0);
  const color = barColorOf(habits, isSingleHabit);

  return (
    <ChartCard total={total} caption={t(isSingleHabit ? 'monthly_completions' : 'total_completed_habits')}>
      {/* Not a Tab stop, as the weekly chart's row. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable={false}>
        {perDay.map((count, index) => (
          <View key={index} style={[styles.cell, { width: unit }]}>
            <BarTrack
              trackWidth={unit - 4}
              barWidth={unit - 4}
              height={barHeight(count, habits.length)}
              color={color}
              testID={`bar-${keys[index]}`}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.labels}>
        {keys.map((key, index) => {
          const day = index + 1;
          // The last day is numbered too, so 30 days show 1, 10, 22 and 30. Other days keep an
          // empty Text, which space-between still counts as a place in the row.
          const numbered = NUMBERED_DAYS.includes(day) || day === keys.length;
          return (
            <Text key={key} style={styles.label}>
              {numbered ? String(day) : ''}
            </Text>
          );
        })}
      </View>
    </ChartCard>
  );
});

const useStyles = themedStyles((colors) => ({
  cell: {
    marginRight: ANALYTICS_SIZES.cellFree,
  },
  labels: {
    marginTop: ANALYTICS_SIZES.labelsTop,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  label: {
    color: colors.text,
    fontSize: ANALYTICS_SIZES.caption,
  },
}));
