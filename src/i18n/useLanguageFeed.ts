import { useLocales } from 'expo-localization';
import { useEffect, useRef } from 'react';

import { languageChanged } from './languageSignal';
import { toLocaleIdentifier } from './localeIdentifier';
import type { UseLanguageFeed } from './useLanguageFeed.types';

// The library's hook draws again at each of its events: on Android every change of the configuration (dark
// mode, a turn of the screen), on iOS every significant change of time. Only a new locale is a change of
// language.
export const useLanguageFeed: UseLanguageFeed = () => {
  const locale = toLocaleIdentifier(useLocales()[0]?.languageTag);
  const seen = useRef(locale);
  useEffect(() => {
    if (locale === seen.current) return;
    seen.current = locale;
    languageChanged(locale);
  }, [locale]);
};
