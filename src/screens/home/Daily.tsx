import { useMemo } from 'react';
import { View } from 'react-native';

import { useAppContext } from '../../core/appContext/useAppContext';
import { dayKeyOf, getShortDayName } from '../../core/dates/dates';
import { useToday } from '../../core/dates/useToday';
import { getStringByObjectId } from '../../core/store/objectIds';
import { DailyCard } from './DailyCard';
import { DateAndDay } from './DateAndDay';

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
  return (
    <View>
      <DateAndDay date={today} />
      {due.map((habit) => (
        <DailyCard
          key={getStringByObjectId(habit._id)}
          habit={habit}
          isChecked={hasActivity(habit._id, dayKey)}
          dayKey={dayKey}
          onToggle={toggleActivity}
        />
      ))}
    </View>
  );
}
