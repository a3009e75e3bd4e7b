/*
 * Hands a component the app context's value, and throws where no provider stands above.
 */
import { useContext } from 'react';

import { AppContext, type AppContextValue } from './AppContext';

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext needs an AppContextProvider above it');
  return value;
}
