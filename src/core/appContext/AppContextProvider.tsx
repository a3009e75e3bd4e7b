import { type ReactNode, useMemo, useSyncExternalStore } from 'react';

import { useOpenStore } from '../store/DataStoreProvider';
import { AppContext } from './AppContext';
import { contextValueOf } from './contextValueOf';
import { modelFor } from './modelFor';

export type AppContextProviderProps = {
  children: ReactNode;
  /** The device's language code as the app reads it; the app hands it in, since this layer reads no texts. */
  deviceLanguage: () => string;
};

const NO_LISTS = () => null;
const NOTHING_TO_FOLLOW = () => () => undefined;

export function AppContextProvider({ children, deviceLanguage }: AppContextProviderProps) {
  const store = useOpenStore();
  const model = store && modelFor(store);
  const lists = useSyncExternalStore(model?.subscribe ?? NOTHING_TO_FOLLOW, model?.getLists ?? NO_LISTS);
  // Read on every build, so that a change of the device language shows at the next drawing.
  const locale = deviceLanguage() || 'en';
  // None until the store is open: only screens that need nothing of it are shown before.
  const value = useMemo(
    () => (model && lists ? contextValueOf(model, lists, locale) : null),
    [lists, model, locale],
  );
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
