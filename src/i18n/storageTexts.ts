/*
 * Supplies the title and body that a page shows when the browser cannot hold the database. The
 * caller passes the reason; the body tells what the user can do about it and what has become of
 * the data. storageText cuts the identifier to a language code, picks the block of that language
 * or the English one, and takes the pair for the reason from it, so title and body always come in
 * the same language. The texts are constants in the module and need no storage and no fetched
 * string table, which matters on a page whose storage has just failed.
 */
import { getLocale } from './deviceLocale';
import { languageCode } from './localeIdentifier';

/** What the page says when the browser cannot hold the database: each reason as the user can act on it. */
export type StorageTextKey = 'not-isolated' | 'storage-refused' | 'storage-full' | 'storage-silent';

/**
 * Title and body travel as one object, and what a caller receives is the table's own entry, not a
 * copy. readonly holds at compile time only: nothing freezes the entry, so a write forced past the
 * types would change the text for every later call. The type is not exported; callers meet it as
 * the result of storageText.
 */
type StorageText = { readonly title: string; readonly body: string };

/**
 * Two levels, the language code first and the reason second. The inner Record makes the compiler
 * demand all four reasons in each language, while the outer string key lets a forgotten language
 * through; the test over locales notices that one by its English title. The bodies state facts
 * that the code giving the reason must keep true: that nothing was changed or the data is as it
 * was, and, for 'storage-silent', that the wait lasted several seconds. Regions are not told
 * apart, so the pt block serves "pt_BR" and "pt_PT" alike.
 */
