import { upperCase } from './upperCase';

describe('upperCase', () => {
  it.each([
    ['Diğer', 'tr_TR', 'DİĞER'],
    ['Archived Habits', 'en_US', 'ARCHIVED HABITS'],
    // no Turkish table: the text is English and takes English capitals
    ['Archived Habits', 'az_AZ', 'ARCHIVED HABITS'],
    ['Weiß', 'de_DE', 'WEISS'],
    ['General', null, 'GENERAL'],
  ])('%s under %s gives %s', (text, identifier, expected) => {
    expect(upperCase(text, identifier)).toBe(expected);
  });
});
