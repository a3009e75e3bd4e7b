import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useAppContext } from '../../core/appContext/useAppContext';
import { useHistoryComplete } from '../../core/appContext/useHistoryComplete';
import { getStringByObjectId } from '../../core/store/objectIds';
import type { Habit as HabitRecord } from '../../core/store/records';
import { t } from '../../i18n/t';
import { Heading } from '../../ui/Heading';
import { COLORS } from '../../ui/theme';
import { NoHabitFound } from '../../ui/NoHabitFound';
import { AllHabits } from './AllHabits';
import { AnalyticsTabs } from './AnalyticsTabs';
import { ANALYTICS_SIZES } from './analyticsTheme';
import { Habit } from './Habit';
import { themedStyles } from '../../ui/themedStyles';

/** The Analytics tab: "All habits" or one habit, chosen in a row of tabs told apart by their texts. */
export function Analytics() {
  const styles = useStyles();
  const { habits, allHabits } = useAppContext();
  // Counts over a part of the history would pass for the whole: the charts wait for the older ticks.
  const historyComplete = useHistoryComplete();
  const allHabitsText = t('all_habits');
  // The looked-up text itself: after a change of language it matches no button until one is pressed.
  const [activeTab, setActiveTab] = useState(() => t('all_habits'));
  const [pressedHabit, setPressedHabit] = useState<HabitRecord | undefined>(undefined);
  const names = useMemo(() => habits.map((habit) => habit.name), [habits]);

  const handleChangeHabit = useCallback(
    (text: string) => {
      setActiveTab(text);
      // Newest first: of two habits with one name, the newer is chosen.
      setPressedHabit(habits.find((habit) => String(habit.name) === text));
    },
    [habits],
  );

  // The habit found at the press, as it is now: renamed or archived, it is still the one shown.
  const habit = useMemo(() => {
    if (!pressedHabit) return undefined;
    const hex = getStringByObjectId(pressedHabit._id);
    return allHabits.find((other) => getStringByObjectId(other._id) === hex) ?? pressedHabit;
  }, [allHabits, pressedHabit]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Heading size="title">{t('analytics')}</Heading>
      {habits.length === 0 ? (
        <View style={styles.empty}>
          <NoHabitFound />
        </View>
      ) : (
        <>
          <AnalyticsTabs activeTab={activeTab} habits={names} onChangeHabit={handleChangeHabit} />
          {!historyComplete ? (
            <ActivityIndicator color={COLORS.allHabits} style={styles.waiting} />
          ) : activeTab === allHabitsText ? (
            <AllHabits habit={habit} />
          ) : (
            <Habit habit={habit} />
          )}
        </>
      )}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.chartGround,
  },
  content: {
    paddingHorizontal: ANALYTICS_SIZES.screenPadding,
    paddingTop: 12,
    paddingBottom: ANALYTICS_SIZES.contentBottomInset,
  },
  empty: {
    marginTop: 10,
  },
  waiting: {
    marginTop: 40,
  },
}));
