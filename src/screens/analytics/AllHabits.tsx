import type { Habit } from '../../core/store/records';
import { CompletedHabits } from './CompletedHabits';
import { HabitHeatmap } from './HabitHeatmap';

export type AllHabitsProps = {
  /** Only a habit named like the "All habits" tab: the heatmap then takes its colour. */
  habit: Habit | undefined;
};

/** The content of the "All habits" tab: the completion chart and the heatmap of every habit. */
export function AllHabits({ habit }: AllHabitsProps) {
  return (
    <>
      <CompletedHabits />
      <HabitHeatmap habit={habit} />
    </>
  );
}
