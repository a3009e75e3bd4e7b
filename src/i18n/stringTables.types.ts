import type { StringTable } from './tables/en';

/** Where the text lookup finds the string tables: all built in on a device, fetched as needed in the browser. */
export type StringTables = {
  /** Whether the app has a table for the language code. */
  has(code: string): boolean;
  /** The table of a code that has one, once it is at hand. */
  get(code: string): StringTable | undefined;
  /** Brings the table of the language of a locale identifier to hand; settles once it is there or failed. */
  prepare(identifier: string | null): Promise<void>;
};
