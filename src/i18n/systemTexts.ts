/*
 * Gives the few texts that must be readable without the string tables: notices about stored data,
 * a back label and two time units. `systemText` reduces a locale identifier to its language code,
 * picks that language's block from `texts`, or the English one, and returns the entry for the key.
 * It imports no string table and answers synchronously, so a caller never has to wait for a table
 * to be fetched.
 */
import { getLocale } from './deviceLocale';
import { languageCode } from './localeIdentifier';

/** Texts of the app's own plumbing, kept apart from the screens' string tables. */
type SystemTexts = {
  /**
   * Heading for stored data that could not be opened; `unreadableBody` gives the reason and the
   * reassurance.
   */
  readonly unreadableTitle: string;
  /**
   * Promises the user in every language that nothing was changed, so it fits only where the stored
   * file has been left untouched.
   */
  readonly unreadableBody: string;
  /**
   * Heading for a second tab of the app; it speaks of tabs, so it suits a browser only.
   */
  readonly inUseTitle: string;
  /**
   * Names both ways out: go on in the other tab, or close that one and reload this page.
   */
  readonly inUseBody: string;
  readonly back: string;
  /**
   * A bare unit label: `systemText` fills in no numbers, so a caller has to place any value beside
   * it.
   */
  readonly hours: string;
  readonly minutes: string;
};

/**
 * Keyed by bare language code, without a region. `en` has to stay, since the fallback reads it
 * directly and the `Record<string, …>` type would not report its absence. A new language needs all
 * seven texts, which the type does enforce.
 */
const texts: Readonly<Record<string, SystemTexts>> = {
  en: {
    unreadableTitle: 'Your data could not be opened',
    unreadableBody:
      'The stored file is damaged or was written by another program. Nothing was changed: your data is still as it was.',
    inUseTitle: 'Vantorel is already open in another tab',
    inUseBody: 'Close this tab and go on in the other one, or close the other one and reload this page.',
    back: 'Back',
    hours: 'Hours',
    minutes: 'Minutes',
  },
  de: {
    unreadableTitle: 'Deine Daten konnten nicht geöffnet werden',
    unreadableBody:
      'Die gespeicherte Datei ist beschädigt oder stammt von einem anderen Programm. Es wurde nichts verändert: Deine Daten sind noch so, wie sie waren.',
    inUseTitle: 'Vantorel ist schon in einem anderen Tab geöffnet',
    inUseBody:
      'Schließe diesen Tab und mach im anderen weiter, oder schließe den anderen und lade diese Seite neu.',
    back: 'Zurück',
    hours: 'Stunden',
    minutes: 'Minuten',
  },
  es: {
    unreadableTitle: 'No se pudieron abrir tus datos',
    unreadableBody:
      'El archivo guardado está dañado o lo escribió otro programa. No se ha cambiado nada: tus datos siguen como estaban.',
    inUseTitle: 'Vantorel ya está abierto en otra pestaña',
    inUseBody: 'Cierra esta pestaña y sigue en la otra, o cierra la otra y vuelve a cargar esta página.',
    back: 'Atrás',
    hours: 'Horas',
    minutes: 'Minutos',
  },
  fr: {
    unreadableTitle: 'Impossible d’ouvrir tes données',
    unreadableBody:
      'Le fichier enregistré est endommagé ou a été écrit par un autre programme. Rien n’a été modifié : tes données sont intactes.',
    inUseTitle: 'Vantorel est déjà ouvert dans un autre onglet',
    inUseBody: 'Ferme cet onglet et continue dans l’autre, ou ferme l’autre et recharge cette page.',
    back: 'Retour',
    hours: 'Heures',
    minutes: 'Minutes',
  },
  ru: {
    unreadableTitle: 'Не удалось открыть твои данные',
    unreadableBody:
      'Сохранённый файл повреждён или записан другой программой. Ничего не изменено: твои данные остались как были.',
    inUseTitle: 'Vantorel уже открыт в другой вкладке',
    inUseBody: 'Закрой эту вкладку и продолжай в другой или закрой другую и перезагрузи эту страницу.',
    back: 'Назад',
    hours: 'Часы',
    minutes: 'Минуты',
  },
  tr: {
    unreadableTitle: 'Verilerin açılamadı',
    unreadableBody:
      'Kayıtlı dosya bozuk ya da başka bir program tarafından yazılmış. Hiçbir şey değiştirilmedi: verilerin olduğu gibi duruyor.',
    inUseTitle: 'Vantorel başka bir sekmede zaten açık',
    inUseBody: 'Bu sekmeyi kapatıp diğerinde devam et ya da diğerini kapatıp bu sayfayı yenile.',
    back: 'Geri',
    hours: 'Saat',
    minutes: 'Dakika',
  },
  pt: {
    unreadableTitle: 'Não foi possível abrir seus dados',
    unreadableBody:
      'O arquivo salvo está danificado ou foi gravado por outro programa. Nada foi alterado: seus dados continuam como estavam.',
    inUseTitle: 'O Vantorel já está aberto em outra aba',
    inUseBody: 'Feche esta aba e continue na outra, ou feche a outra e recarregue esta página.',
    back: 'Voltar',
    hours: 'Horas',
    minutes: 'Minutos',
  },
  uk: {
    unreadableTitle: 'Не вдалося відкрити твої дані',
    unreadableBody:
      'Збережений файл пошкоджено або записано іншою програмою. Нічого не змінено: твої дані залишилися як були.',
    inUseTitle: 'Vantorel уже відкрито в іншій вкладці',
    inUseBody: 'Закрий цю вкладку й продовжуй в іншій або закрий іншу й перезавантаж цю сторінку.',
    back: 'Назад',
    hours: 'Години',
    minutes: 'Хвилини',
  },
  it: {
    unreadableTitle: 'Impossibile aprire i tuoi dati',
    unreadableBody:
      'Il file salvato è danneggiato o è stato scritto da un altro programma. Non è stato modificato nulla: i tuoi dati sono come prima.',
    inUseTitle: 'Vantorel è già aperto in un’altra scheda',
    inUseBody: 'Chiudi questa scheda e continua nell’altra, oppure chiudi l’altra e ricarica questa pagina.',
    back: 'Indietro',
    hours: 'Ore',
    minutes: 'Minuti',
  },
};

/**
 * The default is evaluated at each call that omits the identifier, so a changed device language
 * shows at the next call. An explicit `null` does not trigger the default: it gives English.
 */
export function systemText(key: keyof SystemTexts, identifier: string | null = getLocale()): string {
  const code = languageCode(identifier);
  // The own-property check keeps inherited names such as `constructor` from passing as languages.
  // For `back`, `de_AT` leads to `de` and gives "Zurück", while `ja_JP` finds no block and gives
  // "Back".
  return (code !== null && Object.hasOwn(texts, code) ? texts[code] : texts.en)[key];
}
