/*
 * Checks that browser texts exist for the codes in locales and that identifiers without a string
 * table end in English.
 */
import { browserText, textLanguage } from './browserTexts';
import { locales } from './locales';

describe('browser texts', () => {
  it.each(Object.keys(locales))('has every text in %s', (code) => {
    for (const key of ['welcome', 'notificationsBlocked'] as const) {
      expect(browserText(key, `${code}_XX`)).not.toBe('');
    }
  });

  // 'constructor' is an inherited key of plain objects, so a bare lookup in one would find it.
  it.each([
    ['tr_TR', 'tr', 'Hoş geldin'],
    ['de', 'de', 'Willkommen'],
    ['ja_JP', 'en', 'Welcome'],
    ['constructor', 'en', 'Welcome'],
    [null, 'en', 'Welcome'],
  ])('reads %s as %s', (identifier, language, welcome) => {
    expect(textLanguage(identifier)).toBe(language);
    expect(browserText('welcome', identifier)).toBe(welcome);
  });
});
