/*
 * Turns the codes and counts of an export or import into sentences in the user's language. A
 * locale identifier is reduced to the code of one of the tables below, or to English, and that one
 * code picks both the wording and the grouping of numbers, so the two can't drift apart. The
 * exported functions choose a template from the table and hand it to one shared filler, which
 * replaces the marks by name. A problem's place in the file is first put into words of its own and
 * then goes into the problem's sentence as a ready value. Nothing is kept between calls.
 */
import type {
  BackupProblem,
  BackupProblemCode,
  HeaderField,
  ProblemPlace,
  RecordKind,
  RecordKinds,
} from '../core/backup/backupProblem.types';
import type { MergeSummary } from '../core/store/mergeSummary.types';
import { getLocale } from './deviceLocale';
import { languageCode } from './localeIdentifier';
import { numberText } from './numberText';

/** Texts of the backup items and their messages; `{name}` marks a value filled in. */
export type BackupTexts = {
  /**
   * Has no marks, like the two labels after it, so it can be asked for without values.
   */
  readonly dataGroup: string;
  readonly exportData: string;
  readonly importData: string;
  /**
   * Needs `percent` as a number from the caller. The percent sign belongs to the template and not
   * to the value, because its position differs: 40 becomes '40%' in English, '40 %' in German and
   * '%40' in Turkish.
   */
  readonly exporting: string;
  /**
   * Takes `percent` in the same way as the export's text. A caller that leaves the value out gets
   * the raw mark in the text.
   */
  readonly importing: string;
  /**
   * A title without marks; the warning about limits is a separate text, so the title holds for an
   * export over the limits too.
   */
  readonly exportedTitle: string;
  /** For an export of a store that holds more than an import takes. */
  readonly exportOverLimits: string;
  /**
   * A title without marks; the numbers of the import are in the body.
   */
  readonly importedTitle: string;
  /**
   * Three lines, for habits, ticks and profiles, with nine marks in all: added, skipped and kept
   * for each kind. The names of the marks have to match the keys that `importSummaryText` passes.
   * A mark renamed in one table alone would be shown to the user with its braces.
   */
  readonly importedBody: string;
  /** A line after the summary, for an import that cut names or motivations to their caps. */
  readonly importedCut: string;
  /**
   * For a file turned down with a `BackupProblem`; the sentence from `problems` says why.
   */
  readonly refusedTitle: string;
  /**
   * For a failure that has no problem code, so the title names no cause.
   */
  readonly failedTitle: string;
  /**
   * Promises that the data is as it was, so it fits a failure that left the store unchanged and no
   * other.
   */
  readonly failedBody: string;
  /**
   * One sentence for each code; the record type makes a new code a compile error until each
   * language has its text. A sentence may use `{where}`, `{count}` and `{limit}`, the three values
   * `backupProblemText` supplies, and may leave out those it doesn't need, as `notJson` does. The
   * sentences also state that nothing was changed, so they suit an import refused before it wrote
   * anything.
   */
  readonly problems: Readonly<Record<BackupProblemCode, string>>;
  /** Where in a file a problem lies, in words: a record by its kind and number, and a field by its meaning. */
  readonly places: {
    /**
     * The template for a problem with a whole record, with `{record}` for the kind's word and
     * `{number}` for its position counted from 1, as in 'profile 3'.
     */
    readonly record: string;
    /**
     * The same with `{field}` added. It is a template of its own because languages join the parts
     * differently: English writes 'habit 1, color', while Russian and Ukrainian put the field in
     * quotation marks after a word for "field".
     */
    readonly field: string;
    /**
     * The word for one record of the kind, since it stands before a number. It lands in the middle
     * of a sentence, so it is written as it would be there: small in English, with a capital in
     * German.
     */
    readonly kinds: Readonly<Record<RecordKind, string>>;
    /**
     * For each kind, a word for each of that kind's own fields. The type follows `RecordKinds`, so
     * a field added to a record there fails to compile until all the tables name it. `& string`
     * drops number and symbol keys, which no text could be looked up by here. The same field name
     * can need different words: `createDate` is the creation date of a habit but the time of a
     * tick.
     */
    readonly fields: { readonly [K in RecordKind]: Readonly<Record<keyof RecordKinds[K] & string, string>> };
    /**
     * Words for the fields of the file itself, which belong to no record and so have no number.
     * They go into a sentence as they are, without a template: `format` gives 'file type'.
     */
    readonly header: Readonly<Record<HeaderField, string>>;
  };
};

/**
 * The tables by language code; the keys have to be written as `languageCode` returns them.
 * `BackupTexts` makes a table with a missing text a compile error, but the marks inside the
 * strings are beyond the type checker: a misspelt one compiles and is shown with its braces. The
 * order of marks within a sentence is free, as they are filled by name. English has to stay,
 * because it is the fallback for a language without a table. With plain string keys the type
 * doesn't tell which languages exist, so lookups go through `tableCode`.
 */
