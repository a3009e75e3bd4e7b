/*
 * Holds the wording for a damaged database file in nine languages and hands out one line per call.
 * The caller names the line; the identifier, or the device locale when it is left out, is cut to a
 * language code that picks the table, and English stands in for a code without one. The texts are
 * constants in the module, so a call needs neither the database nor a fetched string table. They
 * also make promises about the file, such as that it is kept under another name and never changed,
 * so a change in how the file is handled calls for new wording in all nine languages.
 */
import { getLocale } from './deviceLocale';
import { languageCode } from './localeIdentifier';

/** The ways out of a database that fails its check, and the notice shown while it is open read-only. */
export type RecoveryTextKey =
  'download' | 'downloadFailed' | 'readOnly' | 'startAfresh' | 'keptNote' | 'readOnlyNotice';

/**
 * A Record over the key union makes the compiler refuse a language that lacks one of the lines, so
 * a new key has to be worded in every language at once.
 */
type RecoveryTexts = Readonly<Record<RecoveryTextKey, string>>;

/**
 * The outer key is the bare language code, so "de_AT" and "de_DE" both read de. It is typed as
 * string, so a forgotten language passes the compiler; the test over the codes of locales catches
 * it, because the English text comes back for it. The en entry must stay as the fallback.
 */
const texts: Readonly<Record<string, RecoveryTexts>> = {
  en: {
    download: 'Download the file as it is',
    downloadFailed: 'Vantorel could not hand out a copy of the file; it stays on this device, unchanged.',
    readOnly: 'Open it read-only',
    startAfresh: 'Start afresh with no habits',
    keptNote:
      'Starting afresh keeps the damaged file under another name; Vantorel never changes or deletes it.',
    readOnlyNotice: 'Read-only: your data comes from a damaged file, so ticks and changes are not saved.',
  },
  de: {
    download: 'Die Datei so herunterladen, wie sie ist',
    downloadFailed:
      'Vantorel konnte keine Kopie der Datei herausgeben; sie bleibt unverändert auf diesem Gerät.',
    readOnly: 'Nur lesend öffnen',
    startAfresh: 'Ohne Gewohnheiten neu beginnen',
    keptNote:
      'Beim Neubeginn bleibt die beschädigte Datei unter einem anderen Namen erhalten; Vantorel ändert oder löscht sie nie.',
    readOnlyNotice:
      'Nur lesend: Deine Daten stammen aus einer beschädigten Datei, daher werden Häkchen und Änderungen nicht gespeichert.',
  },
  es: {
    download: 'Descargar el archivo tal como está',
    downloadFailed:
      'Vantorel no pudo entregar una copia del archivo; sigue en este dispositivo, sin cambios.',
    readOnly: 'Abrirlo solo para lectura',
    startAfresh: 'Empezar de nuevo sin hábitos',
    keptNote:
      'Al empezar de nuevo, el archivo dañado se guarda con otro nombre; Vantorel nunca lo cambia ni lo borra.',
    readOnlyNotice:
      'Solo lectura: tus datos vienen de un archivo dañado, así que las marcas y los cambios no se guardan.',
  },
  fr: {
    download: 'Télécharger le fichier tel quel',
    downloadFailed: 'Vantorel n’a pas pu fournir de copie du fichier ; il reste sur cet appareil, inchangé.',
    readOnly: 'L’ouvrir en lecture seule',
    startAfresh: 'Repartir de zéro sans habitudes',
    keptNote:
      'En repartant de zéro, le fichier endommagé est gardé sous un autre nom ; Vantorel ne le modifie ni ne le supprime jamais.',
    readOnlyNotice:
      'Lecture seule : tes données viennent d’un fichier endommagé, les coches et les changements ne sont donc pas enregistrés.',
  },
  ru: {
    download: 'Скачать файл как есть',
    downloadFailed: 'Vantorel не смог выдать копию файла; он остаётся на этом устройстве без изменений.',
    readOnly: 'Открыть только для чтения',
    startAfresh: 'Начать заново без привычек',
    keptNote:
      'При новом начале повреждённый файл сохраняется под другим именем; Vantorel никогда не меняет и не удаляет его.',
    readOnlyNotice:
      'Только чтение: твои данные взяты из повреждённого файла, поэтому отметки и изменения не сохраняются.',
  },
  tr: {
    download: 'Dosyayı olduğu gibi indir',
    downloadFailed: 'Vantorel dosyanın bir kopyasını veremedi; dosya bu cihazda değişmeden duruyor.',
    readOnly: 'Salt okunur aç',
    startAfresh: 'Alışkanlık olmadan yeniden başla',
    keptNote:
      'Yeniden başlarken hasarlı dosya başka bir adla saklanır; Vantorel onu asla değiştirmez ya da silmez.',
    readOnlyNotice:
      'Salt okunur: verilerin hasarlı bir dosyadan geliyor, bu yüzden işaretler ve değişiklikler kaydedilmez.',
  },
  uk: {
    download: 'Завантажити файл як є',
    downloadFailed: 'Vantorel не зміг видати копію файлу; він лишається на цьому пристрої без змін.',
    readOnly: 'Відкрити лише для читання',
    startAfresh: 'Почати заново без звичок',
    keptNote:
      'Під час нового початку пошкоджений файл зберігається під іншою назвою; Vantorel ніколи його не змінює й не видаляє.',
    readOnlyNotice:
      'Лише читання: твої дані взято з пошкодженого файлу, тому позначки та зміни не зберігаються.',
  },
  it: {
    download: 'Scarica il file così com’è',
    downloadFailed:
      'Vantorel non è riuscito a fornire una copia del file; resta su questo dispositivo, invariato.',
    readOnly: 'Aprilo in sola lettura',
    startAfresh: 'Ricomincia da capo senza abitudini',
    keptNote:
      'Ricominciando, il file danneggiato resta conservato con un altro nome; Vantorel non lo modifica né lo elimina mai.',
    readOnlyNotice:
      'Sola lettura: i tuoi dati vengono da un file danneggiato, quindi spunte e modifiche non vengono salvate.',
  },
  pt: {
    download: 'Baixar o arquivo como está',
    downloadFailed:
      'O Vantorel não conseguiu entregar uma cópia do arquivo; ele continua neste dispositivo, sem alterações.',
    readOnly: 'Abrir somente para leitura',
    startAfresh: 'Recomeçar sem hábitos',
    keptNote:
      'Ao recomeçar, o arquivo danificado é guardado com outro nome; o Vantorel nunca o altera nem o apaga.',
    readOnlyNotice:
      'Somente leitura: seus dados vêm de um arquivo danificado, por isso marcações e alterações não são salvas.',
  },
};

/**
 * The default applies only to undefined. A caller that passes null gets English without a look at
 * the device, just as when getLocale itself gives null.
 */
export function recoveryText(key: RecoveryTextKey, identifier: string | null = getLocale()): string {
  // Expects the underscore form: "fr_CA" becomes "fr", but "fr-CA" stays whole, matches no entry
  // and ends in English.
  const code = languageCode(identifier);
  // A plain object inherits names like "constructor"; indexing with one would find a function, and
  // the line read from it would be undefined instead of a string. The fallback swaps the whole
  // language, not a single line: the key is applied after the table is chosen.
  return (code !== null && Object.hasOwn(texts, code) ? texts[code] : texts.en)[key];
}
