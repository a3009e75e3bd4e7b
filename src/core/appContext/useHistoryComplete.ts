import { useCallback, useSyncExternalStore } from 'react';

import { useDataStore } from '../store/DataStoreProvider';

/**
 * Whether every stored activity has been read. The first screen is drawn from the recent weeks alone; a
 * screen over the whole history (counts, calendars, an export) waits for this before it shows anything.
 */
export function useHistoryComplete(): boolean {
  const store = useDataStore();
  const subscribe = useCallback((listener: () => void) => store.subscribe('activity', listener), [store]);
  return useSyncExternalStore(subscribe, () => store.historyComplete);
}
