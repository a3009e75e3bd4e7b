/*
 * Names the routes of the root stack and its tabs with the parameters they take, so that
 * navigation calls are checked by the compiler. `Habit` and `HabitCategory` may be opened with
 * some parameters or none; the defaults hold an empty value for every field.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  Habits: undefined;
  Ideas: undefined;
  Analytics: undefined;
  Settings: undefined;
};

export type HabitRouteParams = {
  habitId: string;
  source: string;
  habitNameFromIdea: string;
};

export type HabitCategoryRouteParams = {
  categoryName: string;
  items: string[];
};

export type RootStackParamList = {
  Onboarding: undefined;
  App: NavigatorScreenParams<TabParamList> | undefined;
  Habit: Partial<HabitRouteParams> | undefined;
  Archive: undefined;
  HabitCategory: Partial<HabitCategoryRouteParams> | undefined;
};

/**
 * Merges into React Navigation's global type, so its hooks know these routes without a type
 * argument.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export const HABIT_DEFAULTS: HabitRouteParams = { habitId: '', source: '', habitNameFromIdea: '' };

export const HABIT_CATEGORY_DEFAULTS: HabitCategoryRouteParams = { categoryName: '', items: [] };
