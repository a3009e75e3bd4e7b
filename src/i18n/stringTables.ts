import { locales } from './locales';
import type { StringTables } from './stringTables.types';
import type { StringTable } from './tables/en';

const tables: Readonly<Record<string, StringTable>> = locales;

// On a device every table is part of the app, read from its own storage: each is at hand from the start.
export const stringTables: StringTables = {
  has: (code) => Object.hasOwn(tables, code),
  get: (code) => (Object.hasOwn(tables, code) ? tables[code] : undefined),
  prepare: () => Promise.resolve(),
};
