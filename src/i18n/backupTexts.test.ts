import { backupProblemText, backupText } from './backupTexts';
import { locales } from './locales';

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
  ] as const;

  it.each(Object.keys(locales))('has every text in %s with the marks of the English one', (code) => {
    for (const key of [...keys, 'refusedTitle', 'failedTitle', 'failedBody'] as const) {
      const text = backupText(key, {}, `${code}_XX`);
      expect(text).not.toBe('');
      expect(marks(text)).toEqual(marks(backupText(key, {}, 'en_US')));
    }
    for (const code2 of problems) {
      const named = backupProblemText(code2, 'activities[3].date', 'en_US').includes('activities[3].date');
      expect(
        backupProblemText(code2, 'activities[3].date', `${code}_XX`).includes('activities[3].date'),
      ).toBe(named);
    }
  });

  it('fills the marks and falls back to English for a language without a table', () => {
    expect(backupText('importing', { percent: 40 }, 'ja_JP')).toBe('Importing… 40%');
    expect(backupText('importing', { percent: 40 }, 'tr_TR')).toBe('İçe aktarılıyor… %40');
  });
});
