/*
 * Checks the Analytics wording for each language of the app, then pins exact dates and percents
 * for chosen locales, including the English used where a language has no table.
 */
import { analyticsText, calendarDateText, percentText } from './analyticsTexts';
import { locales } from './locales';

const KEYS = [
  'periodSheet',
  'withEntries',
  'noEntries',
  'habitStrength',
  'currentStreak',
  'bestStreak',
] as const;

describe('analytics texts', () => {
  it.each(Object.keys(locales))('has every text and twelve distinct months in %s', (code) => {
    // The made-up region `XX` shows that the language part alone picks the table.
    for (const key of KEYS) expect(analyticsText(key, `${code}_XX`)).not.toBe('');
    const months = Array.from({ length: 12 }, (_, i) => calendarDateText(2025, i + 1, 5, code));
    // A month name entered twice would shrink the set below 12.
    expect(new Set(months).size).toBe(12);
    // The sign may follow the number, with or without a no-break space, or stand before it as in
    // Turkish.
    expect(percentText(5, code)).toMatch(/^(5\u00A0?%|%5)$/);
  });

  it.each([
    ['en_US', 5, 'June 5, 2025', '5%'],
    ['de_DE', 5, '5. Juni 2025', '5\u00A0%'],
    ['fr_FR', 1, '1er juin 2025', '5\u00A0%'],
    ['ru_RU', 5, '5 июня 2025', '5%'],
    ['uk_UA', 5, '5 червня 2025', '5%'],
    ['pt_BR', 5, '5 de junho de 2025', '5%'],
    ['tr_TR', 5, '5 Haziran 2025', '%5'],
    ['ja_JP', 5, 'June 5, 2025', '5%'],
    [null, 1, 'June 1, 2025', '5%'],
  ])('writes a day of June and a percent under %s', (identifier, day, date, percent) => {
    expect(calendarDateText(2025, 6, day, identifier)).toBe(date);
    expect(percentText(5, identifier)).toBe(percent);
  });
});
