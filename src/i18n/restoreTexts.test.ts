/*
 * Takes its codes from locales, so a language added there without a restore text gets the English
 * one and fails here.
 */
import { locales } from './locales';
import { restoreText } from './restoreTexts';

describe('the restore text', () => {
  it.each(Object.keys(locales))('is its own in %s', (code) => {
    expect(restoreText(`${code}_XX`)).not.toBe('');
    if (code !== 'en') expect(restoreText(`${code}_XX`)).not.toBe(restoreText('en_US'));
  });

  it('falls back to English for a language without a table', () => {
    expect(restoreText('ja_JP')).toBe('Restore from a backup');
  });
});