const texts: Readonly<Record<string, BackupTexts>> = {
  en: {
    dataGroup: 'Data',
    exportData: 'Export data',
    importData: 'Import data',
    exporting: 'Exporting… {percent}%',
    importing: 'Importing… {percent}%',
    exportedTitle: 'Export finished',
    exportOverLimits:
      'The file holds more than an import takes (at most {habits} habits and {ticks} ticks), so it can be kept but not imported as it is.',
    importedTitle: 'Import finished',
    importedBody:
      'Habits: {habitsAdded} added, {habitsSkipped} already here, {habitsKept} kept as stored.\nTicks: {ticksAdded} added, {ticksSkipped} already here, {ticksKept} kept as stored.\nProfiles: {profilesAdded} added, {profilesSkipped} already here, {profilesKept} kept as stored.',
    importedCut: 'Names and motivations cut to the length Vantorel keeps: {count}.',
    refusedTitle: 'This file can’t be imported',
    failedTitle: 'Something went wrong',
    failedBody: 'Nothing was changed: your data is still as it was.',
    problems: {
      tooLarge: 'The file is larger than the {limit} MB that a Vantorel backup can be. Nothing was changed.',
      notJson: 'The file is not a Vantorel backup: it is not JSON. Nothing was changed.',
      otherFormat: 'The file is not a Vantorel backup ({where}). Nothing was changed.',
      newerVersion:
        'The file comes from a newer version of Vantorel ({where}). Update the app first. Nothing was changed.',
      badField: 'A field holds a wrong value: {where}. Nothing was changed.',
      badId: 'An id is not 24 hexadecimal digits: {where}. Nothing was changed.',
      badDayKey: 'A day is not a calendar date: {where}. Nothing was changed.',
      duplicateId: 'An id is in the file twice: {where}. Nothing was changed.',
      unknownHabit:
        'A tick belongs to a habit that is neither in the file nor here: {where}. Nothing was changed.',
      tooManyHabits:
        'With this file Vantorel would hold {count} habits, archived ones included, and it takes at most {limit}. Nothing was changed.',
      tooManyTicks:
        'With this file Vantorel would hold {count} ticks, and it takes at most {limit}. Nothing was changed.',
      tooManyProfiles:
        'The file holds {count} profiles, and Vantorel takes at most {limit}. Nothing was changed.',
    },
    places: {
      record: '{record} {number}',
      field: '{record} {number}, {field}',
      kinds: {
        habit: 'habit',
        activity: 'tick',
        profile: 'profile',
      },
      fields: {
        habit: {
          _id: 'id',
          name: 'name',
          color: 'color',
          createDate: 'creation date',
          frequency: 'weekdays',
          motivation: 'motivation',
          reminder: 'reminder',
          reminderTime: 'reminder time',
          isArchived: 'archive mark',
        },
        activity: {
          _id: 'id',
          date: 'day',
          habitId: 'habit',
          createDate: 'time of the tick',
        },
        profile: {
          _id: 'id',
          isFirstOpening: 'first start',
          showArchivedHabits: 'archived habits shown',
        },
      },
      header: {
        format: 'file type',
        version: 'format version',
        schemaVersion: 'data version',
        habits: 'list of habits',
        activities: 'list of ticks',
        profiles: 'list of profiles',
      },
    },
  },
  de: {
    dataGroup: 'Daten',
    exportData: 'Daten exportieren',
    importData: 'Daten importieren',
    exporting: 'Wird exportiert … {percent} %',
    importing: 'Wird importiert … {percent} %',
    exportedTitle: 'Export abgeschlossen',
    exportOverLimits:
      'Die Datei enthält mehr, als ein Import nimmt (höchstens {habits} Gewohnheiten und {ticks} Häkchen): Sie lässt sich aufbewahren, aber so nicht importieren.',
    importedTitle: 'Import abgeschlossen',
    importedBody:
      'Gewohnheiten: {habitsAdded} hinzugefügt, {habitsSkipped} schon vorhanden, {habitsKept} wie gespeichert behalten.\nHäkchen: {ticksAdded} hinzugefügt, {ticksSkipped} schon vorhanden, {ticksKept} wie gespeichert behalten.\nProfile: {profilesAdded} hinzugefügt, {profilesSkipped} schon vorhanden, {profilesKept} wie gespeichert behalten.',
    importedCut: 'Auf die Länge gekürzte Namen und Motivationen, die Vantorel behält: {count}.',
    refusedTitle: 'Diese Datei kann nicht importiert werden',
    failedTitle: 'Etwas ist schiefgegangen',
    failedBody: 'Es wurde nichts verändert: Deine Daten sind noch so, wie sie waren.',
    problems: {
      tooLarge:
        'Die Datei ist größer als die {limit} MB, die eine Vantorel-Sicherung haben kann. Es wurde nichts verändert.',
      notJson: 'Die Datei ist keine Vantorel-Sicherung: Sie ist kein JSON. Es wurde nichts verändert.',
      otherFormat: 'Die Datei ist keine Vantorel-Sicherung ({where}). Es wurde nichts verändert.',
      newerVersion:
        'Die Datei stammt von einer neueren Version von Vantorel ({where}). Aktualisiere zuerst die App. Es wurde nichts verändert.',
      badField: 'Ein Feld hat einen falschen Wert: {where}. Es wurde nichts verändert.',
      badId: 'Eine ID besteht nicht aus 24 Hexadezimalziffern: {where}. Es wurde nichts verändert.',
      badDayKey: 'Ein Tag ist kein Kalenderdatum: {where}. Es wurde nichts verändert.',
      duplicateId: 'Eine ID steht zweimal in der Datei: {where}. Es wurde nichts verändert.',
      unknownHabit:
        'Ein Häkchen gehört zu einer Gewohnheit, die weder in der Datei noch hier ist: {where}. Es wurde nichts verändert.',
      tooManyHabits:
        'Mit dieser Datei hätte Vantorel {count} Gewohnheiten, archivierte mitgezählt, und es nimmt höchstens {limit}. Es wurde nichts verändert.',
      tooManyTicks:
        'Mit dieser Datei hätte Vantorel {count} Häkchen, und es nimmt höchstens {limit}. Es wurde nichts verändert.',
      tooManyProfiles:
        'Die Datei enthält {count} Profile, und Vantorel nimmt höchstens {limit}. Es wurde nichts verändert.',
    },
    places: {
      record: '{record} {number}',
      field: '{record} {number}, {field}',
      kinds: {
        habit: 'Gewohnheit',
        activity: 'Häkchen',
        profile: 'Profil',
      },
      fields: {
        habit: {
          _id: 'ID',
          name: 'Name',
          color: 'Farbe',
          createDate: 'Erstellungsdatum',
          frequency: 'Wochentage',
          motivation: 'Motivation',
          reminder: 'Erinnerung',
          reminderTime: 'Erinnerungszeit',
          isArchived: 'Archiv-Markierung',
        },
        activity: {
          _id: 'ID',
          date: 'Tag',
          habitId: 'Gewohnheit',
          createDate: 'Zeit des Häkchens',
        },
        profile: {
          _id: 'ID',
          isFirstOpening: 'erster Start',
          showArchivedHabits: 'archivierte Gewohnheiten zeigen',
        },
      },
      header: {
        format: 'Dateityp',
        version: 'Formatversion',
        schemaVersion: 'Datenversion',
        habits: 'Liste der Gewohnheiten',
        activities: 'Liste der Häkchen',
        profiles: 'Liste der Profile',
      },
    },
  },
  es: {
    dataGroup: 'Datos',
    exportData: 'Exportar datos',
    importData: 'Importar datos',
    exporting: 'Exportando… {percent} %',
    importing: 'Importando… {percent} %',
    exportedTitle: 'Exportación terminada',
    exportOverLimits:
      'El archivo tiene más de lo que admite una importación (como máximo {habits} hábitos y {ticks} marcas): se puede guardar, pero no importar tal como está.',
    importedTitle: 'Importación terminada',
    importedBody:
      'Hábitos: {habitsAdded} añadidos, {habitsSkipped} ya estaban, {habitsKept} se quedan como estaban guardados.\nMarcas: {ticksAdded} añadidas, {ticksSkipped} ya estaban, {ticksKept} se quedan como estaban guardadas.\nPerfiles: {profilesAdded} añadidos, {profilesSkipped} ya estaban, {profilesKept} se quedan como estaban guardados.',
    importedCut: 'Nombres y motivaciones recortados a la longitud que guarda Vantorel: {count}.',
    refusedTitle: 'Este archivo no se puede importar',
    failedTitle: 'Algo ha salido mal',
    failedBody: 'No se ha cambiado nada: tus datos siguen como estaban.',
    problems: {
      tooLarge:
        'El archivo supera los {limit} MB que puede tener una copia de Vantorel. No se ha cambiado nada.',
      notJson: 'El archivo no es una copia de Vantorel: no es JSON. No se ha cambiado nada.',
      otherFormat: 'El archivo no es una copia de Vantorel ({where}). No se ha cambiado nada.',
      newerVersion:
        'El archivo viene de una versión más nueva de Vantorel ({where}). Actualiza primero la app. No se ha cambiado nada.',
      badField: 'Un campo tiene un valor incorrecto: {where}. No se ha cambiado nada.',
      badId: 'Un identificador no tiene 24 dígitos hexadecimales: {where}. No se ha cambiado nada.',
      badDayKey: 'Un día no es una fecha del calendario: {where}. No se ha cambiado nada.',
      duplicateId: 'Un identificador aparece dos veces en el archivo: {where}. No se ha cambiado nada.',
      unknownHabit:
        'Una marca pertenece a un hábito que no está ni en el archivo ni aquí: {where}. No se ha cambiado nada.',
      tooManyHabits:
        'Con este archivo Vantorel tendría {count} hábitos, contando los archivados, y admite como máximo {limit}. No se ha cambiado nada.',
      tooManyTicks:
        'Con este archivo Vantorel tendría {count} marcas, y admite como máximo {limit}. No se ha cambiado nada.',
      tooManyProfiles:
        'El archivo tiene {count} perfiles, y Vantorel admite como máximo {limit}. No se ha cambiado nada.',
    },
    places: {
      record: '{record} {number}',
      field: '{record} {number}, {field}',
      kinds: {
        habit: 'hábito',
        activity: 'marca',
        profile: 'perfil',
      },
      fields: {
        habit: {
          _id: 'identificador',
          name: 'nombre',
          color: 'color',
          createDate: 'fecha de creación',
          frequency: 'días de la semana',
          motivation: 'motivación',
          reminder: 'recordatorio',
          reminderTime: 'hora del recordatorio',
          isArchived: 'marca de archivado',
        },
        activity: {
          _id: 'identificador',
          date: 'día',
          habitId: 'hábito',
          createDate: 'hora de la marca',
        },
        profile: {
          _id: 'identificador',
          isFirstOpening: 'primer inicio',
          showArchivedHabits: 'mostrar hábitos archivados',
        },
      },
      header: {
        format: 'tipo de archivo',
        version: 'versión del formato',
        schemaVersion: 'versión de los datos',
        habits: 'lista de hábitos',
        activities: 'lista de marcas',
        profiles: 'lista de perfiles',
      },
    },
  },
  fr: {
    dataGroup: 'Données',
    exportData: 'Exporter les données',
    importData: 'Importer des données',
    exporting: 'Export en cours… {percent} %',
    importing: 'Import en cours… {percent} %',
    exportedTitle: 'Export terminé',
    exportOverLimits:
      'Le fichier contient plus qu’un import n’accepte (au plus {habits} habitudes et {ticks} coches)\u00a0: il peut être gardé, mais pas importé tel quel.',
    importedTitle: 'Import terminé',
    importedBody:
      'Habitudes : {habitsAdded} ajoutées, {habitsSkipped} déjà présentes, {habitsKept} gardées telles qu’enregistrées.\nCoches : {ticksAdded} ajoutées, {ticksSkipped} déjà présentes, {ticksKept} gardées telles qu’enregistrées.\nProfils : {profilesAdded} ajoutés, {profilesSkipped} déjà présents, {profilesKept} gardés tels qu’enregistrés.',
    importedCut: 'Noms et motivations coupés à la longueur que garde Vantorel\u00a0: {count}.',
    refusedTitle: 'Ce fichier ne peut pas être importé',
    failedTitle: 'Un problème est survenu',
    failedBody: 'Rien n’a été modifié : tes données sont toujours comme avant.',
    problems: {
      tooLarge:
        'Le fichier dépasse les {limit}\u00a0Mo qu’une sauvegarde Vantorel peut faire. Rien n’a été modifié.',
      notJson: 'Le fichier n’est pas une sauvegarde Vantorel : ce n’est pas du JSON. Rien n’a été modifié.',
      otherFormat: 'Le fichier n’est pas une sauvegarde Vantorel ({where}). Rien n’a été modifié.',
      newerVersion:
        'Le fichier vient d’une version plus récente de Vantorel ({where}). Mets d’abord l’appli à jour. Rien n’a été modifié.',
      badField: 'Un champ contient une valeur incorrecte : {where}. Rien n’a été modifié.',
      badId: 'Un identifiant n’a pas 24 chiffres hexadécimaux : {where}. Rien n’a été modifié.',
      badDayKey: 'Un jour n’est pas une date du calendrier : {where}. Rien n’a été modifié.',
      duplicateId: 'Un identifiant figure deux fois dans le fichier : {where}. Rien n’a été modifié.',
      unknownHabit:
        'Une coche appartient à une habitude qui n’est ni dans le fichier ni ici : {where}. Rien n’a été modifié.',
      tooManyHabits:
        'Avec ce fichier, Vantorel aurait {count} habitudes, archivées comprises, et il en accepte au plus {limit}. Rien n’a été modifié.',
      tooManyTicks:
        'Avec ce fichier, Vantorel aurait {count} coches, et il en accepte au plus {limit}. Rien n’a été modifié.',
      tooManyProfiles:
        'Le fichier contient {count} profils, et Vantorel en accepte au plus {limit}. Rien n’a été modifié.',
    },
    places: {
      record: '{record} {number}',
      field: '{record} {number}, {field}',
      kinds: {
        habit: 'habitude',
        activity: 'coche',
        profile: 'profil',
      },
      fields: {
        habit: {
          _id: 'identifiant',
          name: 'nom',
          color: 'couleur',
          createDate: 'date de création',
          frequency: 'jours de la semaine',
          motivation: 'motivation',
          reminder: 'rappel',
          reminderTime: 'heure du rappel',
          isArchived: 'marque d’archivage',
        },
        activity: {
          _id: 'identifiant',
          date: 'jour',
          habitId: 'habitude',
          createDate: 'heure de la coche',
        },
        profile: {
          _id: 'identifiant',
          isFirstOpening: 'premier démarrage',
          showArchivedHabits: 'affichage des habitudes archivées',
        },
      },
      header: {
        format: 'type de fichier',
        version: 'version du format',
        schemaVersion: 'version des données',
        habits: 'liste des habitudes',
        activities: 'liste des coches',
        profiles: 'liste des profils',
      },
    },
  },
  ru: {
    dataGroup: 'Данные',
    exportData: 'Экспорт данных',
    importData: 'Импорт данных',
    exporting: 'Экспорт… {percent} %',
    importing: 'Импорт… {percent} %',
    exportedTitle: 'Экспорт завершён',
    exportOverLimits:
      'В файле больше, чем принимает импорт (не больше {habits} привычек и {ticks} отметок): его можно сохранить, но не импортировать в таком виде.',
    importedTitle: 'Импорт завершён',
    importedBody:
      'Привычки: добавлено {habitsAdded}, уже были {habitsSkipped}, оставлены как сохранены {habitsKept}.\nОтметки: добавлено {ticksAdded}, уже были {ticksSkipped}, оставлены как сохранены {ticksKept}.\nПрофили: добавлено {profilesAdded}, уже были {profilesSkipped}, оставлены как сохранены {profilesKept}.',
    importedCut: 'Названий и мотиваций, обрезанных до длины, которую хранит Vantorel: {count}.',
    refusedTitle: 'Этот файл нельзя импортировать',
    failedTitle: 'Что-то пошло не так',
    failedBody: 'Ничего не изменилось: твои данные остались прежними.',
    problems: {
      tooLarge:
        'Файл больше {limit}\u00a0МБ, которые может занимать резервная копия Vantorel. Ничего не изменилось.',
      notJson: 'Файл не является резервной копией Vantorel: это не JSON. Ничего не изменилось.',
      otherFormat: 'Файл не является резервной копией Vantorel ({where}). Ничего не изменилось.',
      newerVersion:
        'Файл создан более новой версией Vantorel ({where}). Сначала обнови приложение. Ничего не изменилось.',
      badField: 'В поле неверное значение: {where}. Ничего не изменилось.',
      badId: 'Идентификатор не состоит из 24 шестнадцатеричных цифр: {where}. Ничего не изменилось.',
      badDayKey: 'День не является календарной датой: {where}. Ничего не изменилось.',
      duplicateId: 'Идентификатор встречается в файле дважды: {where}. Ничего не изменилось.',
      unknownHabit:
        'Отметка относится к привычке, которой нет ни в файле, ни здесь: {where}. Ничего не изменилось.',
      tooManyHabits:
        'Привычек с этим файлом стало бы {count}, включая архивные, а Vantorel принимает не больше {limit}. Ничего не изменилось.',
      tooManyTicks:
        'Отметок с этим файлом стало бы {count}, а Vantorel принимает не больше {limit}. Ничего не изменилось.',
      tooManyProfiles:
        'В файле {count} профилей, а Vantorel принимает не больше {limit}. Ничего не изменилось.',
    },
    places: {
      record: '{record} {number}',
      field: '{record} {number}, поле «{field}»',
      kinds: {
        habit: 'привычка',
        activity: 'отметка',
        profile: 'профиль',
      },
      fields: {
        habit: {
          _id: 'идентификатор',
          name: 'название',
          color: 'цвет',
          createDate: 'дата создания',
          frequency: 'дни недели',
          motivation: 'мотивация',
          reminder: 'напоминание',
          reminderTime: 'время напоминания',
          isArchived: 'отметка архива',
        },
        activity: {
          _id: 'идентификатор',
          date: 'день',
          habitId: 'привычка',
          createDate: 'время отметки',
        },
        profile: {
          _id: 'идентификатор',
          isFirstOpening: 'первый запуск',
          showArchivedHabits: 'показ архивных привычек',
        },
      },
      header: {
        format: 'тип файла',
        version: 'версия формата',
        schemaVersion: 'версия данных',
        habits: 'список привычек',
        activities: 'список отметок',
        profiles: 'список профилей',
      },
    },
  },
  tr: {
    dataGroup: 'Veriler',
    exportData: 'Verileri dışa aktar',
    importData: 'Verileri içe aktar',
    exporting: 'Dışa aktarılıyor… %{percent}',
    importing: 'İçe aktarılıyor… %{percent}',
    exportedTitle: 'Dışa aktarma tamamlandı',
    exportOverLimits:
      'Dosyada bir içe aktarmanın aldığından fazlası var (en fazla {habits} alışkanlık ve {ticks} işaret): saklanabilir, ama bu hâliyle içe aktarılamaz.',
    importedTitle: 'İçe aktarma bitti',
    importedBody:
      'Alışkanlıklar: {habitsAdded} eklendi, {habitsSkipped} zaten vardı, {habitsKept} kayıtlı haliyle tutuldu.\nİşaretler: {ticksAdded} eklendi, {ticksSkipped} zaten vardı, {ticksKept} kayıtlı haliyle tutuldu.\nProfiller: {profilesAdded} eklendi, {profilesSkipped} zaten vardı, {profilesKept} kayıtlı haliyle tutuldu.',
    importedCut: 'Vantorel’in sakladığı uzunluğa kısaltılan ad ve motivasyonlar: {count}.',
    refusedTitle: 'Bu dosya içe aktarılamaz',
    failedTitle: 'Bir şeyler ters gitti',
    failedBody: 'Hiçbir şey değişmedi: verilerin olduğu gibi duruyor.',
    problems: {
      tooLarge: 'Dosya, bir Vantorel yedeğinin olabileceği {limit} MB’tan büyük. Hiçbir şey değişmedi.',
      notJson: 'Dosya bir Vantorel yedeği değil: JSON değil. Hiçbir şey değişmedi.',
      otherFormat: 'Dosya bir Vantorel yedeği değil ({where}). Hiçbir şey değişmedi.',
      newerVersion:
        'Dosya Vantorel’in daha yeni bir sürümünden geliyor ({where}). Önce uygulamayı güncelle. Hiçbir şey değişmedi.',
      badField: 'Bir alanın değeri yanlış: {where}. Hiçbir şey değişmedi.',
      badId: 'Bir kimlik 24 onaltılık basamaktan oluşmuyor: {where}. Hiçbir şey değişmedi.',
      badDayKey: 'Bir gün geçerli bir takvim tarihi değil: {where}. Hiçbir şey değişmedi.',
      duplicateId: 'Bir kimlik dosyada iki kez geçiyor: {where}. Hiçbir şey değişmedi.',
      unknownHabit:
        'Bir işaret, ne dosyada ne de burada olan bir alışkanlığa ait: {where}. Hiçbir şey değişmedi.',
      tooManyHabits:
        'Bu dosyayla Vantorel’de arşivdekiler dahil {count} alışkanlık olurdu, Vantorel ise en fazla {limit} alır. Hiçbir şey değişmedi.',
      tooManyTicks:
        'Bu dosyayla Vantorel’de {count} işaret olurdu, Vantorel ise en fazla {limit} alır. Hiçbir şey değişmedi.',
      tooManyProfiles:
        'Dosyada {count} profil var, Vantorel ise en fazla {limit} alır. Hiçbir şey değişmedi.',
    },
    places: {
      record: '{record} {number}',
      field: '{record} {number}, {field} alanı',
      kinds: {
        habit: 'alışkanlık',
        activity: 'işaret',
        profile: 'profil',
      },
      fields: {
        habit: {
          _id: 'kimlik',
          name: 'ad',
          color: 'renk',
          createDate: 'oluşturma tarihi',
          frequency: 'haftanın günleri',
          motivation: 'motivasyon',
          reminder: 'hatırlatıcı',
          reminderTime: 'hatırlatma saati',
          isArchived: 'arşiv işareti',
        },
        activity: {
          _id: 'kimlik',
          date: 'gün',
          habitId: 'alışkanlık',
          createDate: 'işaretleme zamanı',
        },
        profile: {
          _id: 'kimlik',
          isFirstOpening: 'ilk açılış',
          showArchivedHabits: 'arşivlenmiş alışkanlıkları gösterme',
        },
      },
      header: {
        format: 'dosya türü',
        version: 'biçim sürümü',
        schemaVersion: 'veri sürümü',
        habits: 'alışkanlık listesi',
        activities: 'işaret listesi',
        profiles: 'profil listesi',
      },
    },
  },
  uk: {
    dataGroup: 'Дані',
    exportData: 'Експорт даних',
    importData: 'Імпорт даних',
    exporting: 'Експорт… {percent} %',
    importing: 'Імпорт… {percent} %',
    exportedTitle: 'Експорт завершено',
    exportOverLimits:
      'У файлі більше, ніж приймає імпорт (не більше {habits} звичок і {ticks} позначок): його можна зберегти, але не імпортувати в такому вигляді.',
    importedTitle: 'Імпорт завершено',
    importedBody:
      'Звички: додано {habitsAdded}, уже були {habitsSkipped}, залишено як збережено {habitsKept}.\nПозначки: додано {ticksAdded}, уже були {ticksSkipped}, залишено як збережено {ticksKept}.\nПрофілі: додано {profilesAdded}, уже були {profilesSkipped}, залишено як збережено {profilesKept}.',
    importedCut: 'Назв і мотивацій, обрізаних до довжини, яку зберігає Vantorel: {count}.',
    refusedTitle: 'Цей файл не можна імпортувати',
    failedTitle: 'Щось пішло не так',
    failedBody: 'Нічого не змінилося: твої дані залишилися такими, як були.',
    problems: {
      tooLarge:
        'Файл більший за {limit}\u00a0МБ, які може мати резервна копія Vantorel. Нічого не змінилося.',
      notJson: 'Файл не є резервною копією Vantorel: це не JSON. Нічого не змінилося.',
      otherFormat: 'Файл не є резервною копією Vantorel ({where}). Нічого не змінилося.',
      newerVersion:
        'Файл створено новішою версією Vantorel ({where}). Спершу онови застосунок. Нічого не змінилося.',
      badField: 'Поле має неправильне значення: {where}. Нічого не змінилося.',
      badId: 'Ідентифікатор не складається з 24 шістнадцяткових цифр: {where}. Нічого не змінилося.',
      badDayKey: 'День не є календарною датою: {where}. Нічого не змінилося.',
      duplicateId: 'Ідентифікатор трапляється у файлі двічі: {where}. Нічого не змінилося.',
      unknownHabit: 'Позначка належить звичці, якої немає ні у файлі, ні тут: {where}. Нічого не змінилося.',
      tooManyHabits:
        'Звичок із цим файлом стало б {count}, разом з архівними, а Vantorel приймає не більше {limit}. Нічого не змінилося.',
      tooManyTicks:
        'Позначок із цим файлом стало б {count}, а Vantorel приймає не більше {limit}. Нічого не змінилося.',
      tooManyProfiles: 'У файлі {count} профілів, а Vantorel приймає не більше {limit}. Нічого не змінилося.',
    },
    places: {
      record: '{record} {number}',
      field: '{record} {number}, поле «{field}»',
      kinds: {
        habit: 'звичка',
        activity: 'позначка',
        profile: 'профіль',
      },
      fields: {
        habit: {
          _id: 'ідентифікатор',
          name: 'назва',
          color: 'колір',
          createDate: 'дата створення',
          frequency: 'дні тижня',
          motivation: 'мотивація',
          reminder: 'нагадування',
          reminderTime: 'час нагадування',
          isArchived: 'позначка архіву',
        },
        activity: {
          _id: 'ідентифікатор',
          date: 'день',
          habitId: 'звичка',
          createDate: 'час позначки',
        },
        profile: {
          _id: 'ідентифікатор',
          isFirstOpening: 'перший запуск',
          showArchivedHabits: 'показ архівних звичок',
        },
      },
      header: {
        format: 'тип файлу',
        version: 'версія формату',
        schemaVersion: 'версія даних',
        habits: 'список звичок',
        activities: 'список позначок',
        profiles: 'список профілів',
      },
    },
  },
  it: {
    dataGroup: 'Dati',
    exportData: 'Esporta i dati',
    importData: 'Importa i dati',
    exporting: 'Esportazione… {percent} %',
    importing: 'Importazione… {percent} %',
    exportedTitle: 'Esportazione completata',
    exportOverLimits:
      'Il file contiene più di quanto un’importazione accetti (al massimo {habits} abitudini e {ticks} spunte): si può tenere, ma non importare così com’è.',
    importedTitle: 'Importazione completata',
    importedBody:
      'Abitudini: {habitsAdded} aggiunte, {habitsSkipped} già presenti, {habitsKept} tenute come salvate.\nSpunte: {ticksAdded} aggiunte, {ticksSkipped} già presenti, {ticksKept} tenute come salvate.\nProfili: {profilesAdded} aggiunti, {profilesSkipped} già presenti, {profilesKept} tenuti come salvati.',
    importedCut: 'Nomi e motivazioni accorciati alla lunghezza che Vantorel tiene: {count}.',
    refusedTitle: 'Questo file non si può importare',
    failedTitle: 'Qualcosa è andato storto',
    failedBody: 'Non è stato modificato nulla: i tuoi dati sono come prima.',
    problems: {
      tooLarge:
        'Il file supera i {limit} MB che un backup di Vantorel può avere. Non è stato modificato nulla.',
      notJson: 'Il file non è un backup di Vantorel: non è JSON. Non è stato modificato nulla.',
      otherFormat: 'Il file non è un backup di Vantorel ({where}). Non è stato modificato nulla.',
      newerVersion:
        'Il file viene da una versione più recente di Vantorel ({where}). Aggiorna prima l’app. Non è stato modificato nulla.',
      badField: 'Un campo ha un valore sbagliato: {where}. Non è stato modificato nulla.',
      badId: 'Un identificativo non è di 24 cifre esadecimali: {where}. Non è stato modificato nulla.',
      badDayKey: 'Un giorno non è una data del calendario: {where}. Non è stato modificato nulla.',
      duplicateId: 'Un identificativo compare due volte nel file: {where}. Non è stato modificato nulla.',
      unknownHabit:
        'Una spunta appartiene a un’abitudine che non è né nel file né qui: {where}. Non è stato modificato nulla.',
      tooManyHabits:
        'Con questo file Vantorel avrebbe {count} abitudini, archiviate comprese, e ne accetta al massimo {limit}. Non è stato modificato nulla.',
      tooManyTicks:
        'Con questo file Vantorel avrebbe {count} spunte, e ne accetta al massimo {limit}. Non è stato modificato nulla.',
      tooManyProfiles:
        'Il file contiene {count} profili, e Vantorel ne accetta al massimo {limit}. Non è stato modificato nulla.',
    },
    places: {
      record: '{record} {number}',
      field: '{record} {number}, {field}',
      kinds: {
        habit: 'abitudine',
        activity: 'spunta',
        profile: 'profilo',
      },
      fields: {
        habit: {
          _id: 'identificativo',
          name: 'nome',
          color: 'colore',
          createDate: 'data di creazione',
          frequency: 'giorni della settimana',
          motivation: 'motivazione',
          reminder: 'promemoria',
          reminderTime: 'ora del promemoria',
          isArchived: 'segno di archiviazione',
        },
        activity: {
          _id: 'identificativo',
          date: 'giorno',
          habitId: 'abitudine',
          createDate: 'ora della spunta',
        },
        profile: {
          _id: 'identificativo',
          isFirstOpening: 'primo avvio',
          showArchivedHabits: 'mostra abitudini archiviate',
        },
      },
      header: {
        format: 'tipo di file',
        version: 'versione del formato',
        schemaVersion: 'versione dei dati',
        habits: 'elenco delle abitudini',
        activities: 'elenco delle spunte',
        profiles: 'elenco dei profili',
      },
    },
  },
  pt: {
    dataGroup: 'Dados',
    exportData: 'Exportar dados',
    importData: 'Importar dados',
    exporting: 'Exportando… {percent} %',
    importing: 'Importando… {percent} %',
    exportedTitle: 'Exportação concluída',
    exportOverLimits:
      'O arquivo tem mais do que uma importação aceita (no máximo {habits} hábitos e {ticks} marcações): pode ser guardado, mas não importado como está.',
    importedTitle: 'Importação concluída',
    importedBody:
      'Hábitos: {habitsAdded} adicionados, {habitsSkipped} já estavam aqui, {habitsKept} mantidos como salvos.\nMarcações: {ticksAdded} adicionadas, {ticksSkipped} já estavam aqui, {ticksKept} mantidas como salvas.\nPerfis: {profilesAdded} adicionados, {profilesSkipped} já estavam aqui, {profilesKept} mantidos como salvos.',
    importedCut: 'Nomes e motivações cortados ao tamanho que o Vantorel guarda: {count}.',
    refusedTitle: 'Este arquivo não pode ser importado',
    failedTitle: 'Algo deu errado',
    failedBody: 'Nada foi alterado: seus dados continuam como estavam.',
    problems: {
      tooLarge: 'O arquivo passa dos {limit} MB que um backup do Vantorel pode ter. Nada foi alterado.',
      notJson: 'O arquivo não é um backup do Vantorel: não é JSON. Nada foi alterado.',
      otherFormat: 'O arquivo não é um backup do Vantorel ({where}). Nada foi alterado.',
      newerVersion:
        'O arquivo vem de uma versão mais nova do Vantorel ({where}). Atualize o app primeiro. Nada foi alterado.',
      badField: 'Um campo tem um valor errado: {where}. Nada foi alterado.',
      badId: 'Um identificador não tem 24 dígitos hexadecimais: {where}. Nada foi alterado.',
      badDayKey: 'Um dia não é uma data do calendário: {where}. Nada foi alterado.',
      duplicateId: 'Um identificador aparece duas vezes no arquivo: {where}. Nada foi alterado.',
      unknownHabit:
        'Uma marcação pertence a um hábito que não está nem no arquivo nem aqui: {where}. Nada foi alterado.',
      tooManyHabits:
        'Com este arquivo o Vantorel teria {count} hábitos, contando os arquivados, e ele aceita no máximo {limit}. Nada foi alterado.',
      tooManyTicks:
        'Com este arquivo o Vantorel teria {count} marcações, e ele aceita no máximo {limit}. Nada foi alterado.',
      tooManyProfiles:
        'O arquivo tem {count} perfis, e o Vantorel aceita no máximo {limit}. Nada foi alterado.',
    },
    places: {
      record: '{record} {number}',
      field: '{record} {number}, {field}',
      kinds: {
        habit: 'hábito',
        activity: 'marcação',
        profile: 'perfil',
      },
      fields: {
        habit: {
          _id: 'identificador',
          name: 'nome',
          color: 'cor',
          createDate: 'data de criação',
          frequency: 'dias da semana',
          motivation: 'motivação',
          reminder: 'lembrete',
          reminderTime: 'hora do lembrete',
          isArchived: 'marca de arquivado',
        },
        activity: {
          _id: 'identificador',
          date: 'dia',
          habitId: 'hábito',
          createDate: 'hora da marcação',
        },
        profile: {
          _id: 'identificador',
          isFirstOpening: 'primeira abertura',
          showArchivedHabits: 'mostrar hábitos arquivados',
        },
      },
      header: {
        format: 'tipo de arquivo',
        version: 'versão do formato',
        schemaVersion: 'versão dos dados',
        habits: 'lista de hábitos',
        activities: 'lista de marcações',
        profiles: 'lista de perfis',
      },
    },
  },
};

