/*
 * Drives the reminder service against an in-memory scheduler whose clock moves by hand, so weeks
 * of deliveries run at once. A test builds a habit, hands it to the service, moves the clock and
 * reads what the scheduler holds as pending, shown or delivered. Reminders form a weekly chain: an
 * event on one makes the background handler arm its successor, and the top-ups restore chains that
 * broke. The service's handler listens once initializePushNotifications has run, so tests that
 * expect a successor from a delivery call it before moving the clock.
 */
import { ObjectId } from '../core/store/ObjectId';

import { days, getNextWeek, getShortDayName, isDayToken } from '../core/dates/dates';
import type { Habit } from '../core/store/records';
import { currentZone, setZone } from '../core/testing/zone';
import { createMemoryScheduler } from './memoryScheduler';
import {
  capReminderText,
  createBackgroundHandler,
  createNotificationService,
  generateHabitNotificationId,
  FIRED_AFTER_MS,
  type HabitReminder,
  MAX_REMINDER_TEXT,
} from './notificationService';
import type { NotificationEventKind, PendingNotification, ReportedNotification } from './types';

const HABIT_ID = new ObjectId('65f0c0ffee00000000000001');
const OTHER_ID = new ObjectId('65f0c0ffee00000000000002');
// Monday 3 March 2025, a little after 09:00, local time.
const MONDAY_AFTER_NINE = new Date(2025, 2, 3, 9, 0, 37, 123);
/**
 * A fixed span, used to move the clock. Seven times 24 of it is not a calendar week where summer
 * time begins or ends, so weekly fire times are compared through date parts or getNextWeek.
 */
const HOUR = 60 * 60 * 1000;

/**
 * Only the hour and minute count. The date lies far behind the clock of the tests, so code that
 * took the whole instant as a fire time would miss the expected dates.
 */
const timeOfDay = (hours: number, minutes: number) => new Date(2024, 0, 1, hours, minutes);

/**
 * The default is a daily 08:30 reminder, which has already passed today at the usual start of
 * 09:00:37, so its first one falls on Tuesday. Overrides are spread last and win even when they
 * are false or empty.
 */
function habit(overrides: Partial<Habit> = {}): HabitReminder {
  return {
    _id: HABIT_ID,
    name: 'Drink water',
    motivation: 'Better health',
    reminder: true,
    reminderTime: timeOfDay(8, 30),
    frequency: days.join(','),
    ...overrides,
  };
}

/**
 * memory.now is handed over uncalled, so the service reads the scheduler's moving clock and not a
 * start time frozen here.
 */
function setup(start = MONDAY_AFTER_NINE) {
  const memory = createMemoryScheduler(start);
  const service = createNotificationService(memory, memory.now);
  return { memory, service };
}

/**
 * Matches the id prefix without weekday or time, so it finds a habit's reminders whatever day they
 * are for. filter makes a new array, so sorting leaves the caller's list alone; expectations rely
 * on the soonest coming first.
 */
function ofHabit(pending: PendingNotification[], id = HABIT_ID) {
  return pending
    .filter((entry) => entry.notification.id.startsWith(generateHabitNotificationId(id.toHexString())))
    .sort((a, b) => a.triggerTime - b.triggerTime);
}

// Everything about a reminder that follows from its habit and its fire time.
function expectWellFormed(entry: PendingNotification, source: HabitReminder) {
  const fireTime = new Date(entry.triggerTime);
  const habitId = source._id.toHexString();
  // Id and next date are worked out again from the trigger time, so an entry whose id and trigger
  // disagree fails. Days keep the order of the frequency text, without repeats or unknown tokens.
  // Title and body are compared uncut, which suits texts within MAX_REMINDER_TEXT.
  expect(entry.notification).toEqual({
    id: generateHabitNotificationId(habitId, getShortDayName(fireTime), fireTime),
    title: source.name,
    body: source.motivation,
    data: {
      habitId,
      reSchedule: getNextWeek(fireTime).getTime(),
      hour: source.reminderTime.getHours(),
      minute: source.reminderTime.getMinutes(),
      days: [...new Set(source.frequency.split(',').filter(isDayToken))].join(','),
    },
  });
  // Seconds and milliseconds must be zero although the clock usually starts 37.123 seconds past
  // the minute, so a fire time made by shifting the current time would fail.
  expect([
    fireTime.getHours(),
    fireTime.getMinutes(),
    fireTime.getSeconds(),
    fireTime.getMilliseconds(),
  ]).toEqual([source.reminderTime.getHours(), source.reminderTime.getMinutes(), 0, 0]);
}

describe('generateHabitNotificationId', () => {
  // Each part is appended after an underscore, so the shorter forms are prefixes of the full id.
  // Other tests depend on this layout: splitting at the underscore puts the weekday at index 2 and
  // the fire time in milliseconds at index 3.
  it.each<[string, string | undefined, Date | undefined, string]>([
    ['the habit prefix', undefined, undefined, 'hb_65f0c0ffee00000000000001'],
    ['the weekday prefix', 'Mon', undefined, 'hb_65f0c0ffee00000000000001_Mon'],
    ['a full id', 'Mon', new Date(1741591800000), 'hb_65f0c0ffee00000000000001_Mon_1741591800000'],
  ])('makes %s', (_, token, fireTime, expected) => {
    expect(generateHabitNotificationId(HABIT_ID.toHexString(), token, fireTime)).toBe(expected);
  });
});

