import { getLocale } from './deviceLocale';
import { languageCode } from './localeIdentifier';

// Wider than the string tables: screens without a table for a code fall back on their own.
export const languageAbbreviations: readonly string[] = [
  'ar',
  'en',
  'fr',
  'de',
  'it',
  'ja',
  'ko',
  'pt',
  'ru',
  'es',
  'tr',
  'zh',
  'hi',
  'nl',
  'pl',
  'sv',
  'da',
  'no',
  'fi',
  'cs',
  'hu',
  'el',
  'ro',
  'uk',
  'sk',
  'hr',
  'bg',
  'sr',
  'lt',
  'sl',
  'lv',
  'et',
];

export function getDeviceLanguage(identifier: string | null = getLocale()): string {
  const code = languageCode(identifier);
  return code !== null && languageAbbreviations.includes(code) ? code : 'en';
}
