/*
 * Picks the few texts that belong to the browser in the language of a locale identifier. Both
 * exported functions pass the identifier through supportedCode, so the language textLanguage
 * reports is the one browserText reads from. Without an argument they ask getLocale at each call,
 * so nothing is remembered between calls.
 */
import { getLocale } from './deviceLocale';
import { languageCode } from './localeIdentifier';
import { stringTables } from './stringTables';

/** Texts that only a browser shows: page titles and what the browser itself decides. */
type BrowserTexts = {
  /** The page title of the welcome pages. */
  readonly welcome: string;
  /** Under the reminder switch when the browser refuses notifications for the app. */
  readonly notificationsBlocked: string;
};

/**
 * The keys must cover each code in stringTables, because supportedCode checks that table and not
 * this one. A code found there but absent here would make the lookup in browserText throw. The
 * Record type does not catch this, since it accepts any string as a key.
 */
const texts: Readonly<Record<string, BrowserTexts>> = {
  en: {
    welcome: 'Welcome',
    notificationsBlocked:
      'Your browser blocks notifications for this page, so reminders cannot show. Allow them in the site settings (the icon left of the address).',
  },
  de: {
    welcome: 'Willkommen',
    notificationsBlocked:
      'Dein Browser blockiert Benachrichtigungen für diese Seite, deshalb können keine Erinnerungen erscheinen. Erlaube sie in den Website-Einstellungen (das Symbol links neben der Adresse).',
  },
  es: {
    welcome: 'Bienvenida',
    notificationsBlocked:
      'Tu navegador bloquea las notificaciones de esta página, así que los recordatorios no pueden aparecer. Permítelas en la configuración del sitio (el icono a la izquierda de la dirección).',
  },
  fr: {
    welcome: 'Bienvenue',
    notificationsBlocked:
      'Ton navigateur bloque les notifications de cette page, les rappels ne peuvent donc pas s’afficher. Autorise-les dans les paramètres du site (l’icône à gauche de l’adresse).',
  },
  ru: {
    welcome: 'Добро пожаловать',
    notificationsBlocked:
      'Твой браузер блокирует уведомления этой страницы, поэтому напоминания не появятся. Разреши их в настройках сайта (значок слева от адреса).',
  },
  tr: {
    welcome: 'Hoş geldin',
    notificationsBlocked:
      'Tarayıcın bu sayfanın bildirimlerini engelliyor, bu yüzden hatırlatıcılar görünemez. Site ayarlarından izin ver (adresin solundaki simge).',
  },
  uk: {
    welcome: 'Ласкаво просимо',
    notificationsBlocked:
      'Твій браузер блокує сповіщення цієї сторінки, тому нагадування не з’являться. Дозволь їх у налаштуваннях сайту (значок ліворуч від адреси).',
  },
  it: {
    welcome: 'Benvenuto',
    notificationsBlocked:
      'Il tuo browser blocca le notifiche di questa pagina, quindi i promemoria non possono apparire. Consentile nelle impostazioni del sito (l’icona a sinistra dell’indirizzo).',
  },
  pt: {
    welcome: 'Boas-vindas',
    notificationsBlocked:
      'Seu navegador bloqueia as notificações desta página, então os lembretes não podem aparecer. Permita-as nas configurações do site (o ícone à esquerda do endereço).',
  },
};

/**
 * Falls back to 'en' both when no code can be read and when the code has no string table: null
 * gives 'en', and so does 'ja_JP', while 'tr_TR' gives 'tr'. The 'en' entry in texts must
 * therefore stay.
 */
function supportedCode(identifier: string | null): string {
  const code = languageCode(identifier);
  return code !== null && stringTables.has(code) ? code : 'en';
}

/**
 * The default applies only when the argument is left out or undefined. An explicit null skips the
 * device locale and gives English.
 */
export function browserText(key: keyof BrowserTexts, identifier: string | null = getLocale()): string {
  return texts[supportedCode(identifier)][key];
}

/** The language the texts are shown in: the device's when it has a table, else English. */
export function textLanguage(identifier: string | null = getLocale()): string {
  return supportedCode(identifier);
}
