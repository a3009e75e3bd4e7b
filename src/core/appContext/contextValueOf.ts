import type { AppContextValue } from './AppContext';
import type { AppModel, StoredLists } from './AppModel';

export function contextValueOf(model: AppModel, lists: StoredLists, locale: string): AppContextValue {
  return {
    allHabits: lists.allHabits,
    habits: lists.habits,
    // Left to the lists to build on first read, so that a tick costs the same at any number of records.
    get activities() {
      return model.historyComplete() ? lists.activities : model.wholeActivities();
    },
    createHabit: model.createHabit,
    deleteAll: model.deleteAll,
    toggleActivity: model.toggleActivity,
    hasActivity: model.hasActivity,
    profile: lists.profile,
    createProfile: model.createProfile,
    updateHabit: model.updateHabit,
    locale,
  };
}
