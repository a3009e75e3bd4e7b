/*
 * Shows completions by week or by month under one heading. The period is state of this component:
 * the switcher changes it, and it decides which chart receives the habits and day counts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../core/appContext/useAppContext';
import { useDayCounts } from '../../core/appContext/useDayCounts';
import { t } from '../../i18n/t';
import { Heading } from '../../ui/Heading';
import { Monthly } from './Monthly';
import { PeriodSwitcher } from './PeriodSwitcher';
import type { Period } from './periodDays';
import { Weekly } from './Weekly';

/** The completion chart of all habits that are not archived, for the chosen period. */
export function CompletedHabits() {
  const { habits } = useAppContext();
  const counts = useDayCounts('all');
  // Kept only while this component is mounted; a new mount opens on the weekly chart again.
  const [completedHabitPeriod, setCompletedHabitPeriod] = useState<Period>('weekly');
  // The two are different component types, so a switch unmounts one chart and mounts the other,
  // and nothing held inside a chart survives it.
  const Chart = completedHabitPeriod === 'weekly' ? Weekly : Monthly;

  return (
    <View>
      <View style={styles.header}>
        <Heading size="xl">{t('habits_completed')}</Heading>
        <PeriodSwitcher
          setCompletedHabitPeriod={setCompletedHabitPeriod}
          completedHabitPeriod={completedHabitPeriod}
        />
      </View>
      <Chart habits={habits} counts={counts} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
