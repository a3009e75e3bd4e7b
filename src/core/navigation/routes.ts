/*
 * Gives empty route parameters and picks the first route: a missing profile counts as a first
 * opening and leads to `Onboarding`.
 */
import type { HabitCategoryRouteParams, HabitRouteParams } from './types';

export const HABIT_DEFAULTS: HabitRouteParams = { habitId: '', source: '', habitNameFromIdea: '' };

export const HABIT_CATEGORY_DEFAULTS: HabitCategoryRouteParams = { categoryName: '', items: [] };

export function initialRouteFor(profile: { isFirstOpening: boolean } | undefined): 'Onboarding' | 'App' {
  return !profile || profile.isFirstOpening ? 'Onboarding' : 'App';
}
