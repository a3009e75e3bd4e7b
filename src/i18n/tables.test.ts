/*
 * Holds every string table against the English one, so a translation that is incomplete, blank or
 * out of order fails under its language code.
 */
import { locales } from './locales';
import { en } from './tables/en';

const tableEntries = Object.entries(locales);

// Types already pin the keys; this holds what they cannot: order, lengths and distinct labels.
describe.each(tableEntries)('table %s', (_code, table) => {
  it('follows the English layout with texts fit for their places', () => {
    // Arrays compare by position, so this pins the order of the keys too.
    expect(Object.keys(table)).toEqual(Object.keys(en));
    expect(Object.keys(table.days)).toEqual(Object.keys(en.days));
    expect(Object.keys(table.months)).toEqual(Object.keys(en.months));

    for (const day of Object.values(table.days)) {
      // Spreading counts code points rather than UTF-16 units.
      expect([...day].length).toBeGreaterThanOrEqual(2);
      expect([...day].length).toBeLessThanOrEqual(4);
    }
    for (const month of Object.values(table.months)) {
      expect(month[0]).toBe(month[0].toLocaleUpperCase());
      // With the line above, this demands a capital letter: a digit has no case and would fail
      // here.
      expect(month[0]).not.toBe(month[0].toLocaleLowerCase());
    }
    expect(new Set([table.daily, table.weekly, table.overall]).size).toBe(3);

    const texts = Object.values(table).flatMap((entry) =>
      typeof entry === 'string' ? [entry] : Object.values(entry),
    );
    // Counts single texts, with the day and month groups flattened; adding a text means raising
    // it.
    expect(texts).toHaveLength(77);
    expect(texts.filter((text) => text.trim() === '')).toEqual([]);
  });
});

it('lists the nine tables in their fixed order', () => {
  expect(tableEntries.map(([code]) => code)).toEqual(['de', 'en', 'es', 'fr', 'ru', 'tr', 'pt', 'uk', 'it']);
});
