/*
 * Checks that the first entry of languages wins and that language steps in for an empty list.
 */
import { getLocale } from './deviceLocale.web';

function setNavigator(languages: readonly string[], language: string) {
  // A spy on the getter, so that restoreAllMocks puts the real navigator back.
  jest.spyOn(globalThis, 'navigator', 'get').mockReturnValue({ languages, language } as unknown as Navigator);
}

describe('getLocale on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [['pt-BR', 'en-US'], 'fr-FR', 'pt_BR'],
    [[], 'fr-FR', 'fr_FR'],
    [[], '', null],
  ])('with languages %p and language %p gives %p', (languages, language, identifier) => {
    setNavigator(languages, language);
    expect(getLocale()).toBe(identifier);
  });
});
