/*
 * Takes the habits and their ticks from the app context, keeps those due today and hands them to
 * the list with a date header. The day key and the weekday token come from the same `today`, so
 * the filter and the ticks move to a new day together.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppContext } from '../../core/appContext/useAppContext';
import { dayKeyOf, getShortDayName } from '../../core/dates/dates';
import { useToday } from '../../core/dates/useToday';
import type { Habit } from '../../core/store/records';
import { DailyCard } from './DailyCard';
import { DateAndDay } from './DateAndDay';
import { HomeList } from './HomeList';

/** Today's date and the habits due today; nothing else decides whether a habit is listed. */
export function Daily() {
  const { habits, hasActivity, toggleActivity } = useAppContext();
  const today = useToday();
  const dayKey = dayKeyOf(today);
  const token = getShortDayName(today);
  // Whole tokens are compared: 'Fri,Thu' matches 'Thu', and an empty frequency matches no day.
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
  return <HomeList habits={due} renderItem={renderItem} header={<DateAndDay date={today} />} />;
}
