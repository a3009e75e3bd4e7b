/*
 * Checks the backup texts through their public functions, language by language, with English as
 * the yardstick: a translation has to carry the same marks, show limits and counts where English
 * does, and leave no mark unfilled. Fixed examples then pin down the grouping of numbers, the
 * words for a place in a file, and the fallback to English.
 */
import type { BackupProblem } from '../core/backup/backupProblem.types';
import { backupProblemText, backupText, exportOverLimitsText, importSummaryText } from './backupTexts';
import { locales } from './locales';
import { numberText } from './numberText';

/**
 * Sorted, because a language may put its marks in another order than English; a text without marks
 * gives an empty list.
 */
const marks = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

describe('backup texts', () => {
  const keys = [
    'dataGroup',
    'exportData',
    'importData',
    'exporting',
    'importing',
    'importedTitle',
    'importedBody',
    'exportedTitle',
  ] as const;
  const problems = [
    'tooLarge',
    'notJson',
    'otherFormat',
    'newerVersion',
    'badField',
    'badId',
    'badDayKey',
    'duplicateId',
    'unknownHabit',
    'tooManyHabits',
    'tooManyTicks',
    'tooManyProfiles',
  ] as const;

  // The made-up region XX shows that the language part alone picks the table.
  it.each(Object.keys(locales))('has every text in %s with the marks of the English one', (code) => {
    for (const key of [...keys, 'refusedTitle', 'failedTitle', 'failedBody'] as const) {
      const text = backupText(key, {}, `${code}_XX`);
      expect(text).not.toBe('');
      // No values are given, so the marks are still in both texts and can be compared.
      expect(marks(text)).toEqual(marks(backupText(key, {}, 'en_US')));
    }
    for (const code2 of problems) {
      // No place is given either, and still no mark may be left over in the text.
      const text = backupProblemText({ code: code2, count: 1234, limit: 99 }, `${code}_XX`);
      expect(marks(text)).toEqual([]);
      // The limit belongs in these four texts; in any other language's version of the rest it
      // would be a mistranslation.
      expect(text.includes('99')).toBe(
        ['tooLarge', 'tooManyHabits', 'tooManyTicks', 'tooManyProfiles'].includes(code2),
      );
      expect(text.includes(numberText(1234, code))).toBe(
        backupProblemText({ code: code2, count: 1234 }, 'en_US').includes('1,234'),
      );
    }
    const none = { added: 0, skipped: 0, kept: 0 };
    const summary = { habit: none, activity: none, profile: none };
    const cut = importSummaryText({ ...summary, textsCut: 7 }, `${code}_XX`);
    // The line about cut texts has to follow an unchanged summary, on a line of its own.
    expect(cut.startsWith(`${importSummaryText(summary, `${code}_XX`)}\n`)).toBe(true);
    expect(marks(cut)).toEqual([]);
    expect(cut).toMatch(/7\.$/);
    const over = exportOverLimitsText({ habits: 5, ticks: 6 }, `${code}_XX`);
    expect(marks(over)).toEqual([]);
    // The dot matches no line break, so both limits must stand on one line, habits first.
    expect(over).toMatch(/5.*6/);
  });

  it('writes a limit as the language groups its numbers', () => {
    const problem = { code: 'tooManyHabits', count: 10_001, limit: 10_000 } as const;
    expect(backupProblemText(problem, 'en_US')).toContain('at most 10,000.');
    expect(backupProblemText(problem, 'de_DE')).toContain('höchstens 10.000.');
  });

  it.each<[string, BackupProblem, string, string]>([
    [
      'a habit’s field',
      { code: 'badField', place: { kind: 'habit', index: 0, field: 'color' } },
      'en_US',
      'habit 1, color',
    ],
    [
      'a tick’s field',
      { code: 'badDayKey', place: { kind: 'activity', index: 11, field: 'date' } },
      'de_DE',
      'Häkchen 12, Tag',
    ],
    ['a record as a whole', { code: 'badField', place: { kind: 'profile', index: 2 } }, 'fr_FR', 'profil 3'],
    ['a field of the file', { code: 'otherFormat', place: { field: 'format' } }, 'ru_RU', 'тип файла'],
    [
      'a field in Ukrainian',
      { code: 'badField', place: { kind: 'habit', index: 4, field: 'name' } },
      'uk_UA',
      'звичка 5, поле «назва»',
    ],
  ])('names %s in words of the language', (_what, problem, locale, words) => {
    const text = backupProblemText(problem, locale);
    expect(text).toContain(words);
    // Guards against raw paths, unfilled marks and field names such as habitId reaching the user.
    expect(text).not.toMatch(/\[|\]|\{|_id|[a-z][A-Z]/);
  });

  it.each([
    ['en_US', '1,001 habits', '100,000 already here'],
    ['de_DE', '1.001 Gewohnheiten', '100.000 schon vorhanden'],
    ['fr_FR', '1\u202f001 habitudes', '100\u202f000 déjà présentes'],
    ['ja_JP', '1,001 habits', '100,000 already here'],
  ])(
    'groups the numbers of a message as the language of its table writes them (%s)',
    (locale, count, summary) => {
      expect(backupProblemText({ code: 'tooManyHabits', count: 1001 }, locale)).toContain(count);
      // One object serves all three kinds, so the expected words may come from any of the three
      // lines.
      const kind = { added: 0, skipped: 100000, kept: 0 };
      expect(importSummaryText({ habit: kind, activity: kind, profile: kind }, locale)).toContain(summary);
    },
  );

  it('fills the marks and falls back to English for a language without a table', () => {
    expect(backupText('importing', { percent: 40 }, 'ja_JP')).toBe('Importing… 40%');
    expect(backupText('importing', { percent: 40 }, 'tr_TR')).toBe('İçe aktarılıyor… %40');
  });
});
