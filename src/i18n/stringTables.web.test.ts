/*
 * Runs `createStringTables` against fetches that stay open until a test settles them, so the
 * moment a table arrives or fails is under the test's control. `setUp` records each requested
 * code, keeps the listener the factory registers, and supplies a device locale that can be
 * changed. The tests then follow a table from the first `prepare` to `get`, through a shared
 * fetch, a language change, and a failure with its later retry.
 */
import { createStringTables } from './stringTables.web';
import { de } from './tables/de';
import type { StringTable } from './tables/en';
import { en } from './tables/en';
import { fr } from './tables/fr';

/** Fetches of the German and French tables that the test settles one by one, and a stand-in window. */
function setUp() {
  const fetched: string[] = [];
  const pending: { code: string; settle: (ok: boolean) => void }[] = [];
  const fetch = (code: string, table: StringTable) => () => {
    fetched.push(code);
    return new Promise<StringTable>((resolve, reject) => {
      pending.push({ code, settle: (ok) => (ok ? resolve(table) : reject(new Error('offline'))) });
    });
  };
  // Replaced by the real listener while `createStringTables` runs below.
  let languageChanged = () => {};
  let device = 'de_DE';
  const tables = createStringTables(
    { de: fetch('de', de), fr: fetch('fr', fr) },
    { addEventListener: (_type, listener) => (languageChanged = listener) },
    () => device,
  );
  const settleAll = async (ok: boolean) => {
    // `splice(0)` empties the list as it hands it over, so a later call settles only fetches
    // started since.
    for (const fetch of pending.splice(0)) fetch.settle(ok);
    // One microtask turn lets the handlers in `prepare` store the table or note the failure.
    await Promise.resolve();
  };
  const changeLanguage = (identifier: string) => {
    // Set before the listener runs, because the listener reads the device's locale itself.
    device = identifier;
    languageChanged();
  };
  return { tables, fetched, settleAll, changeLanguage };
}

describe('the string tables of the browser', () => {
  it('have English at hand at once and any other table once it is fetched, fetched once', async () => {
    const { tables, fetched, settleAll } = setUp();
    expect([tables.has('en'), tables.has('de'), tables.has('ja'), tables.has('constructor')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(tables.get('en')).toBe(en);

    // Both identifiers come down to `de`, so the second call gets the promise of the first.
    const asked = [tables.prepare('de_AT'), tables.prepare('de_DE')];
    expect(tables.get('de')).toBeUndefined();
    await settleAll(true);
    await Promise.all(asked);
    expect(tables.get('de')).toBe(de);

    await Promise.all([tables.prepare('de_CH'), tables.prepare('en_US'), tables.prepare('ja_JP')]);
    expect(fetched).toEqual(['de']);
  });

  it('fetch the table of a language the device changes to at once', async () => {
    const { tables, fetched, settleAll, changeLanguage } = setUp();
    changeLanguage('fr_FR');
    await settleAll(true);
    expect(tables.get('fr')).toBe(fr);
    expect(fetched).toEqual(['fr']);
  });

  it('settle a failed fetch without trying again until the language changes', async () => {
    const { tables, fetched, settleAll, changeLanguage } = setUp();
    const first = tables.prepare('de_DE');
    await settleAll(false);
    await expect(first).resolves.toBeUndefined();
    // The settled promise of the failed fetch is still held, so this starts no new one.
    await tables.prepare('de_DE');
    expect(tables.get('de')).toBeUndefined();
    expect(fetched).toEqual(['de']);

    // Another region of the same language is enough: the event itself clears the failure.
    changeLanguage('de_AT');
    await settleAll(true);
    expect(tables.get('de')).toBe(de);
    expect(fetched).toEqual(['de', 'de']);
  });
});
