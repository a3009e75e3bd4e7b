import { ObjectId } from '../core/store/ObjectId';
import fc from 'fast-check';

import { days, getNextWeek, getShortDayName, type DayToken } from '../core/dates/dates';
import { createMemoryScheduler, type MemoryScheduler } from './memoryScheduler';
import { createNotificationService, generateHabitNotificationId } from './notificationService';
import type { NotificationEventKind, ReportedNotification } from './types';

// Runs in the process's zone; the test scripts run it under Berlin, New York and Sydney. The start
// dates lie in the weeks around the changes to and from summer time in all three.

const HABITS = [new ObjectId('65f0c0ffee00000000000001'), new ObjectId('65f0c0ffee00000000000002')];
const DAY = 24 * 60 * 60 * 1000;
const EVENT_KINDS: NotificationEventKind[] = ['delivered', 'press', 'dismissed', 'other'];

type Saved = { frequency: DayToken[]; reminder: boolean; hours: number; minutes: number; name: string };

type Step =
  | { kind: 'save'; habit: number; frequency: DayToken[]; reminder: boolean; hours: number; minutes: number }
  | { kind: 'advance'; milliseconds: number }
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
    // The hour from 02:00 is skipped on the spring change day in all three zones.
    hours: fc.integer({ min: 0, max: 23 }).filter((hours) => hours !== 2),
    minutes: fc.integer({ min: 0, max: 59 }),
  }),
  fc.record({ kind: fc.constant('advance' as const), milliseconds: fc.integer({ min: 1, max: 10 * DAY }) }),
  fc.record({ kind: fc.constant('replay' as const), event: eventKind, pick: fc.nat() }),
  fc.record({ kind: fc.constant('touch' as const), event: eventKind, pick: fc.nat() }),
  fc.record({ kind: fc.constant('foreign' as const), event: eventKind }),
);

const start = fc.oneof(
  fc.date({ min: new Date(2025, 1, 25), max: new Date(2025, 3, 15), noInvalidDate: true }),
  fc.date({ min: new Date(2025, 8, 25), max: new Date(2025, 10, 10), noInvalidDate: true }),
);

const tokenOf = (notification: ReportedNotification) => notification.id.split('_')[2];

function expectReminders(memory: MemoryScheduler, saved: (Saved | undefined)[]) {
  const now = memory.now().getTime();
  const pending = memory.pending();
  let expectedCount = 0;
  HABITS.forEach((id, index) => {
    const habitId = id.toHexString();
    const mine = pending.filter((entry) =>
      entry.notification.id.startsWith(generateHabitNotificationId(habitId)),
    );
    const current = saved[index];
    const due = current?.reminder ? current.frequency : [];
    expectedCount += due.length;
    expect(mine.map((entry) => tokenOf(entry.notification)).sort()).toEqual([...due].sort());
    mine.forEach(({ notification, triggerTime }) => {
      const fireTime = new Date(triggerTime);
      expect(getShortDayName(fireTime)).toBe(tokenOf(notification));
      expect([
        fireTime.getHours(),
        fireTime.getMinutes(),
        fireTime.getSeconds(),
        fireTime.getMilliseconds(),
      ]).toEqual([current?.hours, current?.minutes, 0, 0]);
      expect(triggerTime).toBeGreaterThanOrEqual(now);
      expect(triggerTime).toBeLessThanOrEqual(getNextWeek(new Date(now)).getTime());
      expect(notification).toEqual({
        id: generateHabitNotificationId(habitId, tokenOf(notification), fireTime),
        title: current?.name,
        body: 'Keep going',
        data: { habitId, reSchedule: getNextWeek(fireTime).getTime() },
      });
    });
  });
  expect(pending).toHaveLength(expectedCount);
}

describe(`reminder chains in ${process.env.TZ ?? 'the local zone'}`, () => {
  it('keep one pending reminder per habit and due weekday, at the reminder time', async () => {
    await fc.assert(
      fc.asyncProperty(start, fc.array(step, { maxLength: 30 }), async (startAt, steps) => {
        const memory = createMemoryScheduler(startAt);
        const service = createNotificationService(memory, memory.now);
        await service.initializePushNotifications();
        const saved: (Saved | undefined)[] = HABITS.map(() => undefined);
        let saves = 0;

        for (const next of steps) {
          if (next.kind === 'save') {
            saves += 1;
            const { habit, frequency, reminder, hours, minutes } = next;
            const name = `Habit ${habit} as saved ${saves}`;
            saved[habit] = { frequency, reminder, hours, minutes, name };
            await service.createHabitNotifications({
              _id: HABITS[habit],
              name,
              motivation: 'Keep going',
              reminder,
              reminderTime: new Date(2024, 0, 1, hours, minutes),
              frequency: frequency.join(','),
            });
          } else if (next.kind === 'advance') {
            await memory.advanceBy(next.milliseconds);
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
          expectReminders(memory, saved);
        }
      }),
      { numRuns: 300 },
    );
  });
});
