import { ObjectId } from '../core/store/ObjectId';
import fc from 'fast-check';

import { days, getNextWeek, getShortDayName, type DayToken } from '../core/dates/dates';
import type { DataStore } from '../core/store/DataStore';
import { hexOf } from '../core/store/objectIds';
import { setTick } from '../core/store/outsideTick';
import { openMemoryStore } from '../core/testing/memoryStore';
import { fuzzRuns, runCounter } from '../core/testing/fuzzRuns';
import { systemZone, zonedClock } from '../core/dates/zonedClock';
import { currentZone, setZone } from '../core/testing/zone';
import {
  type AppPlace,
  createMemoryScheduler,
  type MemoryPlatform,
  type MemoryScheduler,
} from './memoryScheduler';
import {
  createNotificationService,
  FIRED_AFTER_MS,
  generateHabitNotificationId,
  type NotificationService,
} from './notificationService';
import type { NotificationEventKind, ReportedNotification } from './types';

// Starts in the process's zone; the test scripts run it under Berlin, New York and Sydney. The start
// dates lie in the weeks around the changes to and from summer time in all three. The phone may be
// carried into another zone between two events: the process's zone is the engine's, which Hermes keeps
// for `Date` while the zone the system reports moves on, until the runtime starts again.

const HABITS = [new ObjectId('65f0c0ffee00000000000001'), new ObjectId('65f0c0ffee00000000000002')];
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// How late Android lets an inexact alarm go off in these runs.
const INEXACT_DELAY = 45 * MINUTE;
const EVENT_KINDS: NotificationEventKind[] = ['delivered', 'press', 'dismissed', 'other'];
const ZONES = ['Europe/Berlin', 'America/New_York', 'Australia/Sydney', 'Asia/Kolkata', 'Pacific/Kiritimati'];

// How the scheduler behaves: an ideal one on either phone, or Android's library, which keeps listing a
// reminder that could not show, and one whose alarm the system dropped.
type Mode = { name: string; platform: MemoryPlatform; listsFired: boolean };
const MODES: Mode[] = [
  { name: 'android', platform: 'android', listsFired: false },
  { name: "android's library", platform: 'android', listsFired: true },
  { name: 'ios', platform: 'ios', listsFired: false },
];

type Saved = { frequency: DayToken[]; reminder: boolean; hours: number; minutes: number; name: string };

type Step =
  | { kind: 'save'; habit: number; frequency: DayToken[]; reminder: boolean; hours: number; minutes: number }
  | { kind: 'advance'; milliseconds: number }
  // The app comes to the front (and tops its reminders up) or goes behind other apps.
  | { kind: 'move'; place: AppPlace }
  // The process starts again, as after the system ended it.
  | { kind: 'start' }
  // An event about a notification that is still shown, whenever it was delivered: a press, a
  // dismissal or the same delivery reported again.
  | { kind: 'replay'; event: NotificationEventKind; pick: number }
  // An event about a notification that is still pending.
  | { kind: 'touch'; event: NotificationEventKind; pick: number }
  // "Done" pressed on a notification that is still shown, whenever it was delivered: on iOS it opens the app.
  | { kind: 'done'; pick: number }
  | { kind: 'foreign'; event: NotificationEventKind }
  // The user blocks notifications or allows them again.
  | { kind: 'permission'; denied: boolean }
  // The phone's time zone changes.
  | { kind: 'zone'; zone: string }
  // The platform runs the top-up from what the scheduler holds, without the database.
  | { kind: 'background' };

// What the phone's system does to the app and its alarms.
type SystemStep =
  // The phone is carried into another zone while the process lives: the engine keeps the old offset.
  | { kind: 'travel'; zone: string }
  // The user allows exact alarms, or revokes them, which ends the app and takes its exact alarms.
  | { kind: 'exactAlarms'; allowed: boolean }
  // The user or a vendor's clean-up stops the app: its alarms go, their rows stay.
  | { kind: 'forceStop' }
  // The phone is off for more than a day.
  | { kind: 'powerOff'; milliseconds: number };

