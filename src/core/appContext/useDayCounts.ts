import type { ObjectId } from 'bson';

import { useDataStore } from '../store/DataStoreProvider';
import type { DayCounts } from './AppModel';
import { modelFor } from './modelFor';
import { useAppContext } from './useAppContext';

/**
 * Activities per day key: of one habit when an id is given (none while it is archived), else of all habits
 * that are not archived. Read from the model's index, so a drawing never goes through the activities.
 */
export function useDayCounts(habitId?: ObjectId): DayCounts {
  // Subscribes to the context, which is built again after every committed change.
  useAppContext();
  const model = modelFor(useDataStore());
  return habitId ? model.dayCountsOf(habitId) : model.dayCounts();
}