describe('createHabitNotifications', () => {
  // The clock stands at Monday 3 March, 09:00:37. A Monday reminder at 08:30 has passed and moves
  // to the 10th, while one at 09:30 stays today. 'Sat,Tue' gives Tuesday the 4th and Saturday the
  // 8th: the expected dates are in time order, not in that of the text.
  it.each<[string, Partial<Habit>, Date[]]>([
    ['nothing with the reminder off', { reminder: false }, []],
    ['nothing without a due day', { frequency: '' }, []],
    ['nothing for a text that is no weekday', { frequency: 'Funday' }, []],
    ['next Monday when the time has passed today', { frequency: 'Mon' }, [new Date(2025, 2, 10, 8, 30)]],
    [
      'today when the time is still ahead',
      { frequency: 'Mon', reminderTime: timeOfDay(9, 30) },
      [new Date(2025, 2, 3, 9, 30)],
    ],
    [
      'the next of each due day, whatever their order',
      { frequency: 'Sat,Tue', reminderTime: timeOfDay(7, 5) },
      [new Date(2025, 2, 4, 7, 5), new Date(2025, 2, 8, 7, 5)],
    ],
    ['an archived habit all the same', { frequency: 'Wed', isArchived: true }, [new Date(2025, 2, 5, 8, 30)]],
  ])('schedules %s', async (_, overrides, expected) => {
    const { memory, service } = setup();
    const source = habit(overrides);

    await service.createHabitNotifications(source);

    const pending = ofHabit(memory.pending());
    expect(pending.map((entry) => new Date(entry.triggerTime))).toEqual(expected);
    pending.forEach((entry) => expectWellFormed(entry, source));
  });

  it('schedules one reminder per weekday within the next seven days for a daily habit', async () => {
    const { memory, service } = setup();
    const source = habit({ reminderTime: timeOfDay(21, 15) });

    await service.createHabitNotifications(source);

    const pending = ofHabit(memory.pending());
    // days is a shared import, so it is copied before sorting. Both sides are sorted by name
    // because the pending list begins at today's weekday.
    expect(pending.map((entry) => getShortDayName(new Date(entry.triggerTime))).sort()).toEqual(
      [...days].sort(),
    );
    pending.forEach((entry) => {
      expectWellFormed(entry, source);
      expect(entry.triggerTime).toBeGreaterThan(MONDAY_AFTER_NINE.getTime());
      expect(entry.triggerTime).toBeLessThan(getNextWeek(MONDAY_AFTER_NINE).getTime());
    });
  });

  it.each<[string, Partial<Habit>, number]>([
    ['again unchanged keeps one set', {}, 7],
    ['with fewer days keeps those days only', { frequency: 'Tue,Fri' }, 2],
    ['with the reminder off leaves none', { reminder: false }, 0],
  ])('saving %s, and leaves other habits alone', async (_, overrides, expected) => {
    const { memory, service } = setup();
    await service.createHabitNotifications(habit({ _id: OTHER_ID, frequency: 'Mon,Thu' }));
    await service.createHabitNotifications(habit());

    // This save moves the time from 08:30 to 18:00, so a reminder left over from the earlier save
    // is caught by its hour as well as by the count.
    await service.createHabitNotifications(habit({ reminderTime: timeOfDay(18, 0), ...overrides }));

    const pending = ofHabit(memory.pending());
    expect(pending).toHaveLength(expected);
    // Counting distinct weekdays besides entries rules out a list of the right length that has one
    // weekday twice and lacks another.
    expect(new Set(pending.map((entry) => getShortDayName(new Date(entry.triggerTime)))).size).toBe(expected);
    pending.forEach((entry) => expect(new Date(entry.triggerTime).getHours()).toBe(18));
    expect(ofHabit(memory.pending(), OTHER_ID)).toHaveLength(2);
  });
});

