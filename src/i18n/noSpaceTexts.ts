/*
 * Gives the title and body shown when a write fails for lack of room, in the device language or in
 * English. The language code cut from the identifier picks a pair from a constant table in this
 * module, so the message is at hand without waiting for a string table.
 */
import { getLocale } from './deviceLocale';
import { languageCode } from './localeIdentifier';

/** What the app says when a write is refused because the device has no room left. */
type NoSpaceText = { readonly title: string; readonly body: string };

/**
 * The en entry must stay, since a code without an entry ends there.
 */
const texts: Readonly<Record<string, NoSpaceText>> = {
  en: {
    title: 'No room left',
    body: 'The device has no room left, so nothing was saved. Free some space and try again.',
  },
  de: {
    title: 'Kein Platz mehr',
    body: 'Auf dem Gerät ist kein Platz mehr frei, deshalb wurde nichts gespeichert. Schaffe etwas Platz und versuche es noch einmal.',
  },
  es: {
    title: 'No queda espacio',
    body: 'El dispositivo no tiene espacio libre, así que no se ha guardado nada. Libera algo de espacio y vuelve a intentarlo.',
  },
  fr: {
    title: 'Plus de place',
    body: 'L’appareil n’a plus de place libre, donc rien n’a été enregistré. Libère de l’espace et réessaie.',
  },
  ru: {
    title: 'Нет места',
    body: 'На устройстве не осталось свободного места, поэтому ничего не сохранено. Освободи место и попробуй ещё раз.',
  },
  tr: {
    title: 'Yer kalmadı',
    body: 'Cihazda boş yer kalmadı, bu yüzden hiçbir şey kaydedilmedi. Biraz yer aç ve yeniden dene.',
  },
  uk: {
    title: 'Немає місця',
    body: 'На пристрої не залишилося вільного місця, тому нічого не збережено. Звільни місце й спробуй ще раз.',
  },
  it: {
    title: 'Spazio esaurito',
    body: 'Sul dispositivo non c’è più spazio, quindi non è stato salvato nulla. Libera un po’ di spazio e riprova.',
  },
  pt: {
    title: 'Sem espaço',
    body: 'O aparelho está sem espaço livre, por isso nada foi salvo. Libere um pouco de espaço e tente de novo.',
  },
};

/**
 * Leaving the identifier out reads the device locale; an explicit null skips that and gives
 * English.
 */
export function noSpaceText(identifier: string | null = getLocale()): NoSpaceText {
  const code = languageCode(identifier);
  // Own properties only, so a code like "constructor" cannot reach the prototype: "pt_BR" gives
  // pt, "ja_JP" gives en.
  return code !== null && Object.hasOwn(texts, code) ? texts[code] : texts.en;
}
