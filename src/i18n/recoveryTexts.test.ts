/*
 * Runs recoveryText over every language in locales, so one added there without recovery texts
 * comes back in English and fails.
 */
import { locales } from './locales';
import { recoveryText, type RecoveryTextKey } from './recoveryTexts';

/**
 * Listed by hand, as a union type leaves nothing to iterate at run time; a new key has to be added
 * here too.
 */
const KEYS: RecoveryTextKey[] = [
  'download',
  'downloadFailed',
  'readOnly',
  'startAfresh',
  'keptNote',
  'readOnlyNotice',
];

describe('recovery texts', () => {
  it.each(Object.keys(locales))('has a distinct text of its own for every key in %s', (code) => {
    const texts = KEYS.map((key) => recoveryText(key, `${code}_XX`));
    expect(texts.every((text) => text.length > 0)).toBe(true);
    expect(new Set(texts).size).toBe(KEYS.length);
    if (code !== 'en') expect(texts[0]).not.toBe(recoveryText('download', 'en_US'));
  });

  it('falls back to English for a language without a table', () => {
    expect(recoveryText('readOnly', 'ja_JP')).toBe('Open it read-only');
  });
});
