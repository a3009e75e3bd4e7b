import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { DataStore } from './DataStore';

type StoreState = {
  /** The open store, or null while it still opens behind a screen that needs nothing of it. */
  readonly store: DataStore | null;
  /** Settles with the open store. */
  readonly opening: Promise<DataStore>;
};

const DataStoreContext = createContext<StoreState | null>(null);

export type DataStoreProviderProps = {
  children: ReactNode;
  store: DataStore | null;
  /** How the store opens, while `store` is still null. */
  opening?: Promise<DataStore>;
};

export function DataStoreProvider({ store, opening, children }: DataStoreProviderProps) {
  const value = useMemo(
    (): StoreState => ({ store, opening: store ? Promise.resolve(store) : (opening ?? neverOpens) }),
    [store, opening],
  );
  return <DataStoreContext.Provider value={value}>{children}</DataStoreContext.Provider>;
}

const neverOpens = new Promise<DataStore>(() => undefined);

function useStoreState(): StoreState {
  const state = useContext(DataStoreContext);
  if (!state) throw new Error('useDataStore needs a DataStoreProvider above it');
  return state;
}

/** The open store: only screens that cannot be shown before it is open read it so. */
export function useDataStore(): DataStore {
  const { store } = useStoreState();
  if (!store) throw new Error('useDataStore is read before the store is open');
  return store;
}

/** The store if it is open yet: the first welcome pages are drawn before it is. */
export function useOpenStore(): DataStore | null {
  return useStoreState().store;
}

/** Settles with the open store: at once when it is open. */
export function useStoreOpening(): Promise<DataStore> {
  return useStoreState().opening;
}
