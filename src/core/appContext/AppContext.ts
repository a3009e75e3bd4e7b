/*
 * Shapes what components read through React context: the current lists, profile and locale, next
 * to the functions that change them.
 */
import type { ObjectId } from '../store/ObjectId';
import { createContext } from 'react';

import type { Activity, Habit, Profile } from '../store/records';
import type { Day } from './AppModel';

export type AppContextValue = {
  readonly allHabits: readonly Habit[];
  readonly habits: readonly Habit[];
  readonly activities: readonly Activity[];
  readonly createHabit: (values: Partial<Habit>) => Promise<Habit>;
  readonly deleteAll: () => void;
  readonly toggleActivity: (habitId: ObjectId, day: Day) => void;
  readonly hasActivity: (habitId: ObjectId, day: Day) => boolean;
  readonly profile: Profile | undefined;
  readonly createProfile: () => void;
  readonly updateHabit: (values: Partial<Habit>) => void;
  readonly locale: string;
};

/**
 * The default is null, so a component outside the provider gets null and has to handle it.
 */
export const AppContext = createContext<AppContextValue | null>(null);
