import { getLocale } from './deviceLocale';
import { textLanguage } from './browserTexts';

/** The action a reminder carries: ticks its habit for the reminder's day. */
const doneLabels: Readonly<Record<string, string>> = {
  en: 'Done',
  de: 'Erledigt',
  es: 'Hecho',
  fr: 'Fait',
  ru: 'Готово',
  tr: 'Yapıldı',
  uk: 'Готово',
  it: 'Fatto',
  pt: 'Feito',
};

export function reminderDoneLabel(identifier: string | null = getLocale()): string {
  return doneLabels[textLanguage(identifier)];
}
