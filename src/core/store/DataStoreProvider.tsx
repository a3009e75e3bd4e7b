/*
 * Hands one DataStore down the React tree through a context whose default is null, so a component
 * outside the provider fails with a clear error at its first useDataStore call.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { DataStore } from './DataStore';

const DataStoreContext = createContext<DataStore | null>(null);

export function DataStoreProvider({ store, children }: { store: DataStore; children: ReactNode }) {
  return <DataStoreContext.Provider value={store}>{children}</DataStoreContext.Provider>;
}

export function useDataStore(): DataStore {
  const store = useContext(DataStoreContext);
  if (!store) throw new Error('useDataStore needs a DataStoreProvider above it');
  return store;
}
