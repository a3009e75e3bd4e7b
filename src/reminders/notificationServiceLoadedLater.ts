import type { NotificationService } from './notificationService';

/**
 * A notification service whose code is loaded at its first use, once `ready` has settled. Every call waits
 * for it; a failed load is tried again at the next call, so a fetch lost on a bad network costs no reminder.
 */
export function notificationServiceLoadedLater(
  load: () => Promise<NotificationService>,
  ready: () => Promise<void>,
): NotificationService {
  let loading: Promise<NotificationService> | undefined;
  const service = () => {
    loading ??= ready()
      .then(load)
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    return loading;
  };
  return {
    initializePushNotifications: (onDone) => service().then((s) => s.initializePushNotifications(onDone)),
    createScheduledNotification: (request) => service().then((s) => s.createScheduledNotification(request)),
    getScheduledNotifications: () => service().then((s) => s.getScheduledNotifications()),
    removeScheduledNotification: (id) => service().then((s) => s.removeScheduledNotification(id)),
    createHabitNotifications: (habit) => service().then((s) => s.createHabitNotifications(habit)),
    topUpHabitNotifications: (habits) => service().then((s) => s.topUpHabitNotifications(habits)),
    topUpAllHabitNotifications: (habits, options) =>
      service().then((s) => s.topUpAllHabitNotifications(habits, options)),
    topUpFromScheduler: () => service().then((s) => s.topUpFromScheduler()),
    rearmPendingNotifications: () => service().then((s) => s.rearmPendingNotifications()),
    requestPermissionIfUndecided: () => service().then((s) => s.requestPermissionIfUndecided()),
    readReminderNotes: () => service().then((s) => s.readReminderNotes()),
    openExactAlarmSettings: () => service().then((s) => s.openExactAlarmSettings()),
    openNotificationSettings: () => service().then((s) => s.openNotificationSettings()),
  };
}
