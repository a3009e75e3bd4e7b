import { useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { useAppContext } from '../../core/appContext/useAppContext';
import { dayKeyOf, getShortDayName } from '../../core/dates/dates';
import { useToday } from '../../core/dates/useToday';
import { getStringByObjectId } from '../../core/store/objectIds';
import type { Habit } from '../../core/store/records';
import { WindowedList } from '../../ui/WindowedList';
import { DailyCard } from './DailyCard';
import { DateAndDay } from './DateAndDay';
import { HOME_SIZES } from './homeTheme';

const keyOf = (habit: Habit) => getStringByObjectId(habit._id);

/** Today's date and the habits due today; nothing else decides whether a habit is listed. */
export function Daily() {
  const { habits, hasActivity, toggleActivity } = useAppContext();
  const today = useToday();
  const dayKey = dayKeyOf(today);
  const token = getShortDayName(today);
  const due = useMemo(
    () => habits.filter((habit) => habit.frequency.split(',').includes(token)),
    [habits, token],
  );
  const renderItem = useCallback<ListRenderItem<Habit>>(
    ({ item }) => (
      <DailyCard
        habit={item}
        isChecked={hasActivity(item._id, dayKey)}
        dayKey={dayKey}
        onToggle={toggleActivity}
      />
    ),
    [hasActivity, dayKey, toggleActivity],
  );
  return (
    <WindowedList
      data={due}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<DateAndDay date={today} />}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  // Room inside the scrolling content, so the last card can be scrolled clear of the tab bar over it.
  content: {
    paddingBottom: HOME_SIZES.contentBottomInset,
  },
});
