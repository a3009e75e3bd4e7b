import { languageCode } from './localeIdentifier';
import { stringTables } from './stringTables';
import { en, type DayGroup, type MonthGroup, type StringTable } from './tables/en';

export type TextParams = Readonly<Record<string, string | number>>;
export type LookupResult = string | DayGroup | MonthGroup;

// Own properties only: codes and keys such as "constructor" must not reach the prototype.
function tableFor(identifier: string | null): StringTable {
  const code = languageCode(identifier);
  if (code === null || !stringTables.has(code)) return en;
  const table = stringTables.get(code);
  if (table) return table;
  // A language the device changed to while the app runs, whose table is still on its way: English until then.
  void stringTables.prepare(identifier);
  return en;
}

// Each parameter replaces the first occurrence of its placeholder in the result of the one before.
export function fillPlaceholders(text: string, params: TextParams): string {
  return Object.entries(params).reduce((result, [name, value]) => {
    const placeholder = `{${name}}`;
    const at = result.indexOf(placeholder);
    return at === -1 ? result : result.slice(0, at) + String(value) + result.slice(at + placeholder.length);
  }, text);
}

// A key missing from the chosen table gives "" rather than the English text.
export function lookupText(identifier: string | null, key: string, params?: TextParams): LookupResult {
  const table: Readonly<Record<string, LookupResult>> = tableFor(identifier);
  if (!Object.hasOwn(table, key)) return '';
  const entry = table[key];
  if (params === undefined) return entry;
  return typeof entry === 'string' ? fillPlaceholders(entry, params) : '';
}
