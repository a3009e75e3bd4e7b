import { AppState } from 'react-native';

import type { DataStore } from '../core/store/DataStore';
import { keptPresses } from '../core/store/keptPresses';
import { type OutsidePress, setTickOrKeep, writeKeptPresses } from '../core/store/outsideTick';
import { onLanguageChange } from '../i18n/languageSignal';
import type { NotificationService } from '../reminders/notificationService';
import { followSystemZone } from './followZone';
import { onPressesHandedOver } from './handedPresses';
import { REMINDERS_START_AT_LAUNCH } from './reminderLaunch';
import { holdRuntimeStore, openRuntimeStore } from './runtimeStore';

const started = new WeakMap<NotificationService, Promise<void>>();

// A reminder's "Done": on Android it may come while no screen is shown, on iOS before the store is open.
const tickFromReminder = (press: OutsidePress) => setTickOrKeep(openRuntimeStore, press, keptPresses);

function startReminders(notifications: NotificationService): Promise<void> {
  let start = started.get(notifications);
  if (!start) {
    start = notifications.initializePushNotifications(tickFromReminder);
    started.set(notifications, start);
  }
  return start;
}

export function startRemindersAtLaunch(notifications: NotificationService): void {
  if (REMINDERS_START_AT_LAUNCH) {
    void startReminders(notifications);
  }
}

/**
 * Once the first screen is drawn, and again at every return to the foreground, every habit's due
 * weekdays get their pending reminder back: iOS reports nothing of a delivery in the background, and a
 * scheduler may have lost or refused a successor. Reminders of habits the store does not hold go (a
 * fresh start leaves the old ones behind), and at the start every kept one is armed again where the
 * system may have dropped its alarm. The permission is asked for then too: a question asked before
 * there is a screen is never shown. Neither waits for the other, and nothing waits for the user's
 * answer. A runtime left in another zone than the system's starts again instead.
 */
export function keepRemindersToppedUp(store: DataStore, notifications: NotificationService): () => void {
  holdRuntimeStore(store);
  void startReminders(notifications);
  // Presses kept where no store could take them, and in the browser those its service worker hands over.
  const writeKept = () => void writeKeptPresses(store, keptPresses).catch(() => undefined);
  writeKept();
  const handedOver = onPressesHandedOver(writeKept);
  const topUp = (rearm: boolean) => {
    if (followSystemZone() === 'restarting') return;
    void notifications.topUpAllHabitNotifications(store.executeQuery('habit', false), { rearm });
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      void notifications.requestPermissionIfUndecided();
      topUp(true);
    }, 0);
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') {
      topUp(false);
    }
  });
  // Android keeps what a reminder shows as it was when it was armed.
  const stopFollowingLanguage = onLanguageChange(() => void notifications.rearmPendingNotifications());
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    subscription.remove();
    handedOver();
    stopFollowingLanguage();
  };
}