const habitIndex = fc.integer({ min: 0, max: HABITS.length - 1 });
const eventKind = fc.constantFrom(...EVENT_KINDS);

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('save' as const),
    habit: habitIndex,
    frequency: fc.shuffledSubarray([...days]),
    reminder: fc.boolean(),
    // The hour from 02:00 is skipped on the spring change day in all three zones: weighted so that
    // chains often run through it.
    hours: fc.oneof(fc.constant(2), fc.integer({ min: 0, max: 23 })),
    minutes: fc.integer({ min: 0, max: 59 }),
  }),
  fc.record({
    kind: fc.constant('advance' as const),
    // Now and then long enough for an event to come weeks after its notification.
    milliseconds: fc.oneof(
      fc.integer({ min: 1, max: 10 * DAY }),
      fc.integer({ min: 10 * DAY, max: 90 * DAY }),
    ),
  }),
  fc.record({
    kind: fc.constant('move' as const),
    place: fc.constantFrom<AppPlace>('foreground', 'background'),
  }),
  fc.record({ kind: fc.constant('start' as const) }),
  fc.record({ kind: fc.constant('replay' as const), event: eventKind, pick: fc.nat() }),
  fc.record({ kind: fc.constant('touch' as const), event: eventKind, pick: fc.nat() }),
  // Weighted: a press finds a shown reminder only after one was delivered.
  { arbitrary: fc.record({ kind: fc.constant('done' as const), pick: fc.nat() }), weight: 3 },
  fc.record({ kind: fc.constant('foreign' as const), event: eventKind }),
  fc.record({ kind: fc.constant('permission' as const), denied: fc.boolean() }),
  fc.record({ kind: fc.constant('zone' as const), zone: fc.constantFrom(...ZONES) }),
  fc.record({ kind: fc.constant('background' as const) }),
);

const systemStep: fc.Arbitrary<SystemStep> = fc.oneof(
  fc.record({ kind: fc.constant('travel' as const), zone: fc.constantFrom(...ZONES) }),
  fc.record({ kind: fc.constant('exactAlarms' as const), allowed: fc.boolean() }),
  fc.record({ kind: fc.constant('forceStop' as const) }),
  fc.record({
    kind: fc.constant('powerOff' as const),
    milliseconds: fc.integer({ min: DAY + 1, max: 10 * DAY }),
  }),
);

const start = fc.oneof(
  fc.date({ min: new Date(2025, 1, 25), max: new Date(2025, 3, 15), noInvalidDate: true }),
  fc.date({ min: new Date(2025, 8, 25), max: new Date(2025, 10, 10), noInvalidDate: true }),
);

const tokenOf = (notification: ReportedNotification) => notification.id.split('_')[2];

// The habit's clock time on the day of the fire time, as the local clock has it: on the day that skips
// the hour from 02:00, 02:30 is 03:30, and only on that day.
function clockTimeOn(fireTime: Date, hours: number, minutes: number): number {
  const expected = new Date(fireTime);
  expected.setHours(hours, minutes, 0, 0);
  return expected.getTime();
}

// `complete` says, per habit, whether every due weekday must be pending: on iOS a delivery in the
// background reports nothing, and a blocked one reports nothing anywhere, so only the next top-up fills
// the gap it leaves. `stale` says whose reminders were made for another zone's clock. Reminders whose
// time has passed stay listed only where the scheduler keeps those that could not show.
function expectReminders(
  memory: MemoryScheduler,
  saved: (Saved | undefined)[],
  complete: boolean[],
  stale: boolean[],
  listsFired: boolean,
  reportedZone: string | undefined,
) {
  const engineZone = currentZone();
  // Clock times are the system's, whatever the engine still holds.
  setZone(reportedZone);
  try {
    expectRemindersHere(memory, saved, complete, stale, listsFired);
  } finally {
    setZone(engineZone);
  }
}

function expectRemindersHere(
  memory: MemoryScheduler,
  saved: (Saved | undefined)[],
  complete: boolean[],
  stale: boolean[],
  listsFired: boolean,
) {
  const now = memory.now().getTime();
  const all = memory.pending();
  const pending = all.filter((entry) => entry.triggerTime > now);
  expect(listsFired || pending.length === all.length).toBe(true);
  let ours = 0;
  HABITS.forEach((id, index) => {
    const habitId = id.toHexString();
    const mine = pending.filter((entry) =>
      entry.notification.id.startsWith(generateHabitNotificationId(habitId)),
    );
    ours += mine.length;
    const current = saved[index];
    const due: string[] = current?.reminder ? current.frequency : [];
    const tokens = mine.map((entry) => tokenOf(entry.notification)).sort();
    expect(new Set(tokens).size).toBe(tokens.length);
    expect(tokens.every((token) => due.includes(token))).toBe(true);
    if (complete[index]) {
      // Armed, too: a listed one whose alarm the system took never goes off.
      const unarmed = memory.unarmed();
      const armed = mine.filter((entry) => !unarmed.includes(entry.notification.id));
      expect(armed.map((entry) => tokenOf(entry.notification)).sort()).toEqual([...due].sort());
    }
    mine.forEach(({ notification, triggerTime }) => {
      const fireTime = new Date(triggerTime);
      expect(notification).toEqual({
        id: generateHabitNotificationId(habitId, tokenOf(notification), fireTime),
        title: current?.name,
        body: 'Keep going',
        data: {
          habitId,
          // A week on, as the zone it was made in counts the days.
          reSchedule: stale[index] ? expect.any(Number) : getNextWeek(fireTime).getTime(),
          hour: current?.hours,
          minute: current?.minutes,
          days: current?.frequency.join(','),
        },
      });
      if (stale[index]) {
        return;
      }
      expect(getShortDayName(fireTime)).toBe(tokenOf(notification));
      expect(triggerTime).toBe(clockTimeOn(fireTime, current?.hours ?? -1, current?.minutes ?? -1));
      // A week ahead, plus the hour a skipped hour may add.
      expect(triggerTime).toBeLessThanOrEqual(getNextWeek(new Date(now)).getTime() + HOUR);
    });
  });
  expect(all.filter((entry) => entry.triggerTime > now)).toHaveLength(ours);
}