describe('background handler', () => {
  // Each row is a Thursday whose following week holds a change to or from summer time in one of
  // Berlin, New York or Sydney; the other zones see an ordinary week.
  it.each([
    new Date(2025, 2, 6, 8, 30),
    new Date(2025, 2, 27, 8, 30),
    new Date(2025, 3, 3, 8, 30),
    new Date(2025, 9, 2, 8, 30),
    new Date(2025, 9, 23, 8, 30),
    new Date(2025, 9, 30, 8, 30),
  ])('after the delivery at %s arms one successor a week later at the same clock time', async (fireTime) => {
    const { memory, service } = setup(new Date(fireTime.getTime() - HOUR));
    await service.initializePushNotifications();
    const source = habit({ frequency: 'Thu' });
    await service.createHabitNotifications(source);

    await memory.advanceTo(new Date(fireTime.getTime() + HOUR));

    expect(memory.delivered().map((notification) => notification.id)).toEqual([
      generateHabitNotificationId(HABIT_ID.toHexString(), 'Thu', fireTime),
    ]);
    const pending = ofHabit(memory.pending());
    // The date moves by seven calendar days and the clock time is set anew. Adding 168 hours would
    // fail across a clock change: from Thursday 27 March, 08:30 in Berlin, it would land on 3
    // April at 09:30.
    expect(pending.map((entry) => new Date(entry.triggerTime))).toEqual([
      new Date(fireTime.getFullYear(), fireTime.getMonth(), fireTime.getDate() + 7, 8, 30),
    ]);
    expectWellFormed(pending[0], source);
  });

  it.each(['press', 'dismissed', 'delivered', 'other'] as const)(
    'does nothing more for an event of kind %s after the successor is armed',
    async (kind) => {
      const { memory, service } = setup();
      await service.initializePushNotifications();
      await service.createHabitNotifications(habit({ frequency: 'Mon,Tue' }));
      // After 24 hours Tuesday's reminder has fired and its successor for the 11th stands beside
      // Monday's for the 10th, so both weekdays are covered before more events are sent.
      await memory.advanceBy(24 * HOUR);
      const before = memory.pending();

      // The first event concerns the fired reminder, whose successor is armed already, the second
      // one that is still pending. Neither may add another entry for its weekday, so an event
      // reported twice does not double the chain.
      await memory.emit(kind, memory.delivered()[0]);
      await memory.emit(kind, before[0].notification);

      expect(memory.pending()).toEqual(before);
    },
  );

  it.each<[string, NotificationEventKind, Partial<Habit>, string[]]>([
    ['with the reminder off', 'press', { reminder: false }, []],
    ['with the reminder off', 'dismissed', { reminder: false }, []],
    ['without its weekday', 'press', { frequency: 'Mon' }, ['Mon']],
    ['without its weekday', 'dismissed', { frequency: 'Mon' }, ['Mon']],
  ])(
    'arms nothing for a reminder delivered before a save %s, on a %s after it',
    async (_, kind, overrides, tokens) => {
      const { memory, service } = setup();
      await service.initializePushNotifications();
      await service.createHabitNotifications(habit({ _id: OTHER_ID, frequency: 'Tue' }));
      await service.createHabitNotifications(habit({ frequency: 'Mon,Tue' }));
      await memory.advanceBy(24 * HOUR);
      const shownBefore = memory.shown().map((notification) => notification.id);
      // Both habits have a Tuesday reminder on show. The save below must take away only the saved
      // habit's, since a press on that one could bring back a weekday the user has just removed.
      expect(shownBefore).toHaveLength(2);

      await service.createHabitNotifications(habit(overrides));
      expect(memory.shown().map((notification) => notification.id)).toEqual([
        generateHabitNotificationId(OTHER_ID.toHexString(), 'Tue', new Date(2025, 2, 4, 8, 30)),
      ]);
      for (const id of shownBefore) {
        await memory.emitFromShown(kind, id);
      }

      expect(ofHabit(memory.pending()).map((entry) => getShortDayName(new Date(entry.triggerTime)))).toEqual(
        tokens,
      );
      expect(ofHabit(memory.pending(), OTHER_ID)).toHaveLength(1);
    },
  );

  // Holds the habit id and the next time, but no hour, minute or days. The rows below drop one of
  // the two fields at a time to show that a successor needs both.
  const delivered: ReportedNotification = {
    id: generateHabitNotificationId(HABIT_ID.toHexString(), 'Mon', new Date(2025, 2, 3, 8, 30)),
    title: 'Drink water',
    body: '',
    data: { habitId: HABIT_ID.toHexString(), reSchedule: new Date(2025, 2, 10, 8, 30).getTime() },
  };

  it.each<[string, ReportedNotification | null]>([
    ['no notification', null],
    ['a payload without habitId', { ...delivered, data: { reSchedule: delivered.data.reSchedule } }],
    ['a payload without reSchedule', { ...delivered, data: { habitId: delivered.data.habitId } }],
  ])('changes nothing for an event with %s', async (_, notification) => {
    const memory = createMemoryScheduler(MONDAY_AFTER_NINE);

    await createBackgroundHandler(memory, memory.now)({ kind: 'delivered', notification });

    expect(memory.pending()).toEqual([]);
  });

  it('arms the successor of a notification it is told about', async () => {
    const memory = createMemoryScheduler(MONDAY_AFTER_NINE);

    await createBackgroundHandler(memory, memory.now)({ kind: 'press', notification: delivered });

    // The old reSchedule, 10 March 08:30, becomes the successor's fire time, and the new one lies
    // a week further, at 17 March. Hour, minute and days are filled in although the payload had
    // none: 8, 30 and 'Mon' agree with that fire time.
    expect(memory.pending()).toEqual([
      {
        notification: {
          id: generateHabitNotificationId(HABIT_ID.toHexString(), 'Mon', new Date(2025, 2, 10, 8, 30)),
          title: 'Drink water',
          body: '',
          data: {
            habitId: HABIT_ID.toHexString(),
            reSchedule: new Date(2025, 2, 17, 8, 30).getTime(),
            hour: 8,
            minute: 30,
            days: 'Mon',
          },
        },
        triggerTime: new Date(2025, 2, 10, 8, 30).getTime(),
      },
    ]);
  });
});

describe('"Done" on a reminder', () => {
  const mondayReminder = generateHabitNotificationId(
    HABIT_ID.toHexString(),
    'Mon',
    new Date(2025, 2, 3, 8, 30),
  );

  // Shown on Monday at 08:30, its successor lost, and "Done" pressed on Tuesday evening.
  async function pressedLate(onDone: (press: unknown) => Promise<unknown>) {
    const { memory, service } = setup(new Date(2025, 2, 3, 8, 0));
    await service.initializePushNotifications(onDone);
    await service.createHabitNotifications(habit({ frequency: 'Mon' }));
    await memory.advanceTo(new Date(2025, 2, 4, 20, 0));
    // The delivery on Monday armed a successor for 10 March. With that cancelled, a reminder found
    // for the 10th afterwards can only come from the handling of the press.
    await memory.cancel(ofHabit(memory.pending())[0].notification.id);
    return memory;
  }

  it("ticks the reminder's own day, takes it away and arms the next, pressed a day late", async () => {
    const onDone = jest.fn(async () => {});
    const memory = await pressedLate(onDone);

    await memory.emitFromShown('done', mondayReminder);

    // The press comes on 4 March, yet the key is that of the 3rd, the day of the fire time in the
    // reminder's id. Taking the time of the press would tick the wrong day.
    expect(onDone.mock.calls).toEqual([[{ habitId: HABIT_ID.toHexString(), dayKey: '2025-03-03' }]]);
    expect(memory.shown()).toEqual([]);
    expect(ofHabit(memory.pending()).map((entry) => new Date(entry.triggerTime))).toEqual([
      new Date(2025, 2, 10, 8, 30),
    ]);
  });

  it('takes it away and moves the chain on also where the tick failed, and says so', async () => {
    const memory = await pressedLate(() => Promise.reject(new Error('nowhere to keep it')));

    // The callback's rejection reaches the caller, so a failed tick is not silent. By then the
    // notification must be gone and the successor armed, as the checks below require; an error
    // that ended the handler at once would break the chain.
    await expect(memory.emitFromShown('done', mondayReminder)).rejects.toThrow('nowhere to keep it');

    expect(memory.shown()).toEqual([]);
    expect(ofHabit(memory.pending())).toHaveLength(1);
  });

  it('ticks nothing for a notification that names no habit', async () => {
    const onDone = jest.fn(async () => {});
    const memory = createMemoryScheduler(MONDAY_AFTER_NINE);

    await createBackgroundHandler(
      memory,
      memory.now,
      {},
      onDone,
    )({
      kind: 'done',
      notification: { id: 'elsewhere', title: '', body: '', data: {} },
    });

    expect(onDone).not.toHaveBeenCalled();
  });

  it('ticks the day of the press for a reminder that names a time ahead, as after the clock was set back', async () => {
    const onDone = jest.fn(async () => {});
    const memory = createMemoryScheduler(MONDAY_AFTER_NINE);
    const ahead = generateHabitNotificationId(HABIT_ID.toHexString(), 'Wed', new Date(2025, 2, 5, 8, 30));

    // The id names Wednesday 5 March while the clock says Monday the 3rd. A day that has not come
    // cannot be ticked, so the key falls back to today. The payload has no reSchedule, and the
    // tick does not need one.
    await createBackgroundHandler(
      memory,
      memory.now,
      {},
      onDone,
    )({
      kind: 'done',
      notification: { id: ahead, title: '', body: '', data: { habitId: HABIT_ID.toHexString() } },
    });

    expect(onDone.mock.calls).toEqual([[{ habitId: HABIT_ID.toHexString(), dayKey: '2025-03-03' }]]);
  });

  it('makes the action known once the service starts', async () => {
    const { memory, service } = setup();

    await service.initializePushNotifications();

    expect(memory.actionRegistrations()).toBe(1);
  });
});

