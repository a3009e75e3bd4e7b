/*
 * Keeps the Analytics wording of nine languages in one table and hands out plain labels, calendar
 * dates and percents from it. The exported functions take an optional locale identifier, by
 * default the device's, and pass it through `tableOf` to find the language's entry. Labels are
 * returned as they stand, while dates and percents are templates whose marks are filled in, so
 * word order and the place of the percent sign are data and not code.
 */
import { getLocale } from './deviceLocale';
import { textLanguage } from './browserTexts';

/** Texts of the Analytics tab beyond the string tables: the period sheet, the calendar's days, the strength card. */
type AnalyticsTexts = {
  /** The name of the sheet from which the chart's period is chosen. */
  readonly periodSheet: string;
  /** After a calendar day's date, for a screen reader. */
  readonly withEntries: string;
  /**
   * Counterpart of `withEntries`, for a day on which nothing was recorded.
   */
  readonly noEntries: string;
  /** A calendar date, with `{day}`, `{month}` and `{year}` filled in. */
  readonly date: string;
  /** The month names as a date writes them, January first. */
  readonly dateMonths: readonly string[];
  /** The first day of a month, where a date writes it other than as a bare number. */
  readonly firstDay?: string;
  /**
   * Labels of the strength card; the two streak labels below name their unit in brackets, so the
   * number shown with them needs no unit of its own.
   */
  readonly habitStrength: string;
  readonly currentStreak: string;
  readonly bestStreak: string;
  /** A whole percent, with `{value}` filled in. */
  readonly percent: string;
};

/**
 * Keyed by bare language code. Month names stand in the form a date needs, which in Russian and
 * Ukrainian is the genitive ('июня', not 'июнь'), so they do not suit a heading that shows a month
 * alone. French alone sets `firstDay`.
 */
const texts: Readonly<Record<string, AnalyticsTexts>> = {
  en: {
    periodSheet: 'Choose a period',
    withEntries: 'with entries',
    noEntries: 'no entries',
    date: '{month} {day}, {year}',
    dateMonths: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    habitStrength: 'Habit strength',
    currentStreak: 'Current streak (days)',
    bestStreak: 'Best streak (days)',
    percent: '{value}%',
  },
  de: {
    periodSheet: 'Zeitraum wählen',
    withEntries: 'mit Einträgen',
    noEntries: 'keine Einträge',
    date: '{day}. {month} {year}',
    dateMonths: [
      'Januar',
      'Februar',
      'März',
      'April',
      'Mai',
      'Juni',
      'Juli',
      'August',
      'September',
      'Oktober',
      'November',
      'Dezember',
    ],
    habitStrength: 'Stärke der Gewohnheit',
    currentStreak: 'Aktuelle Serie (Tage)',
    bestStreak: 'Beste Serie (Tage)',
    percent: '{value}\u00A0%',
  },
  es: {
    periodSheet: 'Elige un periodo',
    withEntries: 'con registros',
    noEntries: 'sin registros',
    date: '{day} de {month} de {year}',
    dateMonths: [
      'enero',
      'febrero',
      'marzo',
      'abril',
      'mayo',
      'junio',
      'julio',
      'agosto',
      'septiembre',
      'octubre',
      'noviembre',
      'diciembre',
    ],
    habitStrength: 'Fuerza del hábito',
    currentStreak: 'Racha actual (días)',
    bestStreak: 'Mejor racha (días)',
    percent: '{value}\u00A0%',
  },
  fr: {
    periodSheet: 'Choisis une période',
    withEntries: 'avec des entrées',
    noEntries: 'aucune entrée',
    date: '{day} {month} {year}',
    dateMonths: [
      'janvier',
      'février',
      'mars',
      'avril',
      'mai',
      'juin',
      'juillet',
      'août',
      'septembre',
      'octobre',
      'novembre',
      'décembre',
    ],
    firstDay: '1er',
    habitStrength: 'Force de l’habitude',
    currentStreak: 'Série en cours (jours)',
    bestStreak: 'Meilleure série (jours)',
    percent: '{value}\u00A0%',
  },
  ru: {
    periodSheet: 'Выбери период',
    withEntries: 'есть отметки',
    noEntries: 'нет отметок',
    date: '{day} {month} {year}',
    dateMonths: [
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
      'июня',
      'июля',
      'августа',
      'сентября',
      'октября',
      'ноября',
      'декабря',
    ],
    habitStrength: 'Сила привычки',
    currentStreak: 'Текущая серия (дней)',
    bestStreak: 'Лучшая серия (дней)',
    percent: '{value}%',
  },
  tr: {
    periodSheet: 'Bir dönem seç',
    withEntries: 'kayıt var',
    noEntries: 'kayıt yok',
    date: '{day} {month} {year}',
    dateMonths: [
      'Ocak',
      'Şubat',
      'Mart',
      'Nisan',
      'Mayıs',
      'Haziran',
      'Temmuz',
      'Ağustos',
      'Eylül',
      'Ekim',
      'Kasım',
      'Aralık',
    ],
    habitStrength: 'Alışkanlık gücü',
    currentStreak: 'Güncel seri (gün)',
    bestStreak: 'En iyi seri (gün)',
    percent: '%{value}',
  },
  uk: {
    periodSheet: 'Обери період',
    withEntries: 'є позначки',
    noEntries: 'немає позначок',
    date: '{day} {month} {year}',
    dateMonths: [
      'січня',
      'лютого',
      'березня',
      'квітня',
      'травня',
      'червня',
      'липня',
      'серпня',
      'вересня',
      'жовтня',
      'листопада',
      'грудня',
    ],
    habitStrength: 'Сила звички',
    currentStreak: 'Поточна серія (днів)',
    bestStreak: 'Найкраща серія (днів)',
    percent: '{value}%',
  },
  it: {
    periodSheet: 'Scegli un periodo',
    withEntries: 'con registrazioni',
    noEntries: 'nessuna registrazione',
    date: '{day} {month} {year}',
    dateMonths: [
      'gennaio',
      'febbraio',
      'marzo',
      'aprile',
      'maggio',
      'giugno',
      'luglio',
      'agosto',
      'settembre',
      'ottobre',
      'novembre',
      'dicembre',
    ],
    habitStrength: 'Forza dell’abitudine',
    currentStreak: 'Serie attuale (giorni)',
    bestStreak: 'Serie migliore (giorni)',
    percent: '{value}%',
  },
  pt: {
    periodSheet: 'Escolha um período',
    withEntries: 'com registros',
    noEntries: 'sem registros',
    date: '{day} de {month} de {year}',
    dateMonths: [
      'janeiro',
      'fevereiro',
      'março',
      'abril',
      'maio',
      'junho',
      'julho',
      'agosto',
      'setembro',
      'outubro',
      'novembro',
      'dezembro',
    ],
    habitStrength: 'Força do hábito',
    currentStreak: 'Sequência atual (dias)',
    bestStreak: 'Melhor sequência (dias)',
    percent: '{value}%',
  },
};

