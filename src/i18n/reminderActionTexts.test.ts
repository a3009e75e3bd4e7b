/*
 * Holds the reminder's label to the languages of `locales`, with English as the answer for the
 * rest.
 */
import { locales } from './locales';
import { reminderDoneLabel } from './reminderActionTexts';

describe("the reminder's action", () => {
  it.each(Object.keys(locales))('has a label in %s', (code) => {
    // `\S` needs a visible character, so a label of spaces fails too.
    expect(reminderDoneLabel(`${code}_XX`)).toMatch(/\S/);
  });

  it('falls back to English for a language without a table', () => {
    expect(reminderDoneLabel('ja_JP')).toBe('Done');
  });
});