/**
 * The texts that `backupText` hands out directly. `problems` and `places` are left out because
 * they are nested records and not strings, which `fill` couldn't take. `importedCut` and
 * `exportOverLimits` are strings, but they are reached through `importSummaryText` and
 * `exportOverLimitsText`, which give them the values they need. Another nested entry in
 * `BackupTexts` has to be excluded here too, or the call to `fill` in `backupText` stops
 * compiling.
 */
type Key = Exclude<keyof BackupTexts, 'problems' | 'places' | 'importedCut' | 'exportOverLimits'>;

// The language of the table the texts come from, which also writes their numbers.
function tableCode(identifier: string | null): string {
  // The region plays no part from here on: 'de_DE' and 'de_XX' lead to the same table and the same
  // grouping of numbers.
  const code = languageCode(identifier);
  // `Object.hasOwn` looks at the table's own keys, so that a name every object inherits, such as
  // 'constructor', can't pass for a language. The result is therefore a key that `texts` really
  // has: 'tr_TR' gives 'tr', while 'ja_JP', which has no table, gives 'en'. Its numbers are then
  // written the English way as well, 1,001, so that an English sentence doesn't carry another
  // language's grouping.
  return code !== null && Object.hasOwn(texts, code) ? code : 'en';
}

/**
 * Goes through `tableCode` and not straight to `texts`, so the lookup can't come back undefined,
 * and the table agrees with the code the callers pass to `fill` for the numbers. Both must be
 * worked out from the same identifier.
 */
