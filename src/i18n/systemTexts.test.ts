/*
 * Checks that each language of the string tables gets non-empty system texts, and which
 * identifiers fall back to English.
 */
import { locales } from './locales';
import { systemText } from './systemTexts';

describe('system texts', () => {
  it.each(Object.keys(locales))('has every text in %s', (code) => {
    for (const key of [
      'unreadableTitle',
      'unreadableBody',
      'inUseTitle',
      'inUseBody',
      'back',
      'hours',
      'minutes',
    ] as const) {
      expect(systemText(key, `${code}_XX`)).not.toBe('');
    }
  });

  // `de-DE` with a hyphen gets English: only the underscore form finds the German texts here.
  it.each([
    ['de_AT', 'Zurück'],
    ['ja_JP', 'Back'],
    ['de-DE', 'Back'],
    [null, 'Back'],
  ])('gives %s the back label %s', (identifier, expected) => {
    expect(systemText('back', identifier)).toBe(expected);
  });
});
