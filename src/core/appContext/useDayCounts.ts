import type { ObjectId } from '../store/ObjectId';

import { useDataStore } from '../store/DataStoreProvider';
import type { DayCounts } from './AppModel';
import { modelFor } from './modelFor';
import { useAppContext } from './useAppContext';

/**
 * Activities per day key of all habits that are not archived, or of one habit when `scope` names it (none
 * while it is archived). Read from the model's index, so that a drawing never goes through the activities.
 */
export function useDayCounts(scope: { habitId: ObjectId | undefined } | 'all'): DayCounts {
  // Subscribes to the context, which is built again after every committed change.
  useAppContext();
  const model = modelFor(useDataStore());
  if (scope === 'all') return model.dayCounts();
  return scope.habitId ? model.dayCountsOf(scope.habitId) : model.noCounts;
}
