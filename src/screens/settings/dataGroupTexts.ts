import { backupText } from '../../i18n/backupTexts';
import { getLocale } from '../../i18n/deviceLocale';

/** The Data group's texts: its actions need the screen, but its words are the menu's. */
export type DataGroupTexts = {
  readonly name: string;
  readonly locale: string | null;
  readonly exportData: string;
  readonly importData: string;
};

/** The Data group's texts in the device locale `identifier`, that of this moment unless one is given. */
export const dataGroupTexts = (identifier: string | null = getLocale()): DataGroupTexts => ({
  name: backupText('dataGroup', {}, identifier),
  locale: identifier,
  exportData: backupText('exportData', {}, identifier),
  importData: backupText('importData', {}, identifier),
});
