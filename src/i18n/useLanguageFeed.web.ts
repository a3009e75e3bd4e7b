import { useEffect } from 'react';

import { getLocale } from './deviceLocale';
import { languageChanged } from './languageSignal';
import type { UseLanguageFeed } from './useLanguageFeed.types';

// The browser tells of every change of its list of languages; only a new first one changes the texts.
export const useLanguageFeed: UseLanguageFeed = () => {
  useEffect(() => {
    let seen = getLocale();
    const changed = () => {
      const locale = getLocale();
      if (locale === seen) return;
      seen = locale;
      languageChanged(locale);
    };
    window.addEventListener('languagechange', changed);
    return () => window.removeEventListener('languagechange', changed);
  }, []);
};