function tableFor(identifier: string | null): BackupTexts {
  return texts[tableCode(identifier)];
}

/**
 * What the marks are filled with, by the mark's name without braces. The type of a value decides
 * how it is written: a number is grouped for the language, a string goes in untouched. A number
 * that must not be grouped has to be passed as a string.
 */
type Values = Readonly<Record<string, string | number>>;

/**
 * Replaces the marks in one pass over the template. Text that was filled in isn't searched again,
 * so a value that happens to contain braces stays as it is. Because the replacement is a function,
 * a `$` in a value has no special meaning either, as it would in a replacement string. A mark's
 * name may consist of ASCII letters, digits and underscores; anything else between braces is left
 * alone. `code` has to be the one the template's table was chosen by.
 */
const fill = (text: string, values: Values, code: string) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    // A mark without a value stays in the text with its braces: 'Importing… {percent}%' filled
    // with no values comes back unchanged. The tests compare the marks of the languages that way.
    // The check is for the key and not for the value, so a count of 0 is filled in as a number and
    // isn't taken for a missing one.
    if (!(name in values)) return whole;
    const value = values[name];
    // Numbers are written in the language of the table and not in that of the device: 1001 becomes
    // '1,001' with 'en' and '1.001' with 'de'. Strings are either words from the same table or a
    // place already put into words, whose numbers have been grouped by then.
    return typeof value === 'number' ? numberText(value, code) : value;
  });

