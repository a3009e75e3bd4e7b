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
import { barHeight, countActivitiesByDay, weekDayKeys } from './periodDays';
import { themedStyles } from '../../ui/themedStyles';

const WEEK_TOKENS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** Completions on each day of the current week, Monday to Sunday. */
export const Weekly = memo(function Weekly({ habits, counts, isSingleHabit = false }: ChartProps) {
  useLanguage();
  const styles = useStyles();
  const today = useToday();
  // The app's column, taken once: the chart keeps its geometry when the window changes.
  const width = useWindowWidth();
  const [unit] = useState(() => width / 7);
  const keys = useMemo(() => weekDayKeys(today), [today]);
  const perDay = countActivitiesByDay(keys, counts);
  const total = perDay.reduce((sum, count) => sum + count, 0);
  const color = barColorOf(habits, isSingleHabit);
  const dayNames = t('days');
  const gap = isSingleHabit ? ANALYTICS_SIZES.weeklySingleGap : ANALYTICS_SIZES.weeklyGap;

  return (
    <ChartCard total={total} caption={t(isSingleHabit ? 'weekly_completions' : 'total_completed_habits')}>
      <View style={styles.row}>
        {/* The share of the width is held by a plain view: the web's scroll view sets its own flex. */}
        <View style={isSingleHabit ? styles.barsAlone : styles.bars}>
          {/* Not a Tab stop: a browser would make a scroller that holds no control one, without a name. */}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable={false}>
            {perDay.map((count, index) => (
              // Keyed by position, so that a bar moves from its old height when the counts change.
              <View key={index} style={[styles.cell, index > 0 && { marginLeft: gap }]}>
                <BarTrack
                  trackWidth={unit - 20}
                  barWidth={unit - 1}
                  height={barHeight(count, habits.length)}
                  color={color}
                  testID={`bar-${keys[index]}`}
                />
              </View>
            ))}
          </ScrollView>
        </View>
        {!isSingleHabit && (
          <View style={styles.scale} testID="chart-scale">
            <Text style={styles.scaleText}>{String(habits.length)}</Text>
            <Text style={styles.scaleText}>0</Text>
          </View>
        )}
      </View>
      <View style={[styles.labels, !isSingleHabit && styles.labelsBesideScale]}>
        {WEEK_TOKENS.map((token) => (
          <Text key={token} style={[styles.label, { width: unit - 16 }]}>
            {dayNames[token]}
          </Text>
        ))}
      </View>
    </ChartCard>
  );
});

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
  },
  bars: {
    flex: 9,
  },
  barsAlone: {
    flex: 1,
  },
  cell: {
    marginRight: ANALYTICS_SIZES.cellFree,
  },
  scale: {
    flex: 1,
    height: ANALYTICS_SIZES.trackHeight,
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  scaleText: {
    color: colors.text,
    fontSize: ANALYTICS_SIZES.caption,
  },
  labels: {
    marginTop: ANALYTICS_SIZES.labelsTop,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  labelsBesideScale: {
    paddingRight: ANALYTICS_SIZES.weeklyLabelsInset,
  },
  label: {
    color: colors.text,
    fontSize: ANALYTICS_SIZES.caption,
    textAlign: 'center',
  },
}));
