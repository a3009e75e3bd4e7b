/*
 * Gives the lines and button labels around the editor's reminder switch in the language of a
 * locale identifier. `reminderText` has `textLanguage` turn the identifier into a language code,
 * takes that language's block from `texts` and reads the wanted key from it. The wording sits in
 * this module, apart from the tables that `lookupText` reads, so nothing has to be prepared before
 * a call and the answer comes at once. No state is kept between calls: a caller that holds on to a
 * text has to ask again when the device's language changes.
 */
import { getLocale } from './deviceLocale';
import { textLanguage } from './browserTexts';

/** The lines under the editor's reminder switch that tell why or when a reminder may not come on time. */
export type ReminderTextKey =
  | 'deviceBlocked'
  | 'openSettings'
  | 'firesOnlyWhileOpen'
  | 'exactAlarmsRefused'
  | 'allowExactAlarms'
  | 'movesOnWhenOpened';

/**
 * `Record` over the key union makes each of the six lines required: a language block that lacks
 * one does not compile, and a key added to `ReminderTextKey` has to be written in all nine blocks
 * before the types check. `Readonly` bars assignment at compile time only; the objects are not
 * frozen.
 */
type ReminderTexts = Readonly<Record<ReminderTextKey, string>>;

/**
 * Outer keys are bare language codes such as `de`, not identifiers such as `de_DE`. They are typed
 * as plain `string`, so the compiler does not notice a language that is absent here: the blocks
 * have to cover each code `textLanguage` can return. `doneLabels` in reminderActionTexts.ts is
 * read through the same function and has the same nine codes, so a new language goes into both.
 * The texts are returned as they stand, without placeholders to fill. The week named in
 * `movesOnWhenOpened` is therefore spelled out in each language, and a change to that span means
 * editing all nine.
 */
