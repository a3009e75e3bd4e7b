/*
 * Passes the first device locale's tag, or undefined without one, to toLocaleIdentifier.
 */
import { getLocales } from 'expo-localization';

import type { GetLocale } from './deviceLocale.types';
import { toLocaleIdentifier } from './localeIdentifier';

export const getLocale: GetLocale = () => toLocaleIdentifier(getLocales()[0]?.languageTag);
