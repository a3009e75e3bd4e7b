import { getLocale } from './deviceLocale';
import { languageCode } from './localeIdentifier';
import type { StringTables } from './stringTables.types';
import { en, type StringTable } from './tables/en';

type Fetches = Readonly<Record<string, () => Promise<StringTable>>>;
type LanguageChanges = { addEventListener(type: 'languagechange', listener: () => void): void };

/**
 * Tables fetched as they are needed, English at hand from the start. `languageChanges` reports a change of the
 * device's language, whose table is then fetched at once, so that it is there when the screens next draw.
 */
export function createStringTables(
  fetches: Fetches,
  languageChanges?: LanguageChanges,
  identifier: () => string | null = getLocale,
): StringTables {
  const atHand = new Map<string, StringTable>([['en', en]]);
  const fetching = new Map<string, Promise<void>>();
  const failed = new Set<string>();

  const prepare = (locale: string | null): Promise<void> => {
    const code = languageCode(locale);
    if (code === null || atHand.has(code) || !Object.hasOwn(fetches, code)) return Promise.resolve();
    let fetched = fetching.get(code);
    if (!fetched) {
      fetched = fetches[code]().then(
        (table) => {
          atHand.set(code, table);
        },
        () => {
          // The lookup keeps to English. Asked again at every drawing it would fetch without end, so only a
          // change of language tries once more.
          failed.add(code);
        },
      );
      fetching.set(code, fetched);
    }
    return fetched;
  };

  languageChanges?.addEventListener('languagechange', () => {
    for (const code of failed) fetching.delete(code);
    failed.clear();
    void prepare(identifier());
  });

  return {
    has: (code) => code === 'en' || Object.hasOwn(fetches, code),
    get: (code) => atHand.get(code),
    prepare,
  };
}

/**
 * The page carries the English table, which every lookup may fall back on; each other table is a script of
 * its own, fetched for the device's language alone.
 */
export const stringTables = createStringTables(
  {
    de: () => import('./tables/de').then((module) => module.de),
    es: () => import('./tables/es').then((module) => module.es),
    fr: () => import('./tables/fr').then((module) => module.fr),
    ru: () => import('./tables/ru').then((module) => module.ru),
    tr: () => import('./tables/tr').then((module) => module.tr),
    pt: () => import('./tables/pt').then((module) => module.pt),
    uk: () => import('./tables/uk').then((module) => module.uk),
    it: () => import('./tables/it').then((module) => module.it),
  },
  // Outside a browser (the tests' stand-in window) nothing reports a change of language.
  typeof window !== 'undefined' && 'addEventListener' in window ? window : undefined,
);
