/*
 * Pins how getDeviceLanguage reduces an identifier to a listed code, with 'en' for the rest.
 */
import { getDeviceLanguage, languageAbbreviations } from './deviceLanguage';
import { locales } from './locales';

// Fixes the device locale, so the call without an argument gives the same answer on any machine.
jest.mock('./deviceLocale', () => ({ getLocale: () => 'ja_JP' }));

describe('getDeviceLanguage', () => {
  // 'nb' is not listed although 'no' is, so 'nb_NO' gives 'en'.
  it.each([
    ['de_AT', 'de'],
    ['pt_BR', 'pt'],
    ['en_US', 'en'],
    ['ja_JP', 'ja'],
    ['zh_Hans_CN', 'zh'],
    ['no_NO', 'no'],
    ['uk', 'uk'],
    ['vi_VN', 'en'],
    ['nb_NO', 'en'],
    ['de-DE', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('%p gives %p', (identifier, code) => {
    expect(getDeviceLanguage(identifier)).toBe(code);
  });

  it('reads the device locale when given nothing', () => {
    expect(getDeviceLanguage()).toBe('ja');
  });

  it('knows 32 distinct codes, among them every string table', () => {
    expect(new Set(languageAbbreviations).size).toBe(32);
    expect(languageAbbreviations).toEqual(expect.arrayContaining(Object.keys(locales)));
  });
});
