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

import { reminderDoneLabel } from '../i18n/reminderActionTexts';
import { DONE_ACTION, REMINDER_CATEGORY } from './actions';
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

function kindOf({ type, detail }: Event): NotificationEventKind {
  if (type === EventType.ACTION_PRESS) {
    return detail.pressAction?.id === DONE_ACTION ? 'done' : 'other';
  }
  return EVENT_KINDS[type] ?? 'other';
}

function toEvent(event: Event): NotificationEvent {
  const { detail } = event;
  return {
    kind: kindOf(event),
    notification: detail.notification ? toReported(detail.notification) : null,
  };
}

// Always the exact kind, also while Android 12+ refuses exact alarms (by default for new installs from
// Android 14 on): the library then arms an inexact alarm that still fires while idle, and keeps the
// exact kind in its row, so that once the user allows exact alarms its own re-arming makes them exact.
const ALARM_MANAGER: TimestampTriggerAlarmManager = { type: AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE };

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

  // iOS: an action that starts no app runs no JavaScript once the app was ended, so "Done" opens the app,
  // which ticks on arrival. The label is the language's of the moment; each start registers it again.
  async registerActions() {
    await notifyKit.setNotificationCategories([
      {
        id: REMINDER_CATEGORY,
        actions: [{ id: DONE_ACTION, title: reminderDoneLabel(), foreground: true }],
      },
    ]);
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
          // Without an activity to launch, the press goes to the library's service and on to the
          // background handler: the app does not open. The label is baked in when the reminder is armed.
          actions: [{ title: reminderDoneLabel(), pressAction: { id: DONE_ACTION } }],
        },
        // Without a sound, iOS delivers it silently.
        ios: { sound: 'default', categoryId: REMINDER_CATEGORY },
      },
      { type: TriggerType.TIMESTAMP, timestamp, alarmManager: ALARM_MANAGER },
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
