import { ObjectId } from '../core/store/ObjectId';
import fc from 'fast-check';

import { days, getNextWeek, getShortDayName, type DayToken } from '../core/dates/dates';
import { fuzzRuns, runCounter } from '../core/testing/fuzzRuns';
import {
  type AppPlace,
  createMemoryScheduler,
  type MemoryPlatform,
  type MemoryScheduler,
} from './memoryScheduler';
import {
  createNotificationService,
  generateHabitNotificationId,
  type NotificationService,
} from './notificationService';
import type { NotificationEventKind, ReportedNotification } from './types';

// Runs in the process's zone; the test scripts run it under Berlin, New York and Sydney. The start
// dates lie in the weeks around the changes to and from summer time in all three.

const HABITS = [new ObjectId('65f0c0ffee00000000000001'), new ObjectId('65f0c0ffee00000000000002')];
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const EVENT_KINDS: NotificationEventKind[] = ['delivered', 'press', 'dismissed', 'other'];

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
  | { kind: 'foreign'; event: NotificationEventKind };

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
  fc.record({ kind: fc.constant('foreign' as const), event: eventKind }),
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
// background reports nothing, so only the next top-up fills the gap it leaves.
function expectReminders(memory: MemoryScheduler, saved: (Saved | undefined)[], complete: boolean[]) {
  const now = memory.now().getTime();
  const pending = memory.pending();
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
      expect(tokens).toEqual([...due].sort());
    }
    mine.forEach(({ notification, triggerTime }) => {
      const fireTime = new Date(triggerTime);
      expect(getShortDayName(fireTime)).toBe(tokenOf(notification));
      expect(triggerTime).toBe(clockTimeOn(fireTime, current?.hours ?? -1, current?.minutes ?? -1));
      expect(triggerTime).toBeGreaterThan(now);
      // A week ahead, plus the hour a skipped hour may add.
      expect(triggerTime).toBeLessThanOrEqual(getNextWeek(new Date(now)).getTime() + HOUR);
      expect(notification).toEqual({
        id: generateHabitNotificationId(habitId, tokenOf(notification), fireTime),
        title: current?.name,
        body: 'Keep going',
        data: {
          habitId,
          reSchedule: getNextWeek(fireTime).getTime(),
          hour: current?.hours,
          minute: current?.minutes,
        },
      });
    });
  });
  expect(pending).toHaveLength(ours);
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

describe(`reminder chains in ${process.env.TZ ?? 'the local zone'}`, () => {
  const runs = runCounter('reminder runs');
  afterAll(runs.report);

  it.each<MemoryPlatform>(['android', 'ios'])(
    'keep one pending reminder per habit and due weekday, at the reminder time, on %s',
    async (platform) => {
      await fc.assert(
        fc.asyncProperty(start, fc.array(step, { maxLength: 30 }), async (startAt, steps) => {
          runs.count();
          const memory = createMemoryScheduler(startAt, { platform });
          const launch = async () => {
            const launched = createNotificationService(memory, memory.now);
            await launched.initializePushNotifications();
            return launched;
          };
          let service: NotificationService = await launch();
          const saved: (Saved | undefined)[] = HABITS.map(() => undefined);
          const complete = HABITS.map(() => true);
          let place: AppPlace = 'background';
          let saves = 0;

          for (const next of steps) {
            if (next.kind === 'save') {
              saves += 1;
              const { habit, frequency, reminder, hours, minutes } = next;
              const name = `Habit ${habit} as saved ${saves}`;
              const current = { frequency, reminder, hours, minutes, name };
              saved[habit] = current;
              await service.createHabitNotifications(asHabit(habit, current));
              complete[habit] = true;
            } else if (next.kind === 'advance') {
              const before = memory.delivered().length;
              await memory.advanceBy(next.milliseconds);
              if (platform === 'ios' && place === 'background') {
                for (const notification of memory.delivered().slice(before)) {
                  HABITS.forEach((id, index) => {
                    if (notification.data.habitId === id.toHexString()) complete[index] = false;
                  });
                }
              }
            } else if (next.kind === 'move') {
              place = next.place;
              memory.moveApp(place);
              if (place === 'foreground') {
                await service.topUpHabitNotifications(asHabits(saved));
                complete.fill(true);
              }
            } else if (next.kind === 'start') {
              service = await launch();
              await service.topUpHabitNotifications(asHabits(saved));
              complete.fill(true);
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
            } else if (next.kind === 'foreign') {
              await memory.emit(next.event, { id: 'elsewhere', title: 'Other', body: '', data: {} });
            }
            expectReminders(memory, saved, complete);
          }
        }),
        { numRuns: fuzzRuns(200) },
      );
    },
  );
});
