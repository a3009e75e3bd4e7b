import type { ObjectId } from '../../core/store/ObjectId';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppContext } from '../../core/appContext/useAppContext';
import { useDoneDays } from '../../core/appContext/useDoneDays';
import { useToday } from '../../core/dates/useToday';
import type { Habit } from '../../core/store/records';
import { HomeList } from './HomeList';
import { Weekly } from './Weekly';
import { type WindowDay, weekWindowOf } from './weekWindow';

type WeeklyItemProps = {
  habit: Habit;
  days: readonly WindowDay[];
  onToggleDay: (habitId: ObjectId, dayKey: string) => void;
};

// Reads the habit's own done days, so that the card beneath is drawn again only for its own ticks.
function WeeklyItem({ habit, days, onToggleDay }: WeeklyItemProps) {
  const doneDays = useDoneDays(habit._id);
  return <Weekly habit={habit} days={days} doneDays={doneDays} onToggleDay={onToggleDay} />;
}

/** One weekly card per habit, drawn only around what is on screen. */
export function WeeklyList() {
  const { habits, toggleActivity } = useAppContext();
  const today = useToday();
  const week = useMemo(() => weekWindowOf(today), [today]);
  const renderItem = useCallback<ListRenderItem<Habit>>(
    ({ item }) => <WeeklyItem habit={item} days={week} onToggleDay={toggleActivity} />,
    [week, toggleActivity],
  );
  // Built again only when the list itself changes: a tick redraws the cards that read it, not the list.
  return useMemo(() => <HomeList habits={habits} renderItem={renderItem} />, [habits, renderItem]);
}