/** A backup text in the device language, with its `{name}` marks filled in and numbers grouped as it writes them. */
export function backupText(key: Key, values: Values = {}, identifier: string | null = getLocale()): string {
  // A missing `identifier` is replaced by `getLocale()` at each call, so the language isn't fixed
  // when the module loads. An explicit null doesn't trigger that default and is passed on to
  // `tableCode`. Marks that the caller gives no value for stay visible, so a key with marks, such
  // as `importing`, needs its `values`: with `{ percent: 40 }` English gives 'Importing… 40%'.
  return fill(tableFor(identifier)[key], values, tableCode(identifier));
}

/**
 * Words for where a problem lies, in three cases from the least to the most precise: a field of
 * the file itself, a record as a whole, and a field of a record. The result is a fragment for the
 * `{where}` mark and not a sentence. The table and `code` come from the caller, so that the
 * fragment is in the same language as the sentence around it.
 */
function placeText(place: ProblemPlace, { places }: BackupTexts, code: string): string {
  // A place without a `kind` lies outside the records, in the file's own fields. This check has to
  // come first: it narrows the type, and the lines below read `kind` and `index`, which such a
  // place doesn't have.
  if (!('kind' in place)) return places.header[place.field];
  // `index` counts from 0, people count from 1: index 11 of the ticks is 'Häkchen 12' in German.
  // The number stays a number here so that `fill` groups it; index 1000 becomes '1,001' in
  // English.
  const record = { record: places.kinds[place.kind], number: place.index + 1 };
  // The problem concerns the record as a whole, so the template without a field is used; the other
  // one would leave `{field}` in the text. A profile at index 2 gives 'profil 3' in French.
  if (place.field === undefined) return fill(places.record, record, code);
  // Widened to plain string keys because TypeScript doesn't tie `place.field` to `place.kind` once
  // the kind has picked its record. The compiler no longer checks the lookup on the next line, so
  // it relies on the place naming a field of its own kind; with another one the word would be
  // undefined.
  const fields: Readonly<Record<string, string>> = places.fields[place.kind];
  // Kind 'activity', index 11 and field 'date' become 'Häkchen 12, Tag' in German: the kind's word
  // and the number from `record`, and the field's word from that kind's own list. The raw name
  // 'date' doesn't appear in the text.
  return fill(places.field, { ...record, field: fields[place.field] }, code);
}

