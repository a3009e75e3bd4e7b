import { addDays } from 'date-fns/addDays';

import { getDateByDay, getNextWeek, getShortDayName, isDayToken } from '../core/dates/dates';
import type { Habit } from '../core/store/records';
import type {
  NotificationChannel,
  NotificationEventHandler,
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

// A notification cannot show more; a longer name once filled the browser's storage.
export const MAX_REMINDER_TEXT = 1000;

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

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
  // One pending reminder per habit with its reminder on and due weekday, whatever the scheduler lost
  // or never reported; none for a weekday that is not due.
  topUpHabitNotifications(habits: readonly HabitReminder[]): Promise<void>;
};

export type NotificationServiceOptions = {
  // How many notifications the platform keeps pending; beyond it the soonest are kept.
  pendingLimit?: number;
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

// Cut at a character boundary: half of a surrogate pair is no character.
export function capReminderText(text: string): string {
  if (text.length <= MAX_REMINDER_TEXT) {
    return text;
  }
  const cut = text.slice(0, MAX_REMINDER_TEXT);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

// The first time at this clock time on the day, or whole weeks after it, that lies after `after`.
// Counted in one step, so a reminder missed for years costs no more than one missed yesterday.
export function nextOccurrence(day: Date, hour: number, minute: number, after: Date): Date | null {
  const at = (date: Date) => {
    const candidate = new Date(date);
    candidate.setHours(hour, minute, 0, 0);
    return candidate;
  };
  let candidate = at(day);
  const behind = after.getTime() - candidate.getTime();
  if (behind >= 0) {
    candidate = at(addDays(day, 7 * Math.floor(behind / WEEK_MS)));
  }
  // A change to or from summer time on the way leaves at most a step or two.
  while (candidate.getTime() <= after.getTime()) {
    candidate = at(addDays(candidate, 7));
  }
  return Number.isNaN(candidate.getTime()) ? null : candidate;
}

function reminderAt(habitId: string, token: string, fireTime: Date, hour: number, minute: number) {
  return {
    id: generateHabitNotificationId(habitId, token, fireTime),
    fireTime,
    data: { habitId, reSchedule: getNextWeek(fireTime).getTime(), hour, minute },
  };
}

const tokenOf = (id: string) => id.split('_')[2];

type Scheduling = {
  scheduler: NotificationScheduler;
  now: () => Date;
  pendingLimit: number;
};

function scheduleOn(scheduler: NotificationScheduler, { id, title, body, fireTime, data }: ScheduleRequest) {
  return scheduler.schedule(
    { id, title: capReminderText(title), body: capReminderText(body), data, channelId: CHANNEL.id },
    fireTime.getTime(),
  );
}

// Schedules side by side, the weekdays do not depend on one another. Where the platform keeps only so
// many, the soonest are kept and later pending ones make room; the top-up brings them back.
async function scheduleWithinLimit(
  { scheduler, pendingLimit }: Scheduling,
  requests: ScheduleRequest[],
  pending: PendingNotification[],
) {
  let accepted = requests;
  let cancelled: string[] = [];
  if (pending.length + requests.length > pendingLimit) {
    const all = [
      ...pending.map((entry) => ({ time: entry.triggerTime, cancel: entry.notification.id })),
      ...requests.map((request) => ({ time: request.fireTime.getTime(), request })),
    ].sort((a, b) => a.time - b.time);
    accepted = all.slice(0, pendingLimit).flatMap((entry) => ('request' in entry ? [entry.request] : []));
    cancelled = all.slice(pendingLimit).flatMap((entry) => ('cancel' in entry ? [entry.cancel] : []));
  }
  await Promise.all(cancelled.map((id) => scheduler.cancel(id)));
  await Promise.all(accepted.map((request) => scheduleOn(scheduler, request)));
}

function habitRequest(habit: HabitReminder, token: string, start: Date): ScheduleRequest | null {
  const day = getDateByDay(token, start);
  const hour = habit.reminderTime.getHours();
  const minute = habit.reminderTime.getMinutes();
  const fireTime = day && nextOccurrence(day, hour, minute, start);
  if (!fireTime) {
    return null;
  }
  return {
    ...reminderAt(habit._id.toHexString(), token, fireTime, hour, minute),
    title: habit.name,
    body: habit.motivation,
  };
}

function withDefaults(
  scheduler: NotificationScheduler,
  now: () => Date,
  { pendingLimit = Number.POSITIVE_INFINITY }: NotificationServiceOptions,
): Scheduling {
  return { scheduler, now, pendingLimit };
}

// Arms the successor of the notification an event is about, at the first of its weekly times that is
// still ahead. Title and body are taken from that notification, so the handler needs no database.
export function createBackgroundHandler(
  scheduler: NotificationScheduler,
  now: () => Date = () => new Date(),
  options: NotificationServiceOptions = {},
): NotificationEventHandler {
  const scheduling = withDefaults(scheduler, now, options);
  return async ({ notification }) => {
    const habitId = notification?.data.habitId;
    const reSchedule = notification?.data.reSchedule;
    if (!notification || habitId === undefined || reSchedule === undefined) {
      return;
    }
    const base = new Date(reSchedule);
    // Payloads from before the clock time was carried keep the successor's own.
    const hour = notification.data.hour ?? base.getHours();
    const minute = notification.data.minute ?? base.getMinutes();
    const fireTime = Number.isNaN(base.getTime()) ? null : nextOccurrence(base, hour, minute, now());
    if (fireTime === null) {
      return;
    }
    const token = getShortDayName(fireTime);
    const prefix = generateHabitNotificationId(habitId, token);
    const pending = await scheduler.getPending();
    if (pending.some((entry) => entry.notification.id.startsWith(prefix))) {
      return;
    }
    const successor = reminderAt(habitId, token, fireTime, hour, minute);
    await scheduleWithinLimit(
      scheduling,
      [{ ...successor, title: notification.title, body: notification.body }],
      pending,
    );
  };
}

export function createNotificationService(
  scheduler: NotificationScheduler,
  now: () => Date = () => new Date(),
  options: NotificationServiceOptions = {},
): NotificationService {
  const scheduling = withDefaults(scheduler, now, options);
  const handleEvent = createBackgroundHandler(scheduler, now, options);

  return {
    async initializePushNotifications() {
      scheduler.onBackgroundEvent(handleEvent);
      scheduler.onForegroundEvent(handleEvent);
      await scheduler.requestPermission();
      await scheduler.createChannel(CHANNEL);
    },

    createScheduledNotification: (request) => scheduleOn(scheduler, request),

    getScheduledNotifications: () => scheduler.getPending(),

    removeScheduledNotification: (id) => scheduler.cancel(id),

    async createHabitNotifications(habit) {
      const prefix = generateHabitNotificationId(habit._id.toHexString());
      const others: PendingNotification[] = [];
      for (const entry of await scheduler.getPending()) {
        if (entry.notification.id.startsWith(prefix)) {
          await scheduler.cancel(entry.notification.id);
        } else {
          others.push(entry);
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
      const requests = habit.frequency.split(',').flatMap((token) => habitRequest(habit, token, start) ?? []);
      await scheduleWithinLimit(scheduling, requests, others);
    },

    async topUpHabitNotifications(habits) {
      const start = now();
      const pending = [...(await scheduler.getPending())].sort((a, b) => a.triggerTime - b.triggerTime);
      const cancelled = new Set<string>();
      const requests: ScheduleRequest[] = [];
      for (const habit of habits) {
        const prefix = `${generateHabitNotificationId(habit._id.toHexString())}_`;
        const due = new Set<string>(habit.reminder ? habit.frequency.split(',').filter(isDayToken) : []);
        const armed = new Set<string>();
        // Soonest first, so of two for one weekday the later one goes.
        for (const { notification } of pending) {
          if (!notification.id.startsWith(prefix)) {
            continue;
          }
          const token = tokenOf(notification.id);
          if (due.has(token) && !armed.has(token)) {
            armed.add(token);
          } else {
            cancelled.add(notification.id);
          }
        }
        for (const token of due) {
          const request = armed.has(token) ? null : habitRequest(habit, token, start);
          if (request) {
            requests.push(request);
          }
        }
      }
      await Promise.all([...cancelled].map((id) => scheduler.cancel(id)));
      await scheduleWithinLimit(
        scheduling,
        requests,
        pending.filter((entry) => !cancelled.has(entry.notification.id)),
      );
    },
  };
}
