import { useSyncExternalStore } from 'react';

import { languageChanges, onLanguageChange } from './languageSignal';

/**
 * Draws the calling component again after a change of the device's language. Texts are looked up at every
 * drawing; a component that React would otherwise skip (a memo, a screen the navigator keeps) calls this.
 */
export function useLanguage(): number {
  return useSyncExternalStore(onLanguageChange, languageChanges, languageChanges);
}
