import type { DayCounts } from '../../core/appContext/AppModel';
import type { Habit } from '../../core/store/records';
import { COLORS } from '../../ui/theme';

export type ChartProps = {
  /** The habits counted: their number is the chart's scale. */
  habits: readonly Habit[];
  counts: DayCounts;
  /** One habit: its colour and captions, and no scale column. */
  isSingleHabit?: boolean;
};

export const barColorOf = (habits: readonly Habit[], isSingleHabit: boolean) =>
  (isSingleHabit && habits[0]?.color) || COLORS.allHabits;