/** What is wrong with a refused file, in the device language: where it lies as the user would say it. */
export function backupProblemText(
  { code, place, count = 0, limit = 0 }: BackupProblem,
  identifier: string | null = getLocale(),
): string {
  // Kept whole, since both the sentence and the words for the place are taken from it.
  const table = tableFor(identifier);
  // Worked out from the same identifier as the table; it sets the grouping of the numbers in the
  // place as well as in the sentence.
  const language = tableCode(identifier);
  // All three values are passed for any code, and a sentence takes those it has marks for. The
  // defaults make sure that a problem without a place, count or limit leaves no braces behind. The
  // place is filled first and enters as a string, so it isn't formatted twice. For `tooManyHabits`
  // with a count of 10001 and a limit of 10000 the English text says 'would hold 10,001 habits'
  // and 'at most 10,000'.
  return fill(
    table.problems[code],
    { where: place ? placeText(place, table, language) : '', count, limit },
    language,
  );
}

/** What an export of a store that holds more than an import takes says of its file. */
export function exportOverLimitsText(
  limits: { readonly habits: number; readonly ticks: number },
  identifier: string | null = getLocale(),
): string {
  // The parameter goes to `fill` as it is, so its property names are the names of the marks:
  // renaming `habits` or `ticks` means changing the text in each table. The numbers are the limits
  // of an import and not the contents of the file; with habits 10000 and ticks 6 the English text
  // says 'at most 10,000 habits and 6 ticks'.
  return fill(tableFor(identifier).exportOverLimits, limits, tableCode(identifier));
}