describe('initializePushNotifications', () => {
  it('creates the channel and listens for background events without waiting for a permission', async () => {
    // The permission stays undecided throughout. The reminder of 10 March, 08:30, falls within the
    // seven days, so the one entry pending at the end is its successor: the chain runs without an
    // answer.
    const memory = createMemoryScheduler(MONDAY_AFTER_NINE, { permission: 'undecided' });
    const service = createNotificationService(memory, memory.now);

    await service.initializePushNotifications();
    await service.createHabitNotifications(habit({ frequency: 'Mon' }));
    await memory.advanceBy(7 * 24 * HOUR);

    expect(memory.permissionRequests()).toBe(0);
    expect(memory.channels()).toEqual([
      {
        id: 'HBDefaultChannel',
        name: 'HB Default Channel',
        lights: true,
        vibration: true,
        importance: 'high',
      },
    ]);
    expect(ofHabit(memory.pending())).toHaveLength(1);
  });
});

describe('a chain on a phone', () => {
  const DAY = 24 * HOUR;
  const READ_ID = new ObjectId('65f0c0ffee00000000000003');
  // From Monday 09:00:37 the daily 08:30 habit fires seven times in a week, Tuesday to Monday, and
  // the 21:00 one fires on Monday and Thursday. Together they make the nine deliveries expected
  // below.
  const habits = [habit(), habit({ _id: OTHER_ID, frequency: 'Mon,Thu', reminderTime: timeOfDay(21, 0) })];

  function armedByHabit(pending: PendingNotification[]) {
    return [HABIT_ID, OTHER_ID].map((id) =>
      ofHabit(pending, id).map((entry) => getShortDayName(new Date(entry.triggerTime))),
    );
  }

  it.each(['android', 'ios'] as const)(
    'goes on through a week of deliveries while the app is open on %s',
    async (platform) => {
      const memory = createMemoryScheduler(MONDAY_AFTER_NINE, { platform });
      const service = createNotificationService(memory, memory.now);
      await service.initializePushNotifications();
      // Needed before the reminders fire: in the next test, on iOS and without this move,
      // deliveries report nothing and no successors are armed.
      memory.moveApp('foreground');
      for (const source of habits) await service.createHabitNotifications(source);

      await memory.advanceBy(7 * DAY);

      expect(memory.delivered()).toHaveLength(9);
      expect(armedByHabit(memory.pending()).map((tokens) => tokens.sort())).toEqual([
        [...days].sort(),
        ['Mon', 'Thu'],
      ]);
    },
  );

  it('is filled in again at the next start after a week of deliveries that reported nothing', async () => {
    const memory = createMemoryScheduler(MONDAY_AFTER_NINE, { platform: 'ios' });
    await createNotificationService(memory, memory.now).initializePushNotifications();
    // Each habit goes through a new service object. That works because the armed reminders live in
    // the scheduler, not in the service.
    for (const source of habits)
      await createNotificationService(memory, memory.now).createHabitNotifications(source);
    await memory.advanceBy(7 * DAY + HOUR);
    // Each reminder fired once and no event armed a successor, so the top-up below has to rebuild
    // the pending list from the habits.
    expect(memory.pending()).toEqual([]);

    const started = createNotificationService(memory, memory.now);
    await started.initializePushNotifications();
    await started.topUpHabitNotifications(habits);

    const pending = memory.pending();
    expect(armedByHabit(pending).map((tokens) => tokens.sort())).toEqual([[...days].sort(), ['Mon', 'Thu']]);
    ofHabit(pending).forEach((entry) => expectWellFormed(entry, habits[0]));
  });

  it.each<[string, HabitReminder, string[]]>([
    ['its reminder is off', habit({ reminder: false }), []],
    ['a day was removed', habit({ frequency: 'Tue,Wed' }), ['Tue', 'Wed']],
    ['a day was added', habit({ frequency: 'Tue,Wed,Thu' }), ['Tue', 'Wed', 'Thu']],
  ])('tops up to what the habit asks for where %s', async (_, stored, expected) => {
    const { memory, service } = setup();
    await service.createHabitNotifications(habit({ frequency: 'Tue,Wed' }));
    // This habit is not handed to the top-up and must keep its reminder: a top-up with some habits
    // does not treat the others as deleted.
    await service.createHabitNotifications(habit({ _id: READ_ID, frequency: 'Fri' }));

    await service.topUpHabitNotifications([stored]);

    expect(ofHabit(memory.pending()).map((entry) => getShortDayName(new Date(entry.triggerTime)))).toEqual(
      expected,
    );
    expect(ofHabit(memory.pending(), READ_ID)).toHaveLength(1);
  });

  it('keeps only the sooner of two reminders for one weekday', async () => {
    const { memory, service } = setup();
    const source = habit({ frequency: 'Tue' });
    await service.createHabitNotifications(source);
    const [sooner] = memory.pending();
    const later = getNextWeek(new Date(sooner.triggerTime));
    // The lower-level call adds a second Tuesday reminder a week after the first, a state that
    // saving the habit would clear. If the top-up kept the later one, the user would go a week
    // without a reminder.
    await service.createScheduledNotification({
      ...sooner.notification,
      id: generateHabitNotificationId(HABIT_ID.toHexString(), 'Tue', later),
      fireTime: later,
      data: {
        habitId: HABIT_ID.toHexString(),
        reSchedule: getNextWeek(later).getTime(),
        hour: 8,
        minute: 30,
        days: 'Tue',
      },
    });

    await service.topUpHabitNotifications([source]);

    expect(memory.pending()).toEqual([sooner]);
  });

  it('moves the successor of a reminder pressed weeks late to its next time ahead', async () => {
    const { memory, service } = setup(new Date(2025, 1, 3, 7, 0));
    await service.initializePushNotifications();
    await service.createHabitNotifications(habit({ frequency: 'Mon' }));
    memory.moveApp('foreground');
    // Delivered while nothing listened, pressed eight weeks on, across the change to summer time.
    const [delivered] = memory.pending();
    // Cancelling before the time comes keeps the scheduler from delivering it and arming a
    // successor, so the press below is the first event of this reminder.
    await memory.cancel(delivered.notification.id);
    await memory.advanceTo(new Date(2025, 2, 31, 12, 0));

    await memory.emit('press', delivered.notification);

    // The payload's next time, 10 February, is long past, so the handler moves on to the first
    // Monday ahead. 31 March is a Monday too, but at noon 08:30 has gone by, which leaves 7 April.
    expect(memory.pending().map((entry) => new Date(entry.triggerTime))).toEqual([
      new Date(2025, 3, 7, 8, 30),
    ]);
  });

  it("builds each successor from the habit's own clock time, not from a time the clock skipped", async () => {
    // The first Sunday of the year on which 02:30 reads 03:30, in whatever zone the test runs.
    let skipDay = new Date(2025, 0, 5, 2, 30);
    // Date moves a local time that does not exist forward, so an hour other than 2 marks the day
    // of the change, such as 9 March in New York or 30 March in Berlin. Each candidate is built
    // from its date parts to ask for 02:30 afresh.
    while (skipDay.getHours() === 2) {
      skipDay = new Date(skipDay.getFullYear(), skipDay.getMonth(), skipDay.getDate() + 7, 2, 30);
    }
    const memory = createMemoryScheduler(new Date(skipDay.getTime() - 3 * DAY));
    const service = createNotificationService(memory, memory.now);
    await service.initializePushNotifications();
    await service.createHabitNotifications(habit({ frequency: 'Sun', reminderTime: timeOfDay(2, 30) }));

    await memory.advanceTo(new Date(skipDay.getTime() + 7 * DAY + 12 * HOUR));

    const fired = memory.delivered().map((notification) => new Date(Number(notification.id.split('_')[3])));
    // On the day of the change the reminder fires at 03:30. A successor built from that fire time
    // would stay at 03:30; the hour and minute in the payload bring it back to 02:30 a week later.
    expect(fired.map((time) => [time.getDate(), time.getHours(), time.getMinutes()])).toEqual([
      [skipDay.getDate(), 3, 30],
      [new Date(skipDay.getFullYear(), skipDay.getMonth(), skipDay.getDate() + 7).getDate(), 2, 30],
    ]);
  });

  it('asks iOS for no more than the 64 soonest, and a daily start fills in the rest as they fire', async () => {
    // Eleven daily habits ask for 77 reminders where 64 fit: five full days take 55 and the sixth
    // gets nine. keepsAtMost is the scheduler's limit and pendingLimit the service's, and
    // dropped() stays empty as long as the service holds to its own.
    const memory = createMemoryScheduler(MONDAY_AFTER_NINE, { platform: 'ios', keepsAtMost: 64 });
    const launch = () => createNotificationService(memory, memory.now, { pendingLimit: 64 });
    const many = Array.from({ length: 11 }, (_, index) =>
      habit({ _id: new ObjectId(`65f0c0ffee0000000000${String(index + 10).padStart(4, '0')}`) }),
    );
    for (const source of many) await launch().createHabitNotifications(source);

    for (let day = 0; day < 7; day += 1) {
      await memory.advanceBy(DAY);
      // Eleven reminders fire each day and free their places, which this call gives to the next in
      // line. Without it the last 13 of the week would not be armed.
      await launch().topUpHabitNotifications(many);
    }

    expect(memory.dropped()).toEqual([]);
    const firedInTheWeek = memory
      .delivered()
      .filter(
        (notification) => Number(notification.id.split('_')[3]) < getNextWeek(MONDAY_AFTER_NINE).getTime(),
      );
    // Cutting 14 characters removes the underscore and the 13-digit fire time, leaving habit and
    // weekday. 11 habits times 7 weekdays make 77, and since the set ignores repeats, a double
    // delivery cannot hide a gap.
    expect(new Set(firedInTheWeek.map((notification) => notification.id.slice(0, -14))).size).toBe(77);
  });
});

