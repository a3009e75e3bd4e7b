import type { ObjectId } from '../store/ObjectId';

import { useDataStore } from '../store/DataStoreProvider';
import { modelFor } from './modelFor';
import { useAppContext } from './useAppContext';

/**
 * The day keys on which a habit is ticked. The set stays the same object until that habit's own
 * activities change, so a card memoised on it is drawn again only when its own habit is ticked.
 */
export function useDoneDays(habitId: ObjectId): ReadonlySet<string> {
  // Subscribes to the context, which is built again after every tick.
  useAppContext();
  return modelFor(useDataStore()).doneDaysOf(habitId);
}
