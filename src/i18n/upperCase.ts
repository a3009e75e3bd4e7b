import { getLocale } from './deviceLocale';
import { languageCode } from './localeIdentifier';
import { stringTables } from './stringTables';

/**
 * A text in capitals by the rules of the language its table is written in: Turkish "i" becomes "İ", which the
 * plain `toUpperCase` gets wrong.
 */
export function upperCase(text: string, identifier: string | null = getLocale()): string {
  const code = languageCode(identifier);
  return text.toLocaleUpperCase(code !== null && stringTables.has(code) ? code : 'en');
}