const texts: Readonly<Record<string, Readonly<Record<StorageTextKey, StorageText>>>> = {
  en: {
    'not-isolated': {
      title: 'This page cannot hold your data',
      body: 'It was served without the cross-origin isolation that the app’s storage needs. Open Vantorel at its own address. Nothing was changed.',
    },
    'storage-refused': {
      title: 'The browser does not let Vantorel store data',
      body: 'A private window or a setting for this site can forbid it. Allow this site to store data and reload the page. Nothing was changed.',
    },
    'storage-full': {
      title: 'The browser’s storage is full',
      body: 'Free some space on the device or for this browser, then reload the page. Your data is still as it was.',
    },
    'storage-silent': {
      title: 'The browser’s storage does not answer',
      body: 'Vantorel waited several seconds for it. Close other Vantorel tabs or restart the browser, then reload the page. Nothing was changed.',
    },
  },
  de: {
    'not-isolated': {
      title: 'Diese Seite kann deine Daten nicht halten',
      body: 'Sie wurde ohne die Cross-Origin-Isolation ausgeliefert, die der Speicher der App braucht. Öffne Vantorel unter seiner eigenen Adresse. Es wurde nichts verändert.',
    },
    'storage-refused': {
      title: 'Der Browser lässt Vantorel keine Daten speichern',
      body: 'Ein privates Fenster oder eine Einstellung für diese Seite kann das verbieten. Erlaube dieser Seite das Speichern und lade sie neu. Es wurde nichts verändert.',
    },
    'storage-full': {
      title: 'Der Speicher des Browsers ist voll',
      body: 'Schaffe Platz auf dem Gerät oder für diesen Browser und lade die Seite dann neu. Deine Daten sind noch so, wie sie waren.',
    },
    'storage-silent': {
      title: 'Der Speicher des Browsers antwortet nicht',
      body: 'Vantorel hat einige Sekunden darauf gewartet. Schließe andere Vantorel-Tabs oder starte den Browser neu und lade die Seite dann neu. Es wurde nichts verändert.',
    },
  },
  es: {
    'not-isolated': {
      title: 'Esta página no puede guardar tus datos',
      body: 'Se sirvió sin el aislamiento de origen cruzado que necesita el almacenamiento de la app. Abre Vantorel en su propia dirección. No se ha cambiado nada.',
    },
    'storage-refused': {
      title: 'El navegador no deja que Vantorel guarde datos',
      body: 'Una ventana privada o un ajuste de este sitio pueden impedirlo. Permite que este sitio guarde datos y vuelve a cargar la página. No se ha cambiado nada.',
    },
    'storage-full': {
      title: 'El almacenamiento del navegador está lleno',
      body: 'Libera espacio en el dispositivo o para este navegador y vuelve a cargar la página. Tus datos siguen como estaban.',
    },
    'storage-silent': {
      title: 'El almacenamiento del navegador no responde',
      body: 'Vantorel lo ha esperado varios segundos. Cierra otras pestañas de Vantorel o reinicia el navegador y vuelve a cargar la página. No se ha cambiado nada.',
    },
  },
  fr: {
    'not-isolated': {
      title: 'Cette page ne peut pas garder tes données',
      body: 'Elle a été servie sans l’isolation cross-origin dont le stockage de l’app a besoin. Ouvre Vantorel à sa propre adresse. Rien n’a été modifié.',
    },
    'storage-refused': {
      title: 'Le navigateur ne laisse pas Vantorel enregistrer de données',
      body: 'Une fenêtre privée ou un réglage de ce site peut l’interdire. Autorise ce site à enregistrer des données et recharge la page. Rien n’a été modifié.',
    },
    'storage-full': {
      title: 'Le stockage du navigateur est plein',
      body: 'Libère de la place sur l’appareil ou pour ce navigateur, puis recharge la page. Tes données sont intactes.',
    },
    'storage-silent': {
      title: 'Le stockage du navigateur ne répond pas',
      body: 'Vantorel l’a attendu plusieurs secondes. Ferme les autres onglets de Vantorel ou redémarre le navigateur, puis recharge la page. Rien n’a été modifié.',
    },
  },
  ru: {
    'not-isolated': {
      title: 'Эта страница не может хранить твои данные',
      body: 'Она открыта без межсайтовой изоляции, которая нужна хранилищу приложения. Открой Vantorel по его собственному адресу. Ничего не изменено.',
    },
    'storage-refused': {
      title: 'Браузер не разрешает Vantorel сохранять данные',
      body: 'Это может запрещать приватное окно или настройка этого сайта. Разреши сайту сохранять данные и перезагрузи страницу. Ничего не изменено.',
    },
    'storage-full': {
      title: 'Хранилище браузера заполнено',
      body: 'Освободи место на устройстве или для этого браузера и перезагрузи страницу. Твои данные остались как были.',
    },
    'storage-silent': {
      title: 'Хранилище браузера не отвечает',
      body: 'Vantorel ждал его несколько секунд. Закрой другие вкладки Vantorel или перезапусти браузер и перезагрузи страницу. Ничего не изменено.',
    },
  },
  tr: {
    'not-isolated': {
      title: 'Bu sayfa verilerini tutamıyor',
      body: 'Sayfa, uygulamanın deposunun ihtiyaç duyduğu çapraz köken yalıtımı olmadan sunuldu. Vantorel’i kendi adresinden aç. Hiçbir şey değiştirilmedi.',
    },
    'storage-refused': {
      title: 'Tarayıcı Vantorel’in veri kaydetmesine izin vermiyor',
      body: 'Gizli bir pencere ya da bu sitenin bir ayarı bunu engelleyebilir. Bu siteye veri kaydetme izni ver ve sayfayı yenile. Hiçbir şey değiştirilmedi.',
    },
    'storage-full': {
      title: 'Tarayıcının deposu dolu',
      body: 'Cihazda ya da bu tarayıcı için yer aç, sonra sayfayı yenile. Verilerin olduğu gibi duruyor.',
    },
    'storage-silent': {
      title: 'Tarayıcının deposu yanıt vermiyor',
      body: 'Vantorel birkaç saniye bekledi. Diğer Vantorel sekmelerini kapat ya da tarayıcıyı yeniden başlat, sonra sayfayı yenile. Hiçbir şey değiştirilmedi.',
    },
  },
  pt: {
    'not-isolated': {
      title: 'Esta página não consegue guardar seus dados',
      body: 'Ela foi servida sem o isolamento de origem cruzada de que o armazenamento do app precisa. Abra o Vantorel no endereço dele. Nada foi alterado.',
    },
    'storage-refused': {
      title: 'O navegador não deixa o Vantorel salvar dados',
      body: 'Uma janela anônima ou uma configuração deste site pode impedir isso. Permita que este site salve dados e recarregue a página. Nada foi alterado.',
    },
    'storage-full': {
      title: 'O armazenamento do navegador está cheio',
      body: 'Libere espaço no aparelho ou para este navegador e recarregue a página. Seus dados continuam como estavam.',
    },
    'storage-silent': {
      title: 'O armazenamento do navegador não responde',
      body: 'O Vantorel esperou por ele alguns segundos. Feche outras abas do Vantorel ou reinicie o navegador e recarregue a página. Nada foi alterado.',
    },
  },
  uk: {
    'not-isolated': {
      title: 'Ця сторінка не може зберігати твої дані',
      body: 'Її відкрито без міжсайтової ізоляції, потрібної сховищу застосунку. Відкрий Vantorel за його власною адресою. Нічого не змінено.',
    },
    'storage-refused': {
      title: 'Браузер не дозволяє Vantorel зберігати дані',
      body: 'Це може забороняти приватне вікно або налаштування цього сайту. Дозволь сайту зберігати дані й перезавантаж сторінку. Нічого не змінено.',
    },
    'storage-full': {
      title: 'Сховище браузера заповнене',
      body: 'Звільни місце на пристрої або для цього браузера й перезавантаж сторінку. Твої дані залишилися як були.',
    },
    'storage-silent': {
      title: 'Сховище браузера не відповідає',
      body: 'Vantorel чекав на нього кілька секунд. Закрий інші вкладки Vantorel або перезапусти браузер і перезавантаж сторінку. Нічого не змінено.',
    },
  },
  it: {
    'not-isolated': {
      title: 'Questa pagina non può conservare i tuoi dati',
      body: 'È stata servita senza l’isolamento cross-origin di cui ha bisogno l’archivio dell’app. Apri Vantorel al suo indirizzo. Non è stato modificato nulla.',
    },
    'storage-refused': {
      title: 'Il browser non permette a Vantorel di salvare dati',
      body: 'Una finestra privata o un’impostazione di questo sito può impedirlo. Consenti a questo sito di salvare dati e ricarica la pagina. Non è stato modificato nulla.',
    },
    'storage-full': {
      title: 'L’archivio del browser è pieno',
      body: 'Libera spazio sul dispositivo o per questo browser, poi ricarica la pagina. I tuoi dati sono come prima.',
    },
    'storage-silent': {
      title: 'L’archivio del browser non risponde',
      body: 'Vantorel lo ha atteso per alcuni secondi. Chiudi le altre schede di Vantorel o riavvia il browser, poi ricarica la pagina. Non è stato modificato nulla.',
    },
  },
};

/**
 * Leaving the identifier out reads the locale anew on each call. An explicit null is not replaced
 * by the default: languageCode hands it back as null and the English block is used, as on a device
 * whose getLocale gives null. The fallback covers the language alone. A key outside the four
 * reasons, which only a cast could bring in, would give undefined, and a caller reading title from
 * that would throw.
 */
export function storageText(key: StorageTextKey, identifier: string | null = getLocale()): StorageText {
  // Only the part before the first underscore counts: "uk_UA" gives "uk" and "zh_Hans_CN" gives
  // "zh". The identifier has to be in underscore form already, since "uk-UA" stays whole, finds no
  // block and shows English to a Ukrainian reader.
  const code = languageCode(identifier);
  // For 'storage-full' and "it_IT" the code is "it", which has a block, and the title is
  // 'L’archivio del browser è pieno'; for "ja_JP" the code "ja" has none, and it is 'The browser’s
  // storage is full'. hasOwn rather than a plain index test, because every plain object inherits
  // names such as "constructor", which would pass as a language and then hold no reason. The null
  // check also narrows code to a string for the lookup.
  return (code !== null && Object.hasOwn(texts, code) ? texts[code] : texts.en)[key];
}