/** What an import did, kind by kind, in the device language, and how many texts it cut to their caps. */
export function importSummaryText(
  { habit, activity, profile, textsCut = 0 }: MergeSummary & { readonly textsCut?: number },
  identifier: string | null = getLocale(),
): string {
  // The summary counts by record kind, while the text has one flat set of marks, so each count
  // gets a name of its own here; the kind `activity` is called ticks in the texts. Zeros are
  // written out as well: a habit count of 2 added, 1 skipped and 0 kept reads 'Habits: 2 added, 1
  // already here, 0 kept as stored.' The identifier is passed on, so that the summary and the line
  // that may follow it are in one language.
  const summary = backupText(
    'importedBody',
    {
      habitsAdded: habit.added,
      habitsSkipped: habit.skipped,
      habitsKept: habit.kept,
      ticksAdded: activity.added,
      ticksSkipped: activity.skipped,
      ticksKept: activity.kept,
      profilesAdded: profile.added,
      profilesSkipped: profile.skipped,
      profilesKept: profile.kept,
    },
    identifier,
  );
  // A summary without `textsCut` counts as 0 through the default, so a plain `MergeSummary` can be
  // passed and yields the three lines alone, with no remark that nothing was cut.
  if (textsCut === 0) return summary;
  // The line break is put in here and isn't part of the translations, so the summary stays word
  // for word what it is without cut texts, and the remark becomes a fourth line. `importedCut`
  // calls its mark `{count}`, hence the renaming. A count of 1200 ends the German line with
  // '1.200.', where the last dot is the template's full stop.
  return `${summary}\n${fill(tableFor(identifier).importedCut, { count: textsCut }, tableCode(identifier))}`;
}
