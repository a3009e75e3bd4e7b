import type { ObjectId } from '../../core/store/ObjectId';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { displayColor } from '../../core/colors/colors';
import { useAppContext } from '../../core/appContext/useAppContext';
import { useDoneDays } from '../../core/appContext/useDoneDays';
import { dayKeyOf } from '../../core/dates/dates';
import { useToday } from '../../core/dates/useToday';
import type { Habit } from '../../core/store/records';
import { HomeList } from './HomeList';
import { OverallCard } from './OverallCard';
import { type GridDot, overallGridOf } from './overallGrid';

type OverallItemProps = {
  habit: Habit;
  todayKey: string;
  dots: readonly GridDot[];
  onToggle: (habitId: ObjectId, dayKey: string) => void;
};

// Reads the habit's own done days, so that the card beneath is drawn again only for its own ticks.
function OverallItem({ habit, todayKey, dots, onToggle }: OverallItemProps) {
  const doneDays = useDoneDays(habit._id);
  return (
    <OverallCard
      habitId={habit._id}
      habitName={habit.name}
      habitColor={displayColor(habit.color)}
      doneDays={doneDays}
      todayKey={todayKey}
      dots={dots}
      onToggle={onToggle}
    />
  );
}

export function Overall() {
  const { habits, toggleActivity } = useAppContext();
  const today = useToday();
  const todayKey = dayKeyOf(today);
  // The same days for every card, worked out again only when the date changes.
  const dots = useMemo(() => overallGridOf(today), [today]);
  const renderItem = useCallback<ListRenderItem<Habit>>(
    ({ item }) => <OverallItem habit={item} todayKey={todayKey} dots={dots} onToggle={toggleActivity} />,
    [todayKey, dots, toggleActivity],
  );
  // Built again only when the list itself changes: a tick redraws the cards that read it, not the list.
  return useMemo(() => <HomeList habits={habits} renderItem={renderItem} />, [habits, renderItem]);
}