describe('the top-up on Android', () => {
  const monday = new Date(2025, 2, 10, 8, 30);

  // The library keeps the row of a reminder that could not show while notifications were blocked.
  async function firedWhileBlocked(late: number) {
    // listsFired makes the scheduler keep fired reminders in its list and listsFiredReminders
    // tells the service to expect them there, so the two are set together.
    const memory = createMemoryScheduler(MONDAY_AFTER_NINE, { listsFired: true });
    const service = createNotificationService(memory, memory.now, { listsFiredReminders: true });
    await service.initializePushNotifications();
    const source = habit({ frequency: 'Mon' });
    await service.createHabitNotifications(source);
    memory.setPermission('denied');
    await memory.advanceTo(new Date(monday.getTime() + late));
    memory.setPermission('granted');
    return { memory, service, source };
  }

  // An inexact alarm may come an hour late, more while the device dozes: only after a day does the
  // listed one count as fired. The weekday's next time is armed beside a late one all the same.
  it.each<[string, number, Date[]]>([
    ['keeps one an hour late beside the next week', HOUR, [monday, getNextWeek(monday)]],
    ['keeps one exactly a day late beside the next week', FIRED_AFTER_MS, [monday, getNextWeek(monday)]],
    [
      'takes one off the list more than a day late, and arms the next week',
      FIRED_AFTER_MS + 1,
      [getNextWeek(monday)],
    ],
  ])('%s', async (_, late, expected) => {
    // The limit itself still counts as late: a row exactly FIRED_AFTER_MS old is kept, and one
    // millisecond more takes it off. In each case 17 March is armed.
    const { memory, service, source } = await firedWhileBlocked(late);
    expect(memory.delivered()).toEqual([]);

    await service.topUpHabitNotifications([source]);

    expect(memory.pending().map((entry) => new Date(entry.triggerTime))).toEqual(expected);
  });

  it('takes the fired one off the list alone and goes on reminding once notifications are allowed', async () => {
    const { memory, service, source } = await firedWhileBlocked(FIRED_AFTER_MS + HOUR);
    await service.topUpHabitNotifications([source]);
    expect(memory.cancelledFired()).toEqual([
      generateHabitNotificationId(HABIT_ID.toHexString(), 'Mon', monday),
    ]);

    // Runs past 24 March, 08:30. The top-up armed the 17th, so the delivery on the 24th shows that
    // the handler has taken the chain up again.
    await memory.advanceTo(new Date(getNextWeek(getNextWeek(monday)).getTime() + HOUR));

    expect(memory.delivered().map((notification) => notification.id)).toEqual([
      generateHabitNotificationId(HABIT_ID.toHexString(), 'Mon', getNextWeek(monday)),
      generateHabitNotificationId(HABIT_ID.toHexString(), 'Mon', getNextWeek(getNextWeek(monday))),
    ]);
  });

  it('arms the pending reminders again as they stand, leaving a listed one whose time has passed', async () => {
    const { memory, service } = await firedWhileBlocked(60);
    await service.createHabitNotifications(habit({ _id: OTHER_ID, frequency: 'Tue,Wed' }));
    const before = memory.pending();
    // The spy starts after the set-up calls, so it records just what the re-arming schedules. The
    // two expected ids sort alike by text and by time, as 'Tue' comes before 'Wed' in both.
    const schedule = jest.spyOn(memory, 'schedule');

    await service.rearmPendingNotifications();

    // The refusal of a past time would have ended the run before the others were armed.
    expect(schedule.mock.calls.map(([{ id }]) => id).sort()).toEqual(
      ofHabit(before, OTHER_ID).map((entry) => entry.notification.id),
    );
    expect(memory.pending()).toEqual(before);
  });

  it('keeps the 450 soonest of many', async () => {
    const memory = createMemoryScheduler(MONDAY_AFTER_NINE);
    const service = createNotificationService(memory, memory.now, { pendingLimit: 450 });
    // A hundred daily habits ask for 700 reminders. The soonest 450 are the 400 from Tuesday to
    // Friday and 50 of Saturday's, so nothing of Monday 10 March may remain.
    const many = Array.from({ length: 100 }, (_, index) =>
      habit({ _id: new ObjectId(`65f0c0ffee0000000000${String(index + 10).padStart(4, '0')}`) }),
    );

    await service.topUpHabitNotifications(many);

    const times = memory.pending().map((entry) => entry.triggerTime);
    expect(times).toHaveLength(450);
    expect(Math.max(...times)).toBeLessThan(new Date(2025, 2, 10, 8, 30).getTime());
  });
});

