import { getLocale } from './deviceLocale';
import { languageCode } from './localeIdentifier';
import { locales } from './locales';

/**
 * A text in capitals by the rules of the language its table is written in: Turkish "i" becomes "İ", which the
 * plain `toUpperCase` gets wrong.
 */
export function upperCase(text: string, identifier: string | null = getLocale()): string {
  const code = languageCode(identifier);
  return text.toLocaleUpperCase(code !== null && Object.hasOwn(locales, code) ? code : 'en');
}
