import { type ReactNode, useMemo, useSyncExternalStore } from 'react';

import { getDeviceLanguage } from '../../i18n/deviceLanguage';
import { useLanguage } from '../../i18n/useLanguage';
import { useDataStore } from '../store/DataStoreProvider';
import { AppContext } from './AppContext';
import { contextValueOf } from './contextValueOf';
import { modelFor } from './modelFor';

export function AppContextProvider({ children }: { children: ReactNode }) {
  const model = modelFor(useDataStore());
  const lists = useSyncExternalStore(model.subscribe, model.getLists);
  // Read on every build, so that a change of the device language shows at the next drawing; a change
  // makes one, and every reader of the context draws again with the new language.
  useLanguage();
  const locale = getDeviceLanguage() || 'en';
  const value = useMemo(() => contextValueOf(model, lists, locale), [lists, model, locale]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
