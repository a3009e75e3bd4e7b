import { getDateByDay, getNextWeek, getShortDayName } from '../core/dates/dates';
import type { Habit } from '../core/store/records';
import type {
  BackgroundEventHandler,
  NotificationChannel,
  NotificationScheduler,
  PendingNotification,
  ReminderPayload,
} from './types';

export const CHANNEL: NotificationChannel = {
  id: 'HBDefaultChannel',
  name: 'HB Default Channel',
  lights: true,
  vibration: true,
  importance: 'high',
};

// The editor hands either the stored habit or its form.
export type HabitReminder = Pick<
  Habit,
  '_id' | 'name' | 'motivation' | 'reminder' | 'reminderTime' | 'frequency'
>;

export type ScheduleRequest = {
  id: string;
  title: string;
  body: string;
  fireTime: Date;
  data: ReminderPayload;
};

export type NotificationService = {
  initializePushNotifications(): Promise<void>;
  createScheduledNotification(request: ScheduleRequest): Promise<void>;
  getScheduledNotifications(): Promise<PendingNotification[]>;
  removeScheduledNotification(id: string): Promise<void>;
  createHabitNotifications(habit: HabitReminder): Promise<void>;
};

// Without a token: the prefix of all of a habit's notifications; without a time: of one weekday's.
export function generateHabitNotificationId(habitId: string, token?: string, fireTime?: Date): string {
  const parts = ['hb', habitId];
  if (token !== undefined) {
    parts.push(token);
  }
  if (fireTime !== undefined) {
    parts.push(String(fireTime.getTime()));
  }
  return parts.join('_');
}

function scheduleOn(scheduler: NotificationScheduler, { id, title, body, fireTime, data }: ScheduleRequest) {
  return scheduler.schedule({ id, title, body, data, channelId: CHANNEL.id }, fireTime.getTime());
}

function reminderAt(habitId: string, token: string, fireTime: Date) {
  return {
    id: generateHabitNotificationId(habitId, token, fireTime),
    fireTime,
    data: { habitId, reSchedule: getNextWeek(fireTime).getTime() },
  };
}

// Arms the successor of the notification an event is about. Title and body are taken from that
// notification, so the handler needs no database.
export function createBackgroundHandler(scheduler: NotificationScheduler): BackgroundEventHandler {
  return async ({ notification }) => {
    const habitId = notification?.data.habitId;
    const reSchedule = notification?.data.reSchedule;
    if (!notification || habitId === undefined || reSchedule === undefined) {
      return;
    }
    const fireTime = new Date(reSchedule);
    const token = getShortDayName(fireTime);
    const prefix = generateHabitNotificationId(habitId, token);
    const pending = await scheduler.getPending();
    if (pending.some((entry) => entry.notification.id.startsWith(prefix))) {
      return;
    }
    await scheduleOn(scheduler, {
      ...reminderAt(habitId, token, fireTime),
      title: notification.title,
      body: notification.body,
    });
  };
}

export function createNotificationService(
  scheduler: NotificationScheduler,
  now: () => Date = () => new Date(),
): NotificationService {
  return {
    async initializePushNotifications() {
      scheduler.onBackgroundEvent(createBackgroundHandler(scheduler));
      await scheduler.requestPermission();
      await scheduler.createChannel(CHANNEL);
    },

    createScheduledNotification: (request) => scheduleOn(scheduler, request),

    getScheduledNotifications: () => scheduler.getPending(),

    removeScheduledNotification: (id) => scheduler.cancel(id),

    async createHabitNotifications(habit) {
      const habitId = habit._id.toHexString();
      const prefix = generateHabitNotificationId(habitId);
      for (const { notification } of await scheduler.getPending()) {
        if (notification.id.startsWith(prefix)) {
          await scheduler.cancel(notification.id);
        }
      }
      // A press or dismissal of an old reminder would arm its successor again, whatever the save says.
      for (const id of await scheduler.getShown()) {
        if (id.startsWith(prefix)) {
          await scheduler.removeShown(id);
        }
      }
      if (!habit.reminder) {
        return;
      }
      const start = now();
      const scheduling: Promise<void>[] = [];
      for (const token of habit.frequency.split(',')) {
        const day = getDateByDay(token, start);
        if (day === null) {
          continue;
        }
        const candidate = new Date(day);
        candidate.setHours(habit.reminderTime.getHours(), habit.reminderTime.getMinutes(), 0, 0);
        const fireTime = candidate < start ? getNextWeek(candidate) : candidate;
        // Side by side: the weekdays do not depend on one another.
        scheduling.push(
          scheduleOn(scheduler, {
            ...reminderAt(habitId, token, fireTime),
            title: habit.name,
            body: habit.motivation,
          }),
        );
      }
      await Promise.all(scheduling);
    },
  };
}
