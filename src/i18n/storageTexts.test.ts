/*
 * Runs storageText over every code in locales, so a language added there without storage texts
 * fails here.
 */
import { locales } from './locales';
import { storageText, type StorageTextKey } from './storageTexts';

const KEYS: StorageTextKey[] = ['not-isolated', 'storage-refused', 'storage-full', 'storage-silent'];

describe('storage texts', () => {
  it.each(Object.keys(locales))('has a title and a body of its own for every reason in %s', (code) => {
    const texts = KEYS.map((key) => storageText(key, `${code}_XX`));
    // A pair of booleans lets one assertion cover both lengths.
    for (const { title, body } of texts)
      expect([title.length > 0, body.length > title.length]).toEqual([true, true]);
    expect(new Set(texts.map((text) => text.title)).size).toBe(KEYS.length);
    // One title is enough: a language missing from the table would give the whole English block.
    if (code !== 'en') expect(texts[0].title).not.toBe(storageText('not-isolated', 'en_US').title);
  });

  it('falls back to English for a language without a table', () => {
    expect(storageText('storage-full', 'ja_JP').title).toBe('The browser’s storage is full');
  });
});