function asHabit(index: number, { name, reminder, hours, minutes, frequency }: Saved) {
  return {
    _id: HABITS[index],
    name,
    motivation: 'Keep going',
    reminder,
    reminderTime: new Date(2024, 0, 1, hours, minutes),
    frequency: frequency.join(','),
  };
}

const asHabits = (saved: (Saved | undefined)[]) =>
  saved.flatMap((current, index) => (current ? [asHabit(index, current)] : []));

const ofHabit = (index: number, entries: { notification: ReportedNotification }[]) =>
  entries.some(({ notification }) =>
    notification.id.startsWith(generateHabitNotificationId(HABITS[index].toHexString())),
  );

describe(`reminder chains starting in ${process.env.TZ ?? 'the local zone'}`, () => {
  const runs = runCounter('reminder runs');
  const startZone = currentZone();
  afterAll(runs.report);
  afterEach(() => setZone(startZone));

  it.each(MODES)(
    'keep one pending reminder per habit and due weekday, at the reminder time, on $name',
    async ({ platform, listsFired }) => {
      await fc.assert(
        fc.asyncProperty(
          start,
          fc.array(fc.oneof(step, systemStep), { maxLength: 30 }),
          async (startAt, steps) => {
            runs.count();
            setZone(startZone);
            let reportedZone = startZone;
            const memory = createMemoryScheduler(startAt, {
              platform,
              listsFired,
              dropsAlarms: listsFired,
              inexactDelay: listsFired ? INEXACT_DELAY : 0,
            });
            // The store the presses of "Done" write through, holding both habits; opened on the first press.
            let opened: Promise<DataStore> | undefined;
            const store = () =>
              (opened ??= openMemoryStore().then(async (made) => {
                for (const [index, _id] of HABITS.entries()) {
                  await made.insertData('habit', { _id, name: `Habit ${index}` });
                }
                return made;
              }));
            const launch = async () => {
              const launched = createNotificationService(memory, memory.now, {
                listsFiredReminders: listsFired,
                dropsAlarms: listsFired,
                zone: () => reportedZone ?? systemZone(),
              });
              await launched.initializePushNotifications(async (press) => setTick(await store(), press));
              return launched;
            };
            let service: NotificationService = await launch();
            const saved: (Saved | undefined)[] = HABITS.map(() => undefined);
            const complete = HABITS.map(() => true);
            const stale = HABITS.map(() => false);
            let place: AppPlace = 'background';
            let denied = false;
            let exactRefused = false;
            // Whether the app's process lives; a return to the front of an ended one is a cold start.
            let alive = true;
            let saves = 0;

            // After a top-up, whatever is still listed from the past is no older than a late alarm may be,
            // and a late one leaves its weekday armed ahead all the same.
            const toppedUp = () => {
              const now = memory.now().getTime();
              const listed = memory.pending().filter((entry) => entry.triggerTime <= now);
              expect(listed.every((entry) => entry.triggerTime >= now - FIRED_AFTER_MS)).toBe(true);
              complete.fill(true);
              stale.fill(false);
            };
            const fullTopUp = (rearm: boolean) =>
              service.topUpAllHabitNotifications(asHabits(saved), { rearm });
            // A new runtime takes the zone the system reports, and re-arms what it keeps.
            const coldStart = async () => {
              setZone(reportedZone);
              alive = true;
              service = await launch();
              await fullTopUp(true);
              toppedUp();
            };
            // A return to the front: a runtime left in another zone starts again, as does an ended one.
            const backInFront = async () => {
              if (!alive || currentZone() !== reportedZone) {
                await coldStart();
              } else {
                await fullTopUp(false);
                toppedUp();
              }
            };
            const firingBy = (until: number) =>
              memory.pending().filter((entry) => entry.triggerTime <= until);
            const notComplete = (entries: { notification: ReportedNotification }[]) =>
              HABITS.forEach((_, index) => {
                if (ofHabit(index, entries)) complete[index] = false;
              });

            for (const next of steps) {
              if (next.kind === 'save') {
                saves += 1;
                const { habit, frequency, reminder, hours, minutes } = next;
                const name = `Habit ${habit} as saved ${saves}`;
                const current = { frequency, reminder, hours, minutes, name };
                saved[habit] = current;
                await service.createHabitNotifications(asHabit(habit, current));
                complete[habit] = true;
                stale[habit] = false;
              } else if (next.kind === 'advance') {
                const firing = firingBy(memory.now().getTime() + next.milliseconds);
                await memory.advanceBy(next.milliseconds);
                // An inexact alarm still due leaves its weekday without one ahead for a while.
                if (denied || exactRefused || (platform === 'ios' && place === 'background')) {
                  notComplete(firing);
                }
              } else if (next.kind === 'move') {
                place = next.place;
                memory.moveApp(place);
                if (place === 'foreground') await backInFront();
              } else if (next.kind === 'start') {
                await coldStart();
              } else if (next.kind === 'replay') {
                const shown = memory.shown();
                if (shown.length > 0) {
                  await memory.emitFromShown(next.event, shown[next.pick % shown.length].id);
                }
              } else if (next.kind === 'touch') {
                const pending = memory.pending();
                if (pending.length > 0) {
                  await memory.emit(next.event, pending[next.pick % pending.length].notification);
                }
              } else if (next.kind === 'done') {
                const shown = memory.shown();
                if (shown.length > 0) {
                  const pressed = shown[next.pick % shown.length];
                  const fired = zonedClock(reportedZone ?? systemZone()).wallTime(
                    Number(pressed.id.split('_')[3]),
                  );
                  const firedOn = `${fired.year}-${String(fired.month).padStart(2, '0')}-${String(fired.day).padStart(2, '0')}`;
                  if (platform === 'ios') {
                    place = 'foreground';
                    memory.moveApp(place);
                  }
                  await memory.emitFromShown('done', pressed.id);
                  // The reminder's own day, once, however often and late "Done" is pressed on that day's reminders.
                  const ticks = (await store())
                    .executeQuery('activity', false)
                    .filter((tick) => hexOf(tick.habitId) === pressed.data.habitId);
                  expect(ticks.filter((tick) => tick.date === firedOn)).toHaveLength(1);
                  expect(new Set(ticks.map((tick) => tick.date)).size).toBe(ticks.length);
                  expect(memory.shown().some((notification) => notification.id === pressed.id)).toBe(false);
                  // The app came to the front, and tops its reminders up as at every return.
                  if (platform === 'ios') await backInFront();
                }
              } else if (next.kind === 'foreign') {
                await memory.emit(next.event, { id: 'elsewhere', title: 'Other', body: '', data: {} });
              } else if (next.kind === 'permission') {
                denied = next.denied;
                memory.setPermission(denied ? 'denied' : 'granted');
              } else if (next.kind === 'zone') {
                // The engine follows, as one started afresh in the new zone does.
                setZone(next.zone);
                reportedZone = next.zone;
                stale.fill(true);
              } else if (next.kind === 'travel') {
                reportedZone = next.zone;
                stale.fill(true);
              } else if (next.kind === 'exactAlarms') {
                exactRefused = !next.allowed;
                await memory.allowExactAlarms(next.allowed);
                if (!next.allowed && listsFired) {
                  alive = false;
                  complete.fill(false);
                }
              } else if (next.kind === 'forceStop') {
                memory.forceStop();
                place = 'background';
                alive = false;
                if (listsFired) complete.fill(false);
              } else if (next.kind === 'powerOff') {
                notComplete(firingBy(memory.now().getTime() + next.milliseconds));
                await memory.powerOff(next.milliseconds);
                place = 'background';
                alive = false;
              } else if (next.kind === 'background') {
                // It knows a habit only from a reminder of it that is pending or still shown.
                const known = HABITS.map(
                  (_, index) =>
                    ofHabit(index, memory.pending()) ||
                    ofHabit(
                      index,
                      memory.shown().map((notification) => ({ notification })),
                    ),
                );
                await service.topUpFromScheduler();
                const now = memory.now().getTime();
                const listed = memory.pending().filter((entry) => entry.triggerTime <= now);
                // It arms nothing again: that is the cold start's, where a system drops alarms.
                const unarmed = memory
                  .pending()
                  .filter((entry) => memory.unarmed().includes(entry.notification.id));
                known.forEach((isKnown, index) => {
                  if (isKnown) {
                    complete[index] = !ofHabit(index, listed) && !ofHabit(index, unarmed);
                    stale[index] = false;
                  }
                });
              }
              expectReminders(memory, saved, complete, stale, listsFired, reportedZone);
            }
          },
        ),
        { numRuns: fuzzRuns(200) },
      );
    },
  );
});