/**
 * The entries that can be shown as they are. `date` and `percent` are left out because they hold
 * unfilled marks, `dateMonths` because it is a list, and `firstDay` because it may be absent.
 */
type PlainKey =
  'periodSheet' | 'withEntries' | 'noEntries' | 'habitStrength' | 'currentStreak' | 'bestStreak';

function tableOf(identifier: string | null): AnalyticsTexts {
  // There is no fallback at this point: `textLanguage` must give a code that has a table above, as
  // it does for `ja_JP` and for null, which both end up with English. A language it newly returns
  // needs its table here first, or reading a text from the result throws.
  return texts[textLanguage(identifier)];
}

/**
 * The default is worked out on each call, so a text asked for without an identifier follows what
 * `getLocale` says at that moment. Passing null is different from leaving it out: null is handed
 * on and gives English.
 */
export function analyticsText(key: PlainKey, identifier: string | null = getLocale()): string {
  return tableOf(identifier)[key];
}

/** A calendar date as the language writes it; `month` counts from 1. */
export function calendarDateText(
  year: number,
  month: number,
  day: number,
  identifier: string | null = getLocale(),
): string {
  const table = tableOf(identifier);
  // The names are those of the marks in `date`. For 1 June 2025 in French, `day` becomes '1er',
  // and month 6 reads index 5, 'juin', giving '1er juin 2025'; German has no `firstDay` and keeps
  // the bare number, '1. Juni 2025'. `month` must lie between 1 and 12, since nothing here checks
  // it.
  const values: Record<string, string> = {
    day: day === 1 && table.firstDay ? table.firstDay : String(day),
    month: table.dateMonths[month - 1],
    year: String(year),
  };
  // The template decides the order, so one pass serves both 'June 5, 2025' and '5 de junho de
  // 2025'. Only the three known names match, which means each mark found has a value.
  return table.date.replace(/\{(day|month|year)\}/g, (_match, name: string) => values[name]);
}

export function percentText(value: number, identifier: string | null = getLocale()): string {
  // The number is put in as given, without rounding, so callers pass a whole one. For 5 this gives
  // '5%' in English and '%5' in Turkish.
  return tableOf(identifier).percent.replace('{value}', String(value));
}
