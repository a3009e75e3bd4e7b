import { AppState } from 'react-native';

import type { DataStore } from '../core/store/DataStore';
import { onLanguageChange } from '../i18n/languageSignal';
import type { NotificationService } from '../reminders/notificationService';
import { REMINDERS_START_AT_LAUNCH } from './reminderLaunch';

const started = new WeakMap<NotificationService, Promise<void>>();

function startReminders(notifications: NotificationService): Promise<void> {
  let start = started.get(notifications);
  if (!start) {
    start = notifications.initializePushNotifications();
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
 * scheduler may have lost or refused a successor. The permission is asked for then too: a question
 * asked before there is a screen is never shown. Neither waits for the other, and nothing waits for
 * the user's answer.
 */
export function keepRemindersToppedUp(store: DataStore, notifications: NotificationService): () => void {
  void startReminders(notifications);
  const topUp = () => void notifications.topUpHabitNotifications(store.executeQuery('habit', false));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      void notifications.requestPermissionIfUndecided();
      topUp();
    }, 0);
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') {
      topUp();
    }
  });
  // Android keeps what a reminder shows as it was when it was armed.
  const stopFollowingLanguage = onLanguageChange(() => void notifications.rearmPendingNotifications());
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    subscription.remove();
    stopFollowingLanguage();
  };
}