const texts: Readonly<Record<string, ReminderTexts>> = {
  en: {
    deviceBlocked:
      'Notifications are turned off for this app, so reminders cannot show. Allow them in the system settings.',
    openSettings: 'Open settings',
    firesOnlyWhileOpen: 'Reminders show only while a page of the app is open in this browser.',
    exactAlarmsRefused: 'This app may not set exact alarms, so reminders can come late.',
    allowExactAlarms: 'Allow exact alarms',
    movesOnWhenOpened:
      'On iPhone, reminders are set up to a week ahead: opening the app or a reminder sets the next ones.',
  },
  de: {
    deviceBlocked:
      'Benachrichtigungen sind für diese App ausgeschaltet, deshalb können keine Erinnerungen erscheinen. Erlaube sie in den Systemeinstellungen.',
    openSettings: 'Einstellungen öffnen',
    firesOnlyWhileOpen:
      'Erinnerungen erscheinen nur, solange eine Seite der App in diesem Browser geöffnet ist.',
    exactAlarmsRefused:
      'Diese App darf keine genauen Alarme stellen, deshalb können Erinnerungen zu spät kommen.',
    allowExactAlarms: 'Genaue Alarme erlauben',
    movesOnWhenOpened:
      'Auf dem iPhone werden Erinnerungen bis zu einer Woche im Voraus gestellt: Wenn du die App oder eine Erinnerung öffnest, werden die nächsten gestellt.',
  },
  es: {
    deviceBlocked:
      'Las notificaciones de esta app están desactivadas, así que los recordatorios no pueden aparecer. Permítelas en los ajustes del sistema.',
    openSettings: 'Abrir ajustes',
    firesOnlyWhileOpen:
      'Los recordatorios solo aparecen mientras una página de la app esté abierta en este navegador.',
    exactAlarmsRefused:
      'Esta app no puede programar alarmas exactas, así que los recordatorios pueden llegar tarde.',
    allowExactAlarms: 'Permitir alarmas exactas',
    movesOnWhenOpened:
      'En el iPhone, los recordatorios se programan hasta con una semana de antelación: al abrir la app o un recordatorio se programan los siguientes.',
  },
  fr: {
    deviceBlocked:
      'Les notifications de cette app sont désactivées, les rappels ne peuvent donc pas s’afficher. Autorise-les dans les réglages du système.',
    openSettings: 'Ouvrir les réglages',
    firesOnlyWhileOpen:
      'Les rappels ne s’affichent que tant qu’une page de l’app est ouverte dans ce navigateur.',
    exactAlarmsRefused:
      'Cette app ne peut pas programmer d’alarmes exactes, les rappels peuvent donc arriver en retard.',
    allowExactAlarms: 'Autoriser les alarmes exactes',
    movesOnWhenOpened:
      'Sur iPhone, les rappels sont programmés jusqu’à une semaine à l’avance : ouvrir l’app ou un rappel programme les suivants.',
  },
  ru: {
    deviceBlocked:
      'Уведомления этого приложения выключены, поэтому напоминания не появятся. Разреши их в настройках системы.',
    openSettings: 'Открыть настройки',
    firesOnlyWhileOpen: 'Напоминания появляются, только пока страница приложения открыта в этом браузере.',
    exactAlarmsRefused:
      'Этому приложению не разрешены точные будильники, поэтому напоминания могут опаздывать.',
    allowExactAlarms: 'Разрешить точные будильники',
    movesOnWhenOpened:
      'На iPhone напоминания ставятся не больше чем на неделю вперёд: следующие ставятся, когда ты открываешь приложение или напоминание.',
  },
  tr: {
    deviceBlocked:
      'Bu uygulamanın bildirimleri kapalı, bu yüzden hatırlatıcılar görünemez. Sistem ayarlarından izin ver.',
    openSettings: 'Ayarları aç',
    firesOnlyWhileOpen: 'Hatırlatıcılar yalnızca uygulamanın bir sayfası bu tarayıcıda açıkken görünür.',
    exactAlarmsRefused: 'Bu uygulama tam zamanlı alarm kuramıyor, bu yüzden hatırlatıcılar gecikebilir.',
    allowExactAlarms: 'Tam zamanlı alarmlara izin ver',
    movesOnWhenOpened:
      'iPhone’da hatırlatıcılar en fazla bir hafta önceden kurulur: uygulamayı ya da bir hatırlatıcıyı açmak sonrakileri kurar.',
  },
  uk: {
    deviceBlocked:
      'Сповіщення цього застосунку вимкнені, тому нагадування не з’являться. Дозволь їх у налаштуваннях системи.',
    openSettings: 'Відкрити налаштування',
    firesOnlyWhileOpen: 'Нагадування з’являються, лише поки сторінка застосунку відкрита в цьому браузері.',
    exactAlarmsRefused:
      'Цьому застосунку не дозволені точні будильники, тому нагадування можуть запізнюватися.',
    allowExactAlarms: 'Дозволити точні будильники',
    movesOnWhenOpened:
      'На iPhone нагадування ставляться не більше ніж на тиждень наперед: наступні ставляться, коли ти відкриваєш застосунок або нагадування.',
  },
  it: {
    deviceBlocked:
      'Le notifiche di questa app sono disattivate, quindi i promemoria non possono apparire. Consentile nelle impostazioni di sistema.',
    openSettings: 'Apri impostazioni',
    firesOnlyWhileOpen: 'I promemoria appaiono solo finché una pagina dell’app è aperta in questo browser.',
    exactAlarmsRefused:
      'Questa app non può impostare sveglie esatte, quindi i promemoria possono arrivare in ritardo.',
    allowExactAlarms: 'Consenti sveglie esatte',
    movesOnWhenOpened:
      'Su iPhone i promemoria vengono impostati fino a una settimana prima: aprire l’app o un promemoria imposta i successivi.',
  },
  pt: {
    deviceBlocked:
      'As notificações deste app estão desativadas, então os lembretes não podem aparecer. Permita-as nas configurações do sistema.',
    openSettings: 'Abrir configurações',
    firesOnlyWhileOpen: 'Os lembretes só aparecem enquanto uma página do app estiver aberta neste navegador.',
    exactAlarmsRefused:
      'Este app não pode definir alarmes exatos, então os lembretes podem chegar atrasados.',
    allowExactAlarms: 'Permitir alarmes exatos',
    movesOnWhenOpened:
      'No iPhone, os lembretes são definidos com até uma semana de antecedência: abrir o app ou um lembrete define os próximos.',
  },
};

/**
 * The default is worked out anew on each call, so a call without an identifier follows the locale
 * the device reports at that moment. It steps in only for an omitted or `undefined` argument: an
 * explicit `null` goes on to `textLanguage` as it is.
 */
export function reminderText(key: ReminderTextKey, identifier: string | null = getLocale()): string {
  // For `ja_JP`, which has no block, `textLanguage` answers `en`, so `openSettings` gives "Open
  // settings". The fallback to English happens there and not in this lookup: a code without a
  // block would make the first step `undefined`, and reading the key from it would throw.
  return texts[textLanguage(identifier)][key];
}
