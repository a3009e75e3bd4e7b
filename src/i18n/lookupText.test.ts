/*
 * Pins down how a text is found and filled in: the language picks the table, an unknown language
 * reads English, and a missing key gives "" instead of throwing. Where the expected value is read
 * from a table, a reworded text does not break the test; the literals fix the English wording and
 * the order of the groups.
 */
import { locales } from './locales';
import { fillPlaceholders, lookupText } from './lookupText';
import { de } from './tables/de';
import { en } from './tables/en';
import { pt } from './tables/pt';

describe('lookupText', () => {
  // "de-DE" is not cut at the hyphen and so matches no code; "constructor_US" shows that a name
  // from the prototype is not taken for a language.
  it.each([
    ['de_AT', de],
    ['pt_BR', pt],
    ['en_US', en],
    ['ja_JP', en],
    ['vi_VN', en],
    ['nb_NO', en],
    ['de-DE', en],
    ['constructor_US', en],
    ['', en],
    [null, en],
  ])('on a %p device reads the matching table', (identifier, table) => {
    expect(lookupText(identifier, 'all_habits')).toBe(table.all_habits);
  });

  it.each(Object.entries(locales))('takes the %s table for its own code', (code, table) => {
    // toBe also shows that a group comes back as the table's own object, not a copy.
    expect(lookupText(`${code}_XX`, 'days')).toBe(table.days);
    expect(lookupText(code, 'months')).toBe(table.months);
  });

  it('gives the English texts and groups in order', () => {
    expect(lookupText('en_GB', 'habit_name')).toBe('Habit Name');
    expect(lookupText('en_GB', 'remind_me')).toBe('Reminder me');
    // Object.values follows the order of the keys in the table, so a reordered group fails here.
    expect(Object.values(lookupText('en_GB', 'days'))).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    expect(Object.values(lookupText('en_GB', 'months'))).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
  });

  it.each(['no_such_key', 'toString', '__proto__', 'constructor', ''])(
    'gives "" for the missing key %p',
    (key) => {
      expect(lookupText('de_DE', key)).toBe('');
      expect(lookupText('de_DE', key, { name: 'x' })).toBe('');
    },
  );

  it('gives "" for a group looked up with parameters', () => {
    // An empty object still counts as parameters, as only undefined skips the filling.
    expect(lookupText('en_US', 'days', {})).toBe('');
    expect(lookupText('fr_FR', 'months', { Jan: 'x' })).toBe('');
  });

  it('leaves a text without placeholders unchanged by parameters', () => {
    expect(lookupText('it_IT', 'save', { save: 'x' })).toBe('Salva');
  });
});

describe('fillPlaceholders', () => {
  // Parameters run in the order of their keys: a turns "{a}" into "{b}!", then b makes it "x!";
  // with b first, the "{b}" that a brings in stays.
  it.each([
    ['only the first occurrence', '{n} of {n}', { n: 3 }, '3 of {n}'],
    ['a placeholder without a parameter', 'Hi {name}, {day}', { name: 'Ann' }, 'Hi Ann, {day}'],
    ['a parameter without a placeholder', 'Hi', { name: 'Ann' }, 'Hi'],
    ['a placeholder that an earlier value brought in', '{a}', { a: '{b}!', b: 'x' }, 'x!'],
    ['a later value left alone by an earlier parameter', '{a}', { b: 'x', a: '{b}' }, '{b}'],
    ['replacement patterns in a value', '{v}', { v: '$&$1' }, '$&$1'],
    ['a braced name only', '{n} n {n', { n: 0 }, '0 n {n'],
  ])('replaces %s', (_case, text, params, expected) => {
    expect(fillPlaceholders(text, params)).toBe(expected);
  });

  it('leaves the text unchanged without parameters', () => {
    expect(fillPlaceholders('{n} of {n}', {})).toBe('{n} of {n}');
  });
});
