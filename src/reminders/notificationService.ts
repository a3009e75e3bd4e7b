import { type DayToken, days, isDayToken } from '../core/dates/dates';
import { systemZone, type ZonedClock, zonedClock } from '../core/dates/zonedClock';
import type { OutsidePress } from '../core/store/outsideTick';
import type { Habit } from '../core/store/records';
import type {
  NotificationChannel,
  NotificationEventHandler,
  NotificationScheduler,
  PendingNotification,
  ReminderPayload,
  ReportedNotification,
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

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const WEEK_MS = 7 * DAY_MS;
// An inexact alarm may go off an hour late, and later while the device dozes; after a day the
// library itself drops a one-shot alarm it finds overdue.
export const FIRED_AFTER_MS = DAY_MS;
// A reminder lies at most a week ahead, and a skipped hour on the way may add one.
const HORIZON_MS = WEEK_MS + HOUR_MS;
// Scheduler calls per slice of a long top-up; the screen gets its turn between slices.
const SLICE = 500;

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

// What the editor says under the reminder switch, in this order.
export type ReminderNote =
  'notificationsBlocked' | 'firesOnlyWhileOpen' | 'exactAlarmsRefused' | 'movesOnWhenOpened';

/** Records the tick of a reminder's "Done"; resolves once it is written or kept for the next start. */
export type DoneHandler = (press: OutsidePress) => Promise<unknown>;

export type NotificationService = {
  // Listens for the scheduler's events; a "Done" pressed on a reminder goes to `onDone`.
  initializePushNotifications(onDone?: DoneHandler): Promise<void>;
  createScheduledNotification(request: ScheduleRequest): Promise<void>;
  getScheduledNotifications(): Promise<readonly PendingNotification[]>;
  removeScheduledNotification(id: string): Promise<void>;
  createHabitNotifications(habit: HabitReminder): Promise<void>;
  // One sound pending reminder per given habit with its reminder on and due weekday, at its next time:
  // whatever the scheduler lost, never reported, kept after it fired, or holds for another zone's clock
  // or too far ahead; none for a weekday that is not due. Works in slices.
  topUpHabitNotifications(habits: readonly HabitReminder[]): Promise<void>;
  // The same over every habit the store holds: every reminder of another habit goes too, pending or
  // shown. With `rearm`, and after exact alarms were allowed, each pending reminder it keeps is armed
  // again where the platform may have dropped its alarm.
  topUpAllHabitNotifications(habits: readonly HabitReminder[], options: { rearm: boolean }): Promise<void>;
  // The same from what the scheduler holds alone (pending and shown reminders), for a background run
  // that must not open the database.
  topUpFromScheduler(): Promise<void>;
  // Every pending reminder of a habit armed again as it stands, so that what the platform takes in when a
  // reminder is armed (texts in the device's language) is taken anew; those whose time has come are left.
  rearmPendingNotifications(): Promise<void>;
  // Asks for permission where the user has not answered yet.
  requestPermissionIfUndecided(): Promise<void>;
  readReminderNotes(): Promise<ReminderNote[]>;
  openExactAlarmSettings(): Promise<void>;
  openNotificationSettings(): Promise<void>;
};

export type NotificationServiceOptions = {
  // How many notifications the platform keeps pending; beyond it the soonest are kept.
  pendingLimit?: number;
  // The scheduler keeps listing a reminder whose alarm went off but could not show: one listed longer
  // ago than FIRED_AFTER_MS has fired.
  listsFiredReminders?: boolean;
  // Between slices of a long top-up.
  pause?: () => Promise<void>;
  // The system may drop armed alarms and keep listing them (a force stop, a revoked exact-alarm
  // permission): a cold start arms the kept ones again.
  dropsAlarms?: boolean;
  // The zone the system reports; reminders keep their clock time in it, whatever offset the engine's
  // `Date` still holds.
  zone?: () => string;
  // Nothing runs while the app is closed: the reminders ahead are armed only when the app or a reminder
  // is opened.
  movesOnOnlyWhenOpened?: boolean;
};

type Clock = { hour: number; minute: number };

// What one habit and weekday should have pending.
type Chain = { token: DayToken; clock: Clock; title: string; body: string; days: string };

type HabitChains = { habitId: string; chains: Map<DayToken, Chain> };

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

type Day = { year: number; month: number; day: number };

// The first time at this clock time on the day, or whole weeks after it, that lies after `after`.
// Counted in one step, so a reminder missed for years costs no more than one missed yesterday.
function nextOn(clock: ZonedClock, { year, month, day }: Day, hour: number, minute: number, after: number) {
  const atWeek = (week: number) => clock.at(year, month, day + 7 * week, hour, minute);
  const behind = after - atWeek(0);
  let week = behind >= 0 ? Math.floor(behind / WEEK_MS) : 0;
  let candidate = atWeek(week);
  // A change to or from summer time on the way leaves at most a step or two.
  while (candidate <= after) {
    week += 1;
    candidate = atWeek(week);
  }
  return Number.isNaN(candidate) ? null : new Date(candidate);
}

export function nextOccurrence(
  day: Date,
  hour: number,
  minute: number,
  after: Date,
  clock: ZonedClock = zonedClock(systemZone()),
): Date | null {
  return Number.isNaN(day.getTime()) || Number.isNaN(after.getTime())
    ? null
    : nextOn(clock, clock.wallTime(day.getTime()), hour, minute, after.getTime());
}

const weekdayOf = (clock: ZonedClock, time: number): DayToken => days[clock.wallTime(time).weekday];

// Today or one of the next six days, the one of this weekday.
function dayOf(clock: ZonedClock, token: DayToken, after: number): Day {
  const today = clock.wallTime(after);
  const step = (days.indexOf(token) - today.weekday + 7) % 7;
  return { year: today.year, month: today.month, day: today.day + step };
}

function nextAt(clock: ZonedClock, token: DayToken, { hour, minute }: Clock, after: Date): Date | null {
  return nextOn(clock, dayOf(clock, token, after.getTime()), hour, minute, after.getTime());
}

// The due weekdays of a habit, once each, in its own order.
function dueDays(frequency: string): DayToken[] {
  return [...new Set(frequency.split(',').filter(isDayToken))];
}

function reminderAt(zone: ZonedClock, habitId: string, fireTime: Date, { token, clock, days: due }: Chain) {
  return {
    id: generateHabitNotificationId(habitId, token, fireTime),
    fireTime,
    data: { habitId, reSchedule: zone.addDays(fireTime.getTime(), 7), ...clock, days: due },
  };
}

function requestFor(zone: ZonedClock, habitId: string, chain: Chain, after: Date): ScheduleRequest | null {
  const fireTime = nextAt(zone, chain.token, chain.clock, after);
  return fireTime && { ...reminderAt(zone, habitId, fireTime, chain), title: chain.title, body: chain.body };
}

// The habit and weekday that a reminder's id names.
function idParts(id: string): { habitId: string; token: DayToken } | null {
  const [hb, habitId, token] = id.split('_');
  return hb === 'hb' && habitId !== undefined && token !== undefined && isDayToken(token)
    ? { habitId, token }
    : null;
}

const OUR_ID = /^hb_([0-9a-f]{24})_/;

// The habit whose reminder this id names, whatever follows its prefix.
function habitOf(id: string): string | null {
  return OUR_ID.exec(id)?.[1] ?? null;
}

// The payload this service gives its reminders, where the notification carries all of it.
function fullPayload({ data }: ReportedNotification): ReminderPayload | null {
  const { habitId, reSchedule, hour, minute, days } = data;
  return habitId === undefined ||
    reSchedule === undefined ||
    hour === undefined ||
    minute === undefined ||
    days === undefined
    ? null
    : { habitId, reSchedule, hour, minute, days };
}

function clockOf({ data }: ReportedNotification): Clock | null {
  return data.hour === undefined || data.minute === undefined
    ? null
    : { hour: data.hour, minute: data.minute };
}

// Exactly what this service makes for its weekday and the clock time in its payload, fired at that
// clock time on that weekday in the zone the device is in now, and no more than a week ahead.
function isSound(
  zone: ZonedClock,
  { notification, triggerTime }: PendingNotification,
  habitId: string,
  chain: Chain,
  now: number,
) {
  const clock = clockOf(notification);
  const fireTime = new Date(triggerTime);
  if (clock === null || !Number.isFinite(fireTime.getTime()) || triggerTime > now + HORIZON_MS) {
    return false;
  }
  const { year, month, day } = zone.wallTime(triggerTime);
  const made = reminderAt(zone, habitId, fireTime, { ...chain, clock });
  const { data } = notification;
  return (
    zone.at(year, month, day, clock.hour, clock.minute) === triggerTime &&
    weekdayOf(zone, triggerTime) === chain.token &&
    notification.id === made.id &&
    data.habitId === habitId &&
    data.reSchedule === made.data.reSchedule &&
    data.days === chain.days
  );
}

type Scheduling = {
  scheduler: NotificationScheduler;
  now: () => Date;
  pendingLimit: number;
  listsFiredReminders: boolean;
  pause: () => Promise<void>;
  dropsAlarms: boolean;
  clock: () => ZonedClock;
};

function scheduleOn(scheduler: NotificationScheduler, { id, title, body, fireTime, data }: ScheduleRequest) {
  return scheduler.schedule(
    { id, title: capReminderText(title), body: capReminderText(body), data, channelId: CHANNEL.id },
    fireTime.getTime(),
  );
}

// Side by side within a slice, one slice after the other with a pause between.
async function inSlices(calls: (() => Promise<void>)[], pause: () => Promise<void>) {
  for (let start = 0; start < calls.length; start += SLICE) {
    if (start > 0) {
      await pause();
    }
    await Promise.all(calls.slice(start, start + SLICE).map((call) => call()));
  }
}

// Schedules side by side, the weekdays do not depend on one another. Where the platform keeps only so
// many, the soonest are kept and later pending ones make room; the top-up brings them back. Those in
// `rearms` are pending ones scheduled again as they are, unless they made room.
async function scheduleWithinLimit(
  { scheduler, pendingLimit, pause }: Scheduling,
  requests: ScheduleRequest[],
  pending: readonly PendingNotification[],
  cancels: (() => Promise<void>)[] = [],
  rearms: readonly PendingNotification[] = [],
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
  await inSlices([...cancels, ...cancelled.map((id) => () => scheduler.cancel(id))], pause);
  const again = rearms.flatMap(({ notification, triggerTime }) => {
    const request = cancelled.includes(notification.id) ? null : asRequest(notification, triggerTime);
    return request ? [request] : [];
  });
  await inSlices(
    [...again, ...accepted].map((request) => () => scheduleOn(scheduler, request)),
    pause,
  );
}

// A pending reminder of this service as it was scheduled.
function asRequest(
  { id, title, body, data }: ReportedNotification,
  triggerTime: number,
): ScheduleRequest | null {
  const { habitId, reSchedule, hour, minute, days: due } = data;
  return habitId === undefined ||
    reSchedule === undefined ||
    hour === undefined ||
    minute === undefined ||
    due === undefined
    ? null
    : {
        id,
        title,
        body,
        fireTime: new Date(triggerTime),
        data: { habitId, reSchedule, hour, minute, days: due },
      };
}

// Of a habit's reminders, the clock time the user picked: the weekday's own, else one of its other
// weekdays', else the habit's reminder time as the clock of this zone reads it.
function clockFor(
  habitId: string,
  token: DayToken,
  rows: readonly PendingNotification[],
  habit: Clock,
): Clock {
  let sibling: Clock | null = null;
  for (const { notification } of rows) {
    const clock = notification.data.habitId === habitId ? clockOf(notification) : null;
    if (clock && idParts(notification.id)?.token === token) {
      return clock;
    }
    sibling ??= clock;
  }
  return sibling ?? habit;
}

function habitChains(habit: HabitReminder, rows: readonly PendingNotification[]): HabitChains {
  const habitId = habit._id.toHexString();
  const chains = new Map<DayToken, Chain>();
  if (habit.reminder) {
    const tokens = dueDays(habit.frequency);
    const days = tokens.join(',');
    const own = { hour: habit.reminderTime.getHours(), minute: habit.reminderTime.getMinutes() };
    for (const token of tokens) {
      const clock = clockFor(habitId, token, rows, own);
      chains.set(token, { token, clock, title: habit.name, body: habit.motivation, days });
    }
  }
  return { habitId, chains };
}

// The chains that the scheduler's reminders tell of: each names its weekday and clock time, and the
// payload the habit's other due weekdays.
function chainsFromScheduler(sources: readonly ReportedNotification[]): HabitChains[] {
  const byHabit = new Map<string, HabitChains>();
  for (const notification of sources) {
    const parts = idParts(notification.id);
    const clock = clockOf(notification);
    if (!parts || !clock || notification.data.habitId !== parts.habitId) {
      continue;
    }
    const known = byHabit.get(parts.habitId) ?? { habitId: parts.habitId, chains: new Map() };
    byHabit.set(parts.habitId, known);
    const days = notification.data.days ?? parts.token;
    for (const token of dueDays(days)) {
      if (!known.chains.has(token)) {
        const { title, body } = notification;
        known.chains.set(token, { token, clock, title, body, days });
      }
    }
  }
  return [...byHabit.values()];
}

type TopUpOptions = {
  // Every stored habit is given: a reminder of any other habit goes.
  full: boolean;
  // Each kept reminder ahead is scheduled again.
  rearm: boolean;
};

async function topUp(
  scheduling: Scheduling,
  habits: HabitChains[],
  pending: readonly PendingNotification[],
  { full, rearm }: TopUpOptions = { full: false, rearm: false },
) {
  const { scheduler, now, listsFiredReminders } = scheduling;
  const zone = scheduling.clock();
  const start = now();
  const time = start.getTime();
  const byHabit = new Map(habits.map((habit) => [habit.habitId, habit]));
  // Per habit and weekday: one whose time has passed and that has not fired yet (the page shows it
  // once it opens, a late alarm may still go off), and the soonest ahead. Only the one ahead stands for
  // the weekday: a late one that never goes off must not leave it without a reminder.
  const past = new Set<string>();
  const ahead = new Set<string>();
  const kept: PendingNotification[] = [];
  const rearms: PendingNotification[] = [];
  const cancels: (() => Promise<void>)[] = [];
  // Soonest first, so of two for one weekday the later one goes.
  for (const entry of [...pending].sort((a, b) => a.triggerTime - b.triggerTime)) {
    const { id } = entry.notification;
    const habit = byHabit.get(id.split('_')[1]);
    if (!habit || !id.startsWith(`${generateHabitNotificationId(habit.habitId)}_`)) {
      // Habits are never deleted: one the store does not hold went with a store that lost it.
      if (full && habitOf(id) !== null) {
        cancels.push(() => scheduler.cancel(id));
      } else {
        kept.push(entry);
      }
      continue;
    }
    if (listsFiredReminders && entry.triggerTime < time - FIRED_AFTER_MS) {
      // Cancelling the notification itself would also take it off the screen.
      cancels.push(() => scheduler.cancelFired(id));
      continue;
    }
    const parts = idParts(id);
    const chain = parts && habit.chains.get(parts.token);
    const isPast = entry.triggerTime <= time;
    const armed = isPast ? past : ahead;
    const key = `${habit.habitId}_${parts?.token}`;
    if (chain && !armed.has(key) && isSound(zone, entry, habit.habitId, chain, time)) {
      armed.add(key);
      kept.push(entry);
      if (rearm && !isPast) rearms.push(entry);
    } else {
      cancels.push(() => scheduler.cancel(id));
    }
  }
  const requests = habits.flatMap(({ habitId, chains }) =>
    [...chains.values()].flatMap((chain) =>
      ahead.has(`${habitId}_${chain.token}`) ? [] : (requestFor(zone, habitId, chain, start) ?? []),
    ),
  );
  await scheduleWithinLimit(scheduling, requests, kept, cancels, rearms);
}

function withDefaults(
  scheduler: NotificationScheduler,
  now: () => Date,
  {
    pendingLimit = Number.POSITIVE_INFINITY,
    listsFiredReminders = false,
    pause = () => Promise.resolve(),
    dropsAlarms = false,
    zone = systemZone,
  }: NotificationServiceOptions,
): Scheduling {
  return {
    scheduler,
    now,
    pendingLimit,
    listsFiredReminders,
    pause,
    dropsAlarms,
    clock: () => zonedClock(zone()),
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// The habit and local day of the reminder itself, whenever "Done" is pressed on it: its fire time is the
// last part of its id, its day the one in the zone the system reports now. Never a day ahead of the press.
export function reminderPress(
  notification: ReportedNotification,
  now: Date,
  zone: string = systemZone(),
): OutsidePress | null {
  const { habitId } = notification.data;
  const stamp = notification.id.split('_')[3] ?? '';
  const fired = /^\d+$/.test(stamp) ? Number(stamp) : Number.NaN;
  if (habitId === undefined || Number.isNaN(fired)) {
    return null;
  }
  const { year, month, day } = zonedClock(zone).wallTime(Math.min(fired, now.getTime()));
  return { habitId, dayKey: `${year}-${twoDigits(month)}-${twoDigits(day)}` };
}

// Arms the successor of the notification an event is about: the same weekday at the clock time in its
// payload, at the first such time ahead in the zone the system reports now. Title and body are taken
// from that notification, so the handler needs no database. A "Done" on it first hands its tick to
// `onDone` and takes the notification away.
export function createBackgroundHandler(
  scheduler: NotificationScheduler,
  now: () => Date = () => new Date(),
  options: NotificationServiceOptions = {},
  onDone?: DoneHandler,
): NotificationEventHandler {
  const scheduling = withDefaults(scheduler, now, options);
  const armSuccessor = async (notification: ReportedNotification | null) => {
    const habitId = notification?.data.habitId;
    const reSchedule = notification?.data.reSchedule;
    if (!notification || habitId === undefined || reSchedule === undefined) {
      return;
    }
    if (Number.isNaN(new Date(reSchedule).getTime())) {
      return;
    }
    const zone = scheduling.clock();
    const base = zone.wallTime(reSchedule);
    // Payloads from before the clock time and the weekdays were carried keep the successor's own.
    const clock = clockOf(notification) ?? { hour: base.hour, minute: base.minute };
    const token = idParts(notification.id)?.token ?? days[base.weekday];
    const due = notification.data.days ?? token;
    const { title, body } = notification;
    const start = now();
    const successor = requestFor(zone, habitId, { token, clock, title, body, days: due }, start);
    if (successor === null) {
      return;
    }
    const prefix = generateHabitNotificationId(habitId, token);
    // One whose time has come is no longer pending, even where the scheduler still lists it.
    const pending = (await scheduler.getPending()).filter((entry) => entry.triggerTime > start.getTime());
    if (pending.some((entry) => entry.notification.id.startsWith(prefix))) {
      return;
    }
    await scheduleWithinLimit(scheduling, [successor], pending);
  };
  return async ({ kind, notification }) => {
    if (kind !== 'done' || !notification) {
      await armSuccessor(notification);
      return;
    }
    // The tick first; the notification goes and the chain moves on as after a delivery, whatever the tick met.
    const press = reminderPress(notification, now(), scheduling.clock().zone);
    try {
      if (press && onDone) await onDone(press);
    } finally {
      await scheduler.removeShown(notification.id);
      await armSuccessor(notification);
    }
  };
}

function rowsByHabit(pending: readonly PendingNotification[]) {
  const rows = new Map<string, PendingNotification[]>();
  for (const entry of pending) {
    const habitId = entry.notification.id.split('_')[1];
    const list = rows.get(habitId) ?? [];
    list.push(entry);
    rows.set(habitId, list);
  }
  return rows;
}

export function createNotificationService(
  scheduler: NotificationScheduler,
  now: () => Date = () => new Date(),
  options: NotificationServiceOptions = {},
): NotificationService {
  const scheduling = withDefaults(scheduler, now, options);
  // A save and a top-up run one after the other: a top-up planned before a save would bring back
  // what the save replaced.
  let queue: Promise<void> = Promise.resolve();
  const inTurn = (work: () => Promise<void>): Promise<void> => {
    const run = queue.then(work);
    queue = run.catch(() => undefined);
    return run;
  };
  // Alarms armed while exact ones were refused stay late until armed again.
  let exactAllowed: boolean | undefined;

  const storedChains = (habits: readonly HabitReminder[], pending: readonly PendingNotification[]) => {
    const rows = rowsByHabit(pending);
    return habits.map((habit) => habitChains(habit, rows.get(habit._id.toHexString()) ?? []));
  };

  return {
    // The permission is asked for once a screen can show the question; the channel must not wait for it.
    async initializePushNotifications(onDone) {
      const handleEvent = createBackgroundHandler(scheduler, now, options, onDone);
      scheduler.onBackgroundEvent(handleEvent);
      scheduler.onForegroundEvent(handleEvent);
      await Promise.all([scheduler.createChannel(CHANNEL), scheduler.registerActions()]);
    },

    createScheduledNotification: (request) => scheduleOn(scheduler, request),

    getScheduledNotifications: () => scheduler.getPending(),

    removeScheduledNotification: (id) => scheduler.cancel(id),

    createHabitNotifications: (habit) =>
      inTurn(async () => {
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
        for (const { id } of await scheduler.getShown()) {
          if (id.startsWith(prefix)) {
            await scheduler.removeShown(id);
          }
        }
        const start = now();
        const zone = scheduling.clock();
        const { habitId, chains } = habitChains(habit, []);
        const requests = [...chains.values()].flatMap(
          (chain) => requestFor(zone, habitId, chain, start) ?? [],
        );
        await scheduleWithinLimit(scheduling, requests, others);
      }),

    topUpHabitNotifications: (habits) =>
      inTurn(async () => {
        const pending = await scheduler.getPending();
        await topUp(scheduling, storedChains(habits, pending), pending);
      }),

    topUpAllHabitNotifications: (habits, { rearm }) =>
      inTurn(async () => {
        const [pending, shown, exact] = await Promise.all([
          scheduler.getPending(),
          scheduler.getShown(),
          scheduler.canScheduleExactAlarms(),
        ]);
        const granted = exactAllowed === false && exact;
        exactAllowed = exact;
        const stored = new Set(habits.map((habit) => habit._id.toHexString()));
        // A press or dismissal of one would arm its successor again.
        for (const { id } of shown) {
          const habitId = habitOf(id);
          if (habitId !== null && !stored.has(habitId)) await scheduler.removeShown(id);
        }
        await topUp(scheduling, storedChains(habits, pending), pending, {
          full: true,
          rearm: scheduling.dropsAlarms && (rearm || granted),
        });
      }),

    topUpFromScheduler: () =>
      inTurn(async () => {
        const [pending, shown] = await Promise.all([scheduler.getPending(), scheduler.getShown()]);
        const sources = [...pending.map((entry) => entry.notification), ...shown];
        await topUp(scheduling, chainsFromScheduler(sources), pending);
      }),

    rearmPendingNotifications: () =>
      inTurn(async () => {
        // iOS takes the action's label from the registered category, Android from each armed reminder.
        await scheduler.registerActions();
        const time = now().getTime();
        const calls = (await scheduler.getPending()).flatMap(({ notification, triggerTime }) => {
          const data = fullPayload(notification);
          return triggerTime > time && data && idParts(notification.id)
            ? [() => scheduler.schedule({ ...notification, data, channelId: CHANNEL.id }, triggerTime)]
            : [];
        });
        await inSlices(calls, scheduling.pause);
      }),

    requestPermissionIfUndecided: () => scheduler.requestPermissionIfUndecided(),

    async readReminderNotes() {
      const [denied, exact] = await Promise.all([
        scheduler.isPermissionDenied(),
        scheduler.canScheduleExactAlarms(),
      ]);
      const notes: ReminderNote[] = [];
      if (denied) notes.push('notificationsBlocked');
      if (scheduler.firesOnlyWhileOpen) notes.push('firesOnlyWhileOpen');
      // Whether alarms are late, or stop after a week, matters only once reminders can show at all.
      if (!denied && !exact) notes.push('exactAlarmsRefused');
      if (!denied && options.movesOnOnlyWhenOpened) notes.push('movesOnWhenOpened');
      return notes;
    },

    openExactAlarmSettings: () => scheduler.openExactAlarmSettings(),

    openNotificationSettings: () => scheduler.openNotificationSettings(),
  };
}
