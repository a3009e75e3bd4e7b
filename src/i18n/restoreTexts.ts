import { getLocale } from './deviceLocale';
import { languageCode } from './localeIdentifier';

// The first welcome page's way to begin with the records of a backup. A table of its own, so that the first
// screen carries this one text and not every text of the backup, which loads when it is used.
const texts: Readonly<Record<string, string>> = {
  en: 'Restore from a backup',
  de: 'Aus einer Sicherung wiederherstellen',
  es: 'Restaurar desde una copia',
  fr: 'Restaurer depuis une sauvegarde',
  ru: 'Восстановить из резервной копии',
  tr: 'Yedekten geri yükle',
  uk: 'Відновити з резервної копії',
  it: 'Ripristina da un backup',
  pt: 'Restaurar de um backup',
};

export function restoreText(identifier: string | null = getLocale()): string {
  const code = languageCode(identifier);
  return code !== null && Object.hasOwn(texts, code) ? texts[code] : texts.en;
}