describe('a change of time zone', () => {
  const startZone = currentZone();
  // setZone acts beyond the test that calls it, so the starting zone is put back each time;
  // otherwise later tests would run in the last zone set.
  afterEach(() => setZone(startZone));

  it.each(['America/New_York', 'Australia/Sydney', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
    'moves every reminder back to the clock time the user picked, in %s',
    async (zone) => {
      setZone('Europe/Berlin');
      const memory = createMemoryScheduler(new Date(2025, 2, 3, 9, 0));
      const service = createNotificationService(memory, memory.now);
      // Half past midnight lies close to the edge of the day, so a new zone can shift the weekday
      // too: Wednesday 00:30 in Berlin is Tuesday 18:30 in New York.
      const source = habit({ frequency: 'Mon,Wed,Sat', reminderTime: new Date(2024, 0, 1, 0, 30) });
      await service.createHabitNotifications(source);

      setZone(zone);
      // The instant in reminderTime now reads as another hour, 18:30 in New York, so the 00:30
      // expected below has to come from the hour and minute held in the armed payloads.
      await service.topUpHabitNotifications([source]);

      const pending = memory.pending();
      expect(pending.map(({ triggerTime }) => getShortDayName(new Date(triggerTime))).sort()).toEqual([
        'Mon',
        'Sat',
        'Wed',
      ]);
      pending.forEach(({ notification, triggerTime }) => {
        const fireTime = new Date(triggerTime);
        expect([fireTime.getHours(), fireTime.getMinutes()]).toEqual([0, 30]);
        expect(notification.data).toMatchObject({ hour: 0, minute: 30 });
        expect(triggerTime).toBeGreaterThan(memory.now().getTime());
        expect(triggerTime - memory.now().getTime()).toBeLessThanOrEqual(7 * 24 * HOUR);
      });
    },
  );

  it('leaves reminders alone in the zone they were made for', async () => {
    const { memory, service } = setup();
    const source = habit({ frequency: 'Mon,Wed' });
    await service.createHabitNotifications(source);
    const before = memory.pending();
    // Cancelling a reminder and arming it again unchanged would leave an equal list, so the spy is
    // needed to show that nothing was cancelled.
    const cancel = jest.spyOn(memory, 'cancel');

    await service.topUpHabitNotifications([source]);

    expect(memory.pending()).toEqual(before);
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('the top-up from the scheduler alone', () => {
  const DAY = 24 * HOUR;
  // The times run from 08:00 to 17:49 with no two alike, so it is definite which reminders are the
  // soonest. The ids end in 0010 to 0059, clear of the ids used above.
  const many = Array.from({ length: 50 }, (_, index) =>
    habit({
      _id: new ObjectId(`65f0c0ffee0000000000${String(index + 10).padStart(4, '0')}`),
      reminderTime: timeOfDay(8 + (index % 10), index),
    }),
  );

  it('keeps fifty daily habits reminded every day on iOS with a run each night, from the rows and the shown ones', async () => {
    const memory = createMemoryScheduler(MONDAY_AFTER_NINE, { platform: 'ios', keepsAtMost: 64 });
    const service = createNotificationService(memory, memory.now, { pendingLimit: 64 });
    await service.initializePushNotifications();
    // At 09:00:37 five habits have passed their time, 08:00 to 08:40. Monday therefore takes 45 of
    // the 64 places, and the earliest 19 of Tuesday get the rest.
    await service.topUpHabitNotifications(many);

    for (let night = 0; night < 7; night += 1) {
      // 02:00 comes after one day's last reminder and before the next day's first, so the 64
      // places cover the coming 50 with 14 to spare. The run is given no habits and has to learn
      // them from the scheduler.
      await memory.advanceTo(new Date(2025, 2, 4 + night, 2, 0));
      await service.topUpFromScheduler();
    }
    await memory.advanceTo(new Date(2025, 2, 11, 2, 0));

    const byDay = new Map<number, number>();
    for (const notification of memory.delivered()) {
      // The day comes from the fire time in the id. A Map keeps the order of insertion, so the
      // comparison below also relies on deliveries being listed by time.
      const day = new Date(Number(notification.id.split('_')[3])).getDate();
      byDay.set(day, (byDay.get(day) ?? 0) + 1);
    }
    // Monday 3 March was half gone at the start.
    expect([...byDay.entries()].filter(([day]) => day > 3)).toEqual(
      [4, 5, 6, 7, 8, 9, 10].map((day) => [day, 50]),
    );
    expect(memory.dropped()).toEqual([]);
    memory.pending().forEach((entry) =>
      expectWellFormed(
        entry,
        many.find(({ _id }) => entry.notification.id.includes(_id.toHexString()))!,
      ),
    );
  });

  it('arms nothing for a habit it has no reminder of', async () => {
    const { memory, service } = setup();
    await service.createHabitNotifications(habit({ frequency: 'Mon' }));
    // No handler was registered, so the delivery on 10 March arms nothing. Once the shown
    // notification is removed too, the scheduler holds no trace of the habit to build from.
    await memory.advanceBy(7 * DAY);
    for (const { id } of memory.shown()) await memory.removeShown(id);
    await memory.cancel(memory.pending()[0]?.notification.id ?? '');

    await service.topUpFromScheduler();

    expect(memory.pending()).toEqual([]);
  });
});

describe('reminder texts', () => {
  // The emoji takes two UTF-16 units, so the third text is one unit over the limit. A cut at the
  // limit would leave half a character; dropping it whole makes the result one unit shorter than
  // allowed.
  it.each<[string, string, string]>([
    ['keeps a short text whole', 'Drink water', 'Drink water'],
    ['cuts a long text', 'x'.repeat(MAX_REMINDER_TEXT + 5), 'x'.repeat(MAX_REMINDER_TEXT)],
    [
      'cuts before a character it would split',
      `${'x'.repeat(MAX_REMINDER_TEXT - 1)}😀`,
      'x'.repeat(MAX_REMINDER_TEXT - 1),
    ],
  ])('%s', (_, text, expected) => {
    expect(capReminderText(text)).toBe(expected);
  });

  it('carry a capped title and body, while the habit keeps its whole name', async () => {
    const { memory, service } = setup();
    const name = 'n'.repeat(1_000_000);

    await service.createHabitNotifications(habit({ name, motivation: name, frequency: 'Tue' }));

    expect(
      memory.pending().map(({ notification }) => [notification.title.length, notification.body.length]),
    ).toEqual([[MAX_REMINDER_TEXT, MAX_REMINDER_TEXT]]);
  });
});

describe('the top-up over every stored habit', () => {
  const STRANGER = '65f0c0ffee0000000000ffff';
  const strangerReminder = (time: number) => ({
    id: generateHabitNotificationId(STRANGER, 'Tue', new Date(time)),
    title: 'Gone with the old store',
    body: '',
    data: { habitId: STRANGER, reSchedule: time + 7 * 24 * HOUR, hour: 9, minute: 30, days: 'Tue' },
    channelId: 'HBDefaultChannel',
  });
  // The payload names the unknown habit, but the id lacks the reminder prefix. It has to outlast
  // the clean-up, so what counts as a reminder is decided by the id and not by habitId.
  const FOREIGN = {
    id: 'elsewhere',
    title: 'Not a reminder',
    body: '',
    data: strangerReminder(0).data,
    channelId: 'x',
  };

  async function withStranger() {
    const { memory, service } = setup();
    await service.initializePushNotifications();
    const tuesday = new Date(2025, 2, 4, 9, 30).getTime();
    await memory.schedule(strangerReminder(tuesday), tuesday);
    // Due on Monday at 10:00:37, so moving the clock by two hours leaves this one shown and the
    // Tuesday one pending.
    await memory.schedule(
      strangerReminder(MONDAY_AFTER_NINE.getTime() + HOUR),
      MONDAY_AFTER_NINE.getTime() + HOUR,
    );
    await memory.schedule(FOREIGN, tuesday);
    // One of them shows, and a press on it would arm its successor.
    await memory.advanceBy(2 * HOUR);
    return { memory, service };
  }

  const strangers = (entries: { id: string }[]) => entries.filter((entry) => entry.id.includes(STRANGER));

  it('takes away the pending and shown reminders of habits the store does not hold, and nothing else', async () => {
    const { memory, service } = await withStranger();
    expect(strangers(memory.shown())).toHaveLength(1);

    // The list stands for the whole store, so a reminder of a habit outside it counts as left
    // over. Passing only some habits here would remove the reminders of the rest;
    // topUpHabitNotifications is the call for a partial list.
    await service.topUpAllHabitNotifications([habit({ frequency: 'Wed' })], { rearm: false });

    expect(strangers(memory.pending().map((entry) => entry.notification))).toEqual([]);
    expect(memory.shown()).toEqual([]);
    expect(memory.pending().map((entry) => entry.notification.id)).toEqual([
      'elsewhere',
      generateHabitNotificationId(HABIT_ID.toHexString(), 'Wed', new Date(2025, 2, 5, 8, 30)),
    ]);
  });

  it('leaves them to the full one where it is given some habits only, as after an import', async () => {
    const { memory, service } = await withStranger();

    await service.topUpHabitNotifications([habit({ frequency: 'Wed' })]);

    expect(strangers(memory.pending().map((entry) => entry.notification))).toHaveLength(1);
    expect(strangers(memory.shown())).toHaveLength(1);
  });
});

describe('alarms the system dropped on Android', () => {
  const WEEK = 7 * 24 * HOUR;
  function android() {
    // The scheduler's flags describe how the platform behaves and the service's say what it must
    // allow for, so both sets have to agree. The hour's delay makes inexact alarms easy to tell
    // from exact ones.
    const memory = createMemoryScheduler(MONDAY_AFTER_NINE, {
      listsFired: true,
      dropsAlarms: true,
      inexactDelay: HOUR,
    });
    const service = createNotificationService(memory, memory.now, {
      listsFiredReminders: true,
      dropsAlarms: true,
    });
    return { memory, service };
  }

  it('are armed again at a cold start, and no more at a return to the front', async () => {
    const { memory, service } = android();
    await service.createHabitNotifications(habit());
    memory.forceStop();
    // With rearm false the top-up goes by the list. The rows outlived the stop although their
    // alarms did not, so nothing is armed again and the week passes without a delivery.
    await service.topUpAllHabitNotifications([habit()], { rearm: false });
    await memory.advanceBy(WEEK);
    expect(memory.delivered()).toEqual([]);

    await service.topUpAllHabitNotifications([habit()], { rearm: true });
    await memory.advanceBy(WEEK);

    expect(new Set(memory.delivered().map((notification) => notification.id.split('_')[2]))).toEqual(
      new Set(days),
    );
  });

  it('go off on time once exact alarms are allowed', async () => {
    const { memory, service } = android();
    await memory.allowExactAlarms(false);
    await service.topUpAllHabitNotifications([habit()], { rearm: false });
    expect(memory.inexact()).toHaveLength(7);

    await memory.allowExactAlarms(true);
    expect(memory.inexact()).toEqual([]);
    // What the library does not arm again, the next return to the front does.
    memory.forceStop();
    // rearm is false as in the test above, yet here the alarms come back after the stop: exact
    // alarms have been allowed since the reminders were first armed.
    await service.topUpAllHabitNotifications([habit()], { rearm: false });
    // The clock stops at 08:30 exactly. An inexact alarm would still be an hour off, so this
    // delivery shows that an exact one was armed.
    await memory.advanceTo(new Date(2025, 2, 4, 8, 30));

    expect(memory.delivered().map((notification) => notification.id)).toEqual([
      generateHabitNotificationId(HABIT_ID.toHexString(), 'Tue', new Date(2025, 2, 4, 8, 30)),
    ]);
  });
});

describe('a change of zone while the process lives', () => {
  const startZone = currentZone();
  afterEach(() => setZone(startZone));

  // The engine keeps Berlin's offset, as Hermes does; the system reports Tokyo.
  it('arms the successor at the clock time in the zone the system reports', async () => {
    setZone('Europe/Berlin');
    const memory = createMemoryScheduler(MONDAY_AFTER_NINE);
    let reported = 'Europe/Berlin';
    // The zone is passed as a function, so the change of reported below reaches a service that
    // already exists. The engine's own zone stays Berlin, and date getters alone would not reveal
    // the move.
    const service = createNotificationService(memory, memory.now, { zone: () => reported });
    await service.initializePushNotifications();
    await service.createHabitNotifications(habit({ frequency: 'Tue' }));
    reported = 'Asia/Tokyo';

    await memory.advanceTo(new Date(2025, 2, 4, 9, 0));

    const [successor] = memory.pending();
    // 08:30 in Tokyo on the next Tuesday, 00:30 in Berlin.
    expect(new Date(successor.triggerTime)).toEqual(new Date(Date.UTC(2025, 2, 10, 23, 30)));
    // The payload keeps the clock time of 08:30. Only the instant has moved, to eight hours before
    // 08:30 in Berlin on the same date.
    expect(successor.notification.data).toMatchObject({ hour: 8, minute: 30 });
  });
});
