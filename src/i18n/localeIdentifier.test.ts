/*
 * Pins the two steps from a platform tag to a language code: hyphens become underscores first, and
 * only then does the cut at "_" work, so "de-DE" given straight to languageCode stays whole.
 */
import { languageCode, toLocaleIdentifier } from './localeIdentifier';

describe('toLocaleIdentifier', () => {
  it.each([
    ['de-DE', 'de_DE'],
    ['zh-Hans-CN', 'zh_Hans_CN'],
    ['pt_BR', 'pt_BR'],
    ['en', 'en'],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%p gives %p', (tag, identifier) => {
    expect(toLocaleIdentifier(tag)).toBe(identifier);
  });
});

describe('languageCode', () => {
  it.each([
    ['de_AT', 'de'],
    ['zh_Hans_CN', 'zh'],
    ['uk', 'uk'],
    ['de-DE', 'de-DE'],
    ['', ''],
    [null, null],
  ])('%p gives %p', (identifier, code) => {
    expect(languageCode(identifier)).toBe(code);
  });
});
