import { type ReactNode, useMemo, useSyncExternalStore } from 'react';

import { useDataStore } from '../store/DataStoreProvider';
import { AppContext } from './AppContext';
import { contextValueOf } from './contextValueOf';
import { modelFor } from './modelFor';

export type AppContextProviderProps = {
  children: ReactNode;
  /** The device's language code as the app reads it; the app hands it in, since this layer reads no texts. */
  deviceLanguage: () => string;
};

export function AppContextProvider({ children, deviceLanguage }: AppContextProviderProps) {
  const model = modelFor(useDataStore());
  const lists = useSyncExternalStore(model.subscribe, model.getLists);
  // Read on every build, so that a change of the device language shows at the next drawing.
  const locale = deviceLanguage() || 'en';
  const value = useMemo(() => contextValueOf(model, lists, locale), [lists, model, locale]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
