import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDayCounts } from '../../core/appContext/useDayCounts';
import type { Habit as HabitRecord } from '../../core/store/records';
import { Heading } from '../../ui/Heading';
import { HabitHeatmap } from './HabitHeatmap';
import { Monthly } from './Monthly';
import { PeriodSwitcher } from './PeriodSwitcher';
import type { Period } from './periodDays';
import { StrengthCard } from './StrengthCard';
import { Weekly } from './Weekly';

export type HabitProps = {
  habit: HabitRecord | undefined;
};

const LONGEST_NAME = 23;
const CUT_NAME = 20;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/** At most 23 UTF-16 code units: a longer name keeps its first 20, never half a character, and an ellipsis. */
export const shortName = (name: string) => {
  if (name.length <= LONGEST_NAME) return name;
  const cut = isHighSurrogate(name.charCodeAt(CUT_NAME - 1)) ? CUT_NAME - 1 : CUT_NAME;
  return `${name.slice(0, cut)}...`;
};

/** The statistics of one habit: its completion chart, with a period of its own, its heatmap and its strength. */
export function Habit({ habit }: HabitProps) {
  const counts = useDayCounts({ habitId: habit?._id });
  const [completedHabitPeriod, setCompletedHabitPeriod] = useState<Period>('weekly');
  const habits = useMemo(() => (habit ? [habit] : []), [habit]);
  const Chart = completedHabitPeriod === 'weekly' ? Weekly : Monthly;

  return (
    <View>
      <View style={styles.header}>
        <View style={styles.name}>
          <Heading size="xl">{shortName(habit?.name ?? '')}</Heading>
        </View>
        <PeriodSwitcher
          setCompletedHabitPeriod={setCompletedHabitPeriod}
          completedHabitPeriod={completedHabitPeriod}
        />
      </View>
      <Chart habits={habits} counts={counts} isSingleHabit />
      <HabitHeatmap habit={habit} isSingleHabit />
      {/* An archived habit shows no completions here, so no figures drawn from them either. */}
      {habit && !habit.isArchived && <StrengthCard habit={habit} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: {
    flexShrink: 1,
    marginRight: 10,
  },
});
