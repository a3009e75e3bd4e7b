/*
 * Checks the content of the catalogue in each language, then the set of languages and the lookup
 * by code. The first group runs once for each list in the map, so a newly added language is
 * covered without a change here.
 */
import { locales } from '../../i18n/locales';
import { en } from './catalogue/en';
import { habitIdeas, habitIdeasFor } from './habitIdeas';

const SYMBOLS = ['leaf', 'suit.heart', 'sun.min', 'die.face.5', 'face.dashed'];
/**
 * In the order of the symbols above; together 37 ideas in each language.
 */
const IDEA_COUNTS = [7, 9, 7, 9, 5];
// Rows cut long ideas to one line; this bounds what the editor's name field takes over.
const LONGEST_IDEA = 52;

// Types already pin the counts and pictures of each list; this holds what they cannot.
describe.each(Object.entries(habitIdeas))('ideas in %s', (_code, categories) => {
  it('has the five categories with their pictures and counts in order', () => {
    expect(categories.map((category) => category.symbol)).toEqual(SYMBOLS);
    expect(categories.map((category) => category.habits.length)).toEqual(IDEA_COUNTS);
    // The ideas tab uses these names as React keys, so two equal ones would clash.
    expect(new Set(categories.map((category) => category.name)).size).toBe(categories.length);
  });

  it('holds each idea once, none empty or too long', () => {
    const ideas = categories.flatMap((category) => category.habits);
    // Counted over the whole language, so an idea that appears in two different categories fails
    // as well.
    expect(new Set(ideas).size).toBe(ideas.length);
    // Lists the offending ideas instead of a count, so a failure names them; spaces at either end
    // count as an offence too.
    expect(ideas.filter((idea) => idea.trim() === '' || idea !== idea.trim())).toEqual([]);
    expect(ideas.filter((idea) => idea.length > LONGEST_IDEA)).toEqual([]);
  });

  it('gives every category a name and a description that trails off', () => {
    for (const { name, descriptionString } of categories) {
      expect(name.trim()).not.toBe('');
      // The dots must follow a character directly: 'diary...' passes, 'diary ...' does not.
      expect(descriptionString).toMatch(/\S\.\.\.$/);
    }
  });
});

// Ties the two maps together: a string table added without a list of ideas, or the reverse, fails
// here. Sorting makes the order of the keys irrelevant.
it('is written for the nine languages of the string tables', () => {
  expect(Object.keys(habitIdeas).sort()).toEqual(Object.keys(locales).sort());
});

// The name 'constructor' shows why the lookup tests for own keys: plain indexing would return the
// function inherited from Object. A full identifier must be reduced to its language before the
// call.
it.each([
  ['a language of the catalogue', 'en', en],
  ['a language without a list', 'ja', undefined],
  ['a full locale identifier', 'de_DE', undefined],
  ['a name the map inherits', 'constructor', undefined],
  ['no code', '', undefined],
])('looks up %s by exact code', (_case, code, expected) => {
  // toBe compares by identity, so the list itself must be returned, not a copy.
  expect(habitIdeasFor(code)).toBe(expected);
});
