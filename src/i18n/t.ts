import { getLocale } from './deviceLocale';
import { lookupText, type LookupResult, type TextParams } from './lookupText';
import type { DayGroup, MonthGroup } from './tables/en';

// The device language is read at every call, so a change shows the next time a screen draws.
export function t(key: 'days'): DayGroup;
export function t(key: 'months'): MonthGroup;
export function t(key: string, params?: TextParams): string;
export function t(key: string, params?: TextParams): LookupResult {
  return lookupText(getLocale(), key, params);
}

export { t as getLocaleText };
