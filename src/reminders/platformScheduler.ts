import notifyKit, {
  AlarmType,
  AndroidImportance,
  AndroidNotificationSetting,
  AuthorizationStatus,
  EventType,
  TriggerType,
  type Event,
  type Notification,
  type TimestampTriggerAlarmManager,
} from 'react-native-notify-kit';

import { openAppNotificationSettings } from './notificationSettings';
import { readReminderPayload } from './payload';
import type {
  NotificationEvent,
  NotificationEventKind,
  NotificationScheduler,
  ReportedNotification,
} from './types';

const IMPORTANCE = {
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
} as const;

const EVENT_KINDS: Partial<Record<EventType, NotificationEventKind>> = {
  [EventType.DELIVERED]: 'delivered',
  [EventType.PRESS]: 'press',
  [EventType.DISMISSED]: 'dismissed',
};

function toReported(notification: Notification): ReportedNotification {
  return {
    id: notification.id ?? '',
    title: notification.title ?? '',
    body: notification.body ?? '',
    data: readReminderPayload(notification.data),
  };
}

function toEvent({ type, detail }: Event): NotificationEvent {
  return {
    kind: EVENT_KINDS[type] ?? 'other',
    notification: detail.notification ? toReported(detail.notification) : null,
  };
}

// Android 12+ may refuse exact alarms (by default for new installs from Android 14 on); an inexact
// alarm that still fires while idle keeps the reminder instead of losing it.
async function alarmManagerOptions(): Promise<TimestampTriggerAlarmManager> {
  const settings = await notifyKit.getNotificationSettings();
  return settings.android.alarm === AndroidNotificationSetting.DISABLED
    ? { type: AlarmType.SET_AND_ALLOW_WHILE_IDLE }
    : { allowWhileIdle: true };
}

export const platformScheduler: NotificationScheduler = {
  // Without an Activity (a start for a background event, or before the first screen) the library
  // leaves the question unasked and the answer undecided, so it can be asked again later.
  async requestPermissionIfUndecided() {
    const settings = await notifyKit.getNotificationSettings();
    if (settings.authorizationStatus === AuthorizationStatus.NOT_DETERMINED) {
      await notifyKit.requestPermission();
    }
  },

  async isPermissionDenied() {
    const settings = await notifyKit.getNotificationSettings();
    return settings.authorizationStatus === AuthorizationStatus.DENIED;
  },

  // iOS reports exact alarms as allowed: it has no such setting.
  async canScheduleExactAlarms() {
    const settings = await notifyKit.getNotificationSettings();
    return settings.android.alarm !== AndroidNotificationSetting.DISABLED;
  },

  openExactAlarmSettings: () => notifyKit.openAlarmPermissionSettings(),

  openNotificationSettings: openAppNotificationSettings,

  firesOnlyWhileOpen: false,

  // A channel without a sound is a silent one.
  async createChannel({ importance, ...channel }) {
    await notifyKit.createChannel({ ...channel, importance: IMPORTANCE[importance], sound: 'default' });
  },

  async schedule({ id, title, body, data, channelId }, timestamp) {
    await notifyKit.createTriggerNotification(
      {
        id,
        title,
        body,
        // The library keeps only text values.
        data: {
          habitId: data.habitId,
          reSchedule: String(data.reSchedule),
          hour: String(data.hour),
          minute: String(data.minute),
          days: data.days,
        },
        // A drawable that the notification library's config plugin makes from the app's own picture.
        android: {
          channelId,
          smallIcon: 'ic_notification',
          pressAction: { id: 'default', launchActivity: 'default' },
        },
        // Without a sound, iOS delivers it silently.
        ios: { sound: 'default' },
      },
      { type: TriggerType.TIMESTAMP, timestamp, alarmManager: await alarmManagerOptions() },
    );
  },

  async getPending() {
    const triggered = await notifyKit.getTriggerNotifications();
    // Only timestamp triggers are made here; any other kind has no single trigger time.
    return triggered.flatMap(({ notification, trigger }) =>
      'timestamp' in trigger
        ? [{ notification: toReported(notification), triggerTime: trigger.timestamp }]
        : [],
    );
  },

  cancel: (id) => notifyKit.cancelNotification(id),

  // Only the alarm's row: one still on screen stays there.
  cancelFired: (id) => notifyKit.cancelTriggerNotification(id),

  async getShown() {
    const displayed = await notifyKit.getDisplayedNotifications();
    return displayed.flatMap(({ id, notification }) => {
      const shownId = id ?? notification.id;
      return shownId === undefined ? [] : [{ ...toReported(notification), id: shownId }];
    });
  },

  removeShown: (id) => notifyKit.cancelDisplayedNotification(id),

  onBackgroundEvent(handler) {
    notifyKit.onBackgroundEvent((event) => handler(toEvent(event)));
  },

  // Lives as long as the process: the app never stops listening.
  onForegroundEvent(handler) {
    notifyKit.onForegroundEvent((event) => void handler(toEvent(event)));
  },
};
