import type { GetLocale } from './deviceLocale.types';
import { toLocaleIdentifier } from './localeIdentifier';

// No navigator while the web build renders pages ahead of time.
export const getLocale: GetLocale = () =>
  typeof navigator === 'undefined'
    ? null
    : toLocaleIdentifier(navigator.languages?.[0] ?? navigator.language);
