/*
 * Runs the web scheduler together with the real notification service on a fake page: storage in
 * memory, a recorded notification API and a clock moved by hand. Scheduler, service and timers
 * read that one clock, so firing, catching up and re-arming follow from moving it. A reload or a
 * later visit is a second page built on the first one's storage, the only thing the two share. The
 * later groups feed in damaged lists, failing writes and a thousand habits, and check what is
 * kept, repaired or refused.
 */
import { ObjectId } from '../core/store/ObjectId';

import { getNextWeek, getShortDayName } from '../core/dates/dates';
import { createNotificationService, generateHabitNotificationId } from './notificationService';
import { createWebScheduler, type ShownNotification } from './platformScheduler.web';
import { decodeReminderList } from './reminderList';

const HOUR = 60 * 60 * 1000;
/**
 * A fixed 24 hours, not a calendar day: with a daylight saving change in between, START + 7 * DAY
 * is not 07:00 local time. Exact fire times are therefore better built from calendar fields, as in
 * new Date(2025, 2, 10, 8, 30).
 */
const DAY = 24 * HOUR;
// Monday 3 March 2025, 07:00 local time.
const START = new Date(2025, 2, 3, 7, 0).getTime();
/**
 * entry() further down picks its title by comparing with this very object, so pass WATER itself:
 * an equal id built anew would be titled Read.
 */
const WATER = new ObjectId('65f0c0ffee00000000000001');
const READ = new ObjectId('65f0c0ffee00000000000002');

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  return {
    // A missing key gives null, as in a browser's Storage, which is how a first visit without a
    // list looks.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/**
 * The class is made anew on each call because permission is a static field: a shared class would
 * carry one test's answer into the next.
 */
function fakeNotificationApi(initial: NotificationPermission, answer: NotificationPermission = 'granted') {
  const shown: { title: string; body: string | undefined; shown: ShownNotification }[] = [];
  class FakeNotification implements ShownNotification {
    static permission = initial;
    static requestPermission = jest.fn(async () => {
      // The answer also lands in the static field, so code that reads permission after asking sees
      // the new state.
      FakeNotification.permission = answer;
      return answer;
    });
    onclick: ((event: Event) => void) | null = null;
    /**
     * Only records the call. Closing takes nothing out of the shown array, so ask the scheduler's
     * getShown() for what still counts as on screen.
     */
    close = jest.fn();
    constructor(title: string, options: NotificationOptions) {
      // A history of everything ever shown on this page, in order. The instance is kept too, so
      // that a test can call its onclick and inspect its close.
      shown.push({ title, body: options.body, shown: this });
    }
  }
  return { api: FakeNotification, shown };
}

// A page's clock and timers, and the wake-up that a return to the front gives.
function fakePage(storage = memoryStorage(), permission: NotificationPermission = 'granted', start = START) {
  // The page's single clock. Nothing but advanceTo and wakeAt moves it, so no real time has to
  // pass in a test.
  let time = start;
  let nextHandle = 1;
  const timers = new Map<number, { at: number; callback: () => void }>();
  const wakeListeners: (() => void)[] = [];
  const notifications = fakeNotificationApi(permission);
  const focusWindow = jest.fn();
  const scheduler = createWebScheduler({
    storage,
    notificationApi: notifications.api,
    now: () => time,
    setTimer: (callback, delay) => {
      // Stored as an absolute time on the fake clock: a delay of 90 minutes set at 07:00 falls due
      // at 08:30 however the clock gets there.
      timers.set(nextHandle, { at: time + delay, callback });
      return nextHandle++;
    },
    clearTimer: (handle) => void timers.delete(handle),
    focusWindow,
    onWake: (listener) => void wakeListeners.push(listener),
  });
  // The service must read the same clock as the scheduler. With the real date it would work out
  // reminder times years away from START.
  const service = createNotificationService(scheduler, () => new Date(time));
  // setImmediate runs after the waiting promise callbacks, so work that a timer or click started
  // and that waits only on promises has finished once this resolves.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  // Runs the timers that fall due, in order, as a page in the front would.
  async function advanceTo(target: number) {
    // Looks up the earliest timer afresh each round, since a callback may arm another one that
    // also falls due before the target. The target must not lie before the present time, or the
    // last line would turn the clock back.
    for (;;) {
      // With no timers left the fallback is an empty array, so handle is undefined and the loop
      // ends.
      const [handle, due] = [...timers].sort(([, a], [, b]) => a.at - b.at)[0] ?? [];
      if (handle === undefined || due.at > target) {
        break;
      }
      // Removed before it runs, as a one-shot timer is. Left in the map, it would be picked again
      // in the next round without end.
      timers.delete(handle);
      // After wakeAt a timer can be overdue. One due at 08:30 that runs at 09:00 must see 09:00,
      // not set the clock back.
      time = Math.max(time, due.at);
      due.callback();
      // Lets the callback's promises finish, so that a timer they arm is already in the map for
      // the next round.
      await settle();
    }
    time = target;
  }
  return {
    storage,
    scheduler,
    service,
    notifications,
    focusWindow,
    settle,
    advanceTo,
    // Moves the clock with no timer run, as in a throttled background tab, then brings the page back.
    async wakeAt(target: number) {
      // Timers that fell due stay in the map. Whatever fires here comes from the wake listeners
      // alone, and a later advanceTo would still run the timers left over.
      time = target;
      wakeListeners.forEach((listener) => listener());
      await settle();
    },
    // Missed reminders are handled from a timer, after the first frame.
    async open() {
      await service.initializePushNotifications();
      // Advancing to the present moment runs just the timers already due, such as those set
      // without a delay. Reminders later in the day stay armed.
      await advanceTo(time);
    },
  };
}

/**
 * Only the hour and minute of reminderTime count: its date is 1 January 2024, while the tests
 * expect reminders in March 2025.
 */
const habit = (id: ObjectId, name: string, frequency: string, hours: number, minutes = 0) => ({
  _id: id,
  name,
  motivation: `${name} daily`,
  reminder: true,
  reminderTime: new Date(2024, 0, 1, hours, minutes),
  frequency,
});

/**
 * Sorted by time, so that the expectations do not hang on the order in which the scheduler lists
 * its entries.
 */
const localTimes = async (page: ReturnType<typeof fakePage>) =>
  (await page.scheduler.getPending()).map((entry) => new Date(entry.triggerTime)).sort((a, b) => +a - +b);

describe('web scheduler', () => {
  it('leaves no reminder of a habit the store no longer holds, after a fresh start and at every reload', async () => {
    const first = fakePage();
    await first.open();
    await first.service.createHabitNotifications(habit(READ, 'Read', 'Sun,Mon,Tue,Wed,Thu,Fri,Sat', 8, 30));

    // A week on, the page opens on a fresh store that holds only another habit.
    const afresh = fakePage(first.storage, 'granted', START + 7 * DAY + 3 * HOUR);
    // Opening has to come before the top-up. It is 10:00 on Monday 10 March, so Read's 08:30 is an
    // hour and a half late and gets shown; the top-up, given only Water, then has to close it and
    // drop Read's chains.
    await afresh.open();
    await afresh.service.topUpAllHabitNotifications([habit(WATER, 'Water', 'Tue', 9)], { rearm: false });

    // Tuesday 11 March in the morning, before Water's 09:00, so nothing is due and anything shown
    // here would be a leftover of Read.
    const reloaded = fakePage(first.storage, 'granted', START + 8 * DAY);
    await reloaded.open();
    expect((await reloaded.scheduler.getPending()).map((entry) => entry.notification.title)).toEqual([
      'Water',
    ]);
    expect(await reloaded.scheduler.getShown()).toEqual([]);
    expect(reloaded.notifications.shown).toEqual([]);
    // The one the opening page showed before its top-up is closed again.
    expect(afresh.notifications.shown.map(({ title }) => title)).toEqual(['Read']);
    expect(
      afresh.notifications.shown.every(({ shown }) => jest.mocked(shown.close).mock.calls.length > 0),
    ).toBe(true);
  });

  it('keeps the pending list across a reload', async () => {
    const first = fakePage();
    await first.open();
    await first.service.createHabitNotifications(habit(WATER, 'Water', 'Mon,Wed', 8, 30));

    const reloaded = fakePage(first.storage);

    expect(await reloaded.scheduler.getPending()).toEqual(await first.scheduler.getPending());
    // At 07:00 on Monday the 08:30 of the same day is still ahead, so the Monday chain starts
    // today and not a week later.
    expect(await localTimes(reloaded)).toEqual([new Date(2025, 2, 3, 8, 30), new Date(2025, 2, 5, 8, 30)]);
  });

  it('shows a notification at its time and arms its successor', async () => {
    const page = fakePage();
    await page.open();
    await page.service.createHabitNotifications(habit(WATER, 'Water', 'Mon', 8, 30));
    const fireTime = new Date(2025, 2, 3, 8, 30);

    // One millisecond early must show nothing, which pins the firing to the exact time and not to
    // the minute.
    await page.advanceTo(fireTime.getTime() - 1);
    expect(page.notifications.shown).toEqual([]);

    await page.advanceTo(fireTime.getTime());
    expect(page.notifications.shown.map(({ title, body }) => [title, body])).toEqual([
      ['Water', 'Water daily'],
    ]);
    // Exactly one entry: the fired one has left the list and its chain goes on a week later, on 10
    // March.
    expect(await page.scheduler.getPending()).toEqual([
      expect.objectContaining({ triggerTime: getNextWeek(fireTime).getTime() }),
    ]);
  });

  it('reports a click as a press that focuses the window and arms nothing more', async () => {
    const page = fakePage();
    await page.open();
    await page.service.createHabitNotifications(habit(WATER, 'Water', 'Mon', 8, 30));
    await page.advanceTo(START + 2 * HOUR);
    // Taken at 09:00, after the firing at 08:30 has already armed 10 March. A click that armed a
    // successor too would change this list.
    const before = await page.scheduler.getPending();

    // The optional call does nothing when no handler was set; the expectations on focusWindow and
    // close below catch that case.
    page.notifications.shown[0].shown.onclick?.(new Event('click'));
    await page.settle();

    expect(page.focusWindow).toHaveBeenCalled();
    expect(page.notifications.shown[0].shown.close).toHaveBeenCalled();
    expect(await page.scheduler.getPending()).toEqual(before);
  });

  it.each([
    ['the reminder off', { reminder: false }, []],
    ['other days', { frequency: 'Tue' }, [new Date(2025, 2, 4, 8, 30)]],
  ])(
    'closes the shown reminders of a habit saved with %s, so a click on one arms nothing',
    async (_, overrides, expected) => {
      const page = fakePage();
      await page.open();
      await page.service.createHabitNotifications(habit(READ, 'Read', 'Mon', 8, 0));
      await page.service.createHabitNotifications(habit(WATER, 'Water', 'Mon', 8, 30));
      await page.advanceTo(START + 2 * HOUR);
      const [read, water] = page.notifications.shown;

      // Saves Water again after both reminders have fired. This has to replace its pending entries
      // and close its shown one, and leave Read, another habit, alone.
      await page.service.createHabitNotifications({ ...habit(WATER, 'Water', 'Mon', 8, 30), ...overrides });
      water.shown.onclick?.(new Event('click'));
      await page.settle();

      expect([read.title, water.title]).toEqual(['Read', 'Water']);
      expect(water.shown.close).toHaveBeenCalled();
      expect(read.shown.close).not.toHaveBeenCalled();
      expect((await page.scheduler.getShown()).map(({ id }) => id)).toEqual([
        generateHabitNotificationId(READ.toHexString(), 'Mon', new Date(2025, 2, 3, 8, 0)),
      ]);
      // Read's successor on 10 March stays in both cases. Water adds nothing with the reminder
      // off, and Tuesday 4 March at 08:30 when moved to Tuesdays.
      expect(await localTimes(page)).toEqual([...expected, new Date(2025, 2, 10, 8, 0)]);
    },
  );

  it('forgets a clicked notification', async () => {
    const page = fakePage();
    await page.open();
    await page.service.createHabitNotifications(habit(WATER, 'Water', 'Mon', 8, 30));
    await page.advanceTo(START + 2 * HOUR);

    page.notifications.shown[0].shown.onclick?.(new Event('click'));
    await page.settle();

    expect(await page.scheduler.getShown()).toEqual([]);
  });

  it('fires a notification that fell due in a throttled tab when the page comes back', async () => {
    const page = fakePage();
    await page.open();
    await page.service.createHabitNotifications(habit(WATER, 'Water', 'Mon', 8, 30));

    // The clock jumps from 07:00 to 09:00 past the 08:30 reminder while its timer stays unrun, so
    // the wake-up itself has to find what is due.
    await page.wakeAt(START + 2 * HOUR);

    expect(page.notifications.shown).toHaveLength(1);
    expect(await localTimes(page)).toEqual([new Date(2025, 2, 10, 8, 30)]);
  });

  it.each([
    ['an hour late', 1, ['Water']],
    ['thirteen hours late', 13, []],
  ])(
    'when opened with reminders missed, moves every chain on and shows the latest when %s',
    async (_, hoursLate, expectedShown) => {
      // This page is never opened: it only fills the storage, as a visit that ended before any
      // reminder fell due.
      const closed = fakePage();
      await closed.service.createHabitNotifications(habit(WATER, 'Water', 'Mon,Tue', 8, 30));
      await closed.service.createHabitNotifications(habit(READ, 'Read', 'Wed', 21, 0));
      // Closed for more than two weeks; the latest missed reminder is Water's Tuesday of 18 March.
      const opened = new Date(2025, 2, 18, 8, 30).getTime() + hoursLate * HOUR;

      const page = fakePage(closed.storage, 'granted', opened);
      await page.open();

      expect(page.notifications.shown.map(({ title }) => title)).toEqual(expectedShown);
      const pending = await page.scheduler.getPending();
      // Each chain lands on its first time after the opening: Monday the 17th has passed, so the
      // 24th; Tuesday the 18th at 08:30 has passed, so the 25th; Wednesday the 19th at 21:00 is
      // still ahead. Both opening times, 09:30 and 21:30 on the 18th, give the same result.
      expect(pending.map((entry) => entry.notification.id).sort()).toEqual(
        [
          generateHabitNotificationId(WATER.toHexString(), 'Mon', new Date(2025, 2, 24, 8, 30)),
          generateHabitNotificationId(WATER.toHexString(), 'Tue', new Date(2025, 2, 25, 8, 30)),
          generateHabitNotificationId(READ.toHexString(), 'Wed', new Date(2025, 2, 19, 21, 0)),
        ].sort(),
      );
      // The third part of an id is its weekday token. A chain that moved to a time on another day
      // would no longer match its own id.
      pending.forEach((entry) =>
        expect(getShortDayName(new Date(entry.triggerTime))).toBe(entry.notification.id.split('_')[2]),
      );
    },
  );

  it("shows only each habit's latest missed reminder", async () => {
    const closed = fakePage();
    const missed = [
      [WATER, 'Water early', new Date(2025, 2, 3, 8, 0)],
      [WATER, 'Water late', new Date(2025, 2, 3, 9, 0)],
      [READ, 'Read', new Date(2025, 2, 3, 8, 30)],
    ] as const;
    // Armed one by one, because a habit has a single reminder time and could not have both 08:00
    // and 09:00 on one Monday. The times differ, and so do the ids, so neither Water entry
    // replaces the other.
    for (const [id, title, fireTime] of missed) {
      await closed.service.createScheduledNotification({
        id: generateHabitNotificationId(id.toHexString(), 'Mon', fireTime),
        title,
        body: '',
        fireTime,
        data: {
          habitId: id.toHexString(),
          reSchedule: getNextWeek(fireTime).getTime(),
          hour: fireTime.getHours(),
          minute: fireTime.getMinutes(),
          days: 'Mon',
        },
      });
    }

    // At 10:00 all three are missed by two hours at most. Water's 08:00 gives way to its 09:00,
    // and Read is judged on its own.
    const page = fakePage(closed.storage, 'granted', new Date(2025, 2, 3, 10, 0).getTime());
    await page.open();

    expect(page.notifications.shown.map(({ title }) => title).sort()).toEqual(['Read', 'Water late']);
  });

  it('schedules and moves chains on with notifications refused, showing nothing', async () => {
    const page = fakePage(memoryStorage(), 'denied');
    await page.open();
    await page.service.createHabitNotifications(habit(WATER, 'Water', 'Mon', 8, 30));

    await page.advanceTo(START + DAY);

    expect(page.notifications.api.requestPermission).not.toHaveBeenCalled();
    expect(page.notifications.shown).toEqual([]);
    // The chain must move on even though nothing can be shown, so that reminders are in place if
    // the user allows them later.
    expect(await localTimes(page)).toEqual([new Date(2025, 2, 10, 8, 30)]);
  });

  it.each([
    ['default', 1],
    ['granted', 0],
    ['denied', 0],
  ] as const)('asks for permission again only while the answer is %s', async (permission, asked) => {
    const page = fakePage(memoryStorage(), permission);

    await page.scheduler.requestPermissionIfUndecided();

    expect(page.notifications.api.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it.each([
    ['denied', true],
    ['default', false],
    ['granted', false],
  ] as const)('reads the permission "%s" as refused: %s', async (permission, denied) => {
    expect(await fakePage(memoryStorage(), permission).scheduler.isPermissionDenied()).toBe(denied);
  });
});

describe('web scheduler with a troubled list', () => {
  // Has to equal the key the scheduler itself uses. Otherwise the prepared texts would go unread,
  // and the tests that expect an empty list would pass for the wrong reason.
  const STORAGE_KEY = 'vantorel.pendingNotifications';

  // Counts reads and writes, and refuses writes once told to, as a full storage quota does.
  function countingStorage(text: string | null = null) {
    const inner = memoryStorage();
    // Goes to the inner storage directly, so the prepared list does not count as a write.
    if (text !== null) inner.setItem(STORAGE_KEY, text);
    const counts = { reads: 0, writes: 0 };
    let full = false;
    return {
      counts,
      fill: () => void (full = true),
      getItem: (key: string) => {
        counts.reads += 1;
        return inner.getItem(key);
      },
      setItem: (key: string, value: string) => {
        // Throws before counting and storing: the count holds successful writes only, and the
        // earlier text stays in place.
        if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        counts.writes += 1;
        inner.setItem(key, value);
      },
    };
  }

  // Builds a pending entry by hand, with the successor a week after the fire time. Hour, minute
  // and days are left out unless passed in extra.
  const entry = (id: ObjectId, token: string, fireTime: Date, extra: object = {}) => ({
    notification: {
      id: generateHabitNotificationId(id.toHexString(), token, fireTime),
      title: id === WATER ? 'Water' : 'Read',
      body: '',
      data: { habitId: id.toHexString(), reSchedule: getNextWeek(fireTime).getTime(), ...extra },
    },
    triggerTime: fireTime.getTime(),
  });

  const monday = new Date(2025, 2, 3, 8, 30);
  // An entry whose id and empty payload tie it to no habit. It is well formed and due a day after
  // START, so the list has to keep it.
  const unknownMake = (title: string) => ({
    notification: { id: 'other', title, body: '', data: {} },
    triggerTime: START + DAY,
  });
  it.each([
    ['text that is no JSON', '[{"notification": '],
    ['JSON that is no list', '{"a": 1}'],
    ['JSON null', 'null'],
    ['a list of things that are no entries', '[1, "x", null, [], {}, {"notification": "Water"}]'],
    [
      "the habit's own entry with fields of the wrong types",
      JSON.stringify([
        { ...entry(WATER, 'Mon', monday), triggerTime: String(monday.getTime()) },
        {
          ...entry(WATER, 'Tue', monday),
          notification: { ...entry(WATER, 'Tue', monday).notification, id: 7 },
        },
        {
          ...entry(WATER, 'Tue', monday),
          notification: { ...entry(WATER, 'Tue', monday).notification, title: null },
        },
      ]),
    ],
    [
      "the habit's own entry at a time no calendar holds",
      JSON.stringify([{ ...entry(WATER, 'Mon', monday), triggerTime: 1e300 }]),
    ],
    [
      'a list in a form of a later version',
      JSON.stringify({ version: 3, groups: [entry(WATER, 'Mon', monday)] }),
    ],
  ])('treats %s as an empty list, and the top-up rebuilds it', async (_, text) => {
    const page = fakePage(countingStorage(text));
    await page.open();
    // Opening must neither throw nor arm anything from the text. In the 1e300 case the number is
    // finite, yet far beyond the 8.64e15 milliseconds a Date can hold.
    expect(await page.scheduler.getPending()).toEqual([]);

    await page.service.topUpHabitNotifications([habit(WATER, 'Water', 'Mon,Tue', 8, 30)]);

    expect(await localTimes(page)).toEqual([new Date(2025, 2, 3, 8, 30), new Date(2025, 2, 4, 8, 30)]);
    // Decodes the stored text itself, which shows that the rebuilt list was written and does not
    // live in memory alone.
    expect(decodeReminderList(page.storage.getItem(STORAGE_KEY))).toHaveLength(2);
  });

  it('keeps every sound entry of a list that also holds broken ones, in either form', async () => {
    const sound = entry(WATER, 'Mon', monday, { hour: 8, minute: 30, days: 'Mon,Tue' });
    // The list starts as a plain array, the earlier form. Scheduling Read on the next line makes
    // the scheduler write it anew with groups and others, which the test then damages.
    const page = fakePage(countingStorage(JSON.stringify([sound, unknownMake('x'.repeat(3_000_000))])));
    await page.service.createHabitNotifications(habit(READ, 'Read', 'Wed', 21));
    const text = page.storage.getItem(STORAGE_KEY) ?? '';
    const broken = JSON.parse(text);
    // Adds a group whose habit id is a number and a copy of a real group with malformed times.
    // Neither may spoil the sound groups beside it.
    broken.groups.push({ habitId: 7, at: [] }, { ...broken.groups[0], at: [['Mon', 'soon', 1], 5] });
    broken.others.push({ notification: 'x' });

    const reloaded = fakePage(countingStorage(JSON.stringify(broken)));

    expect(
      (await reloaded.scheduler.getPending()).map(({ notification }) => notification.title).sort(),
    ).toEqual(['Read', 'Water', 'x'.repeat(3_000_000)]);
    expect(
      (await reloaded.scheduler.getPending()).find(({ notification }) => notification.title === 'Water'),
    ).toEqual(sound);
  });

  it.each<[string, (pending: ReturnType<typeof entry>) => object]>([
    ['a year ahead', (pending) => ({ ...pending, triggerTime: pending.triggerTime + 52 * 7 * DAY })],
    ['a century ahead', (pending) => ({ ...pending, triggerTime: pending.triggerTime + 36525 * DAY })],
    ['on another weekday', (pending) => ({ ...pending, triggerTime: pending.triggerTime + DAY })],
    ['at another time', (pending) => ({ ...pending, triggerTime: pending.triggerTime + 7 * 60 * 1000 })],
  ])('re-arms an entry %s at its next time', async (_, tamper) => {
    const closed = fakePage();
    const water = habit(WATER, 'Water', 'Mon,Tue', 8, 30);
    await closed.service.createHabitNotifications(water);
    // Shifts the Monday and the Tuesday entry alike. Their ids stay as they were, so a Monday
    // entry moved by one day still says Mon but falls on a Tuesday.
    const list = (await closed.scheduler.getPending()).map((pending) =>
      tamper(pending as ReturnType<typeof entry>),
    );

    const page = fakePage(countingStorage(JSON.stringify(list)));
    await page.open();
    await page.service.topUpHabitNotifications([water]);

    // The untouched list is the measure: the repair has to restore times and payloads, not merely
    // the number of entries.
    expect(await page.scheduler.getPending()).toEqual(await closed.scheduler.getPending());
  });

  it.each<[string, (data: Record<string, unknown>) => Record<string, unknown> | undefined]>([
    ['a habit id that is a number', (data) => ({ ...data, habitId: 7 })],
    ['no payload', () => undefined],
    ['a successor time that is no number', (data) => ({ ...data, reSchedule: 'next week' })],
    [
      'a successor time of the wrong week',
      (data) => ({ ...data, reSchedule: Number(data.reSchedule) + 7 * DAY }),
    ],
  ])('repairs a due entry with %s at start', async (_, damage) => {
    const water = habit(WATER, 'Water', 'Mon', 7, 30);
    const due = entry(WATER, 'Mon', new Date(2025, 2, 3, 7, 30), { hour: 7, minute: 30, days: 'Mon' });
    // Damages the payload alone. The id, the trigger time and the habit handed to the top-up
    // remain as sources for the repair.
    const damaged = { ...due, notification: { ...due.notification, data: damage(due.notification.data) } };
    const page = fakePage(countingStorage(JSON.stringify([damaged])), 'granted', START + HOUR);

    // Here the top-up runs before the opening, at 08:00 with the 07:30 entry already due, so it
    // meets the damaged entry before any catch-up does.
    await page.service.topUpHabitNotifications([water]);
    await page.open();

    // In the wrong-week case the stored successor is 17 March instead of 10 March. Following it as
    // it stands would skip a week.
    expect(await localTimes(page)).toEqual([new Date(2025, 2, 10, 7, 30)]);
    expect((await page.scheduler.getPending())[0].notification.data).toEqual({
      habitId: WATER.toHexString(),
      reSchedule: new Date(2025, 2, 17, 7, 30).getTime(),
      hour: 7,
      minute: 30,
      days: 'Mon',
    });
  });

  it('catches up on reminders missed for a year in one step per chain, with one read and one write', async () => {
    const yearAgo = new Date(2024, 2, 4, 8, 30);
    // Two thousand stale entries of one chain and one of another, as a looping catch-up left them.
    const stale = Array.from({ length: 2000 }, (_, week) =>
      entry(WATER, 'Mon', new Date(2024, 2, 4 - 7 * week, 8, 30), { hour: 8, minute: 30 }),
    );
    // The stale entries run back week by week from 4 March 2024. The Date constructor turns day
    // numbers below 1 into earlier months, so each stays a Monday at 08:30.
    const storage = countingStorage(JSON.stringify([...stale, entry(READ, 'Mon', yearAgo)]));
    const opened = new Date(2025, 2, 3, 9, 0).getTime();
    const page = fakePage(storage, 'granted', opened);

    await page.open();

    // Checked before getPending is called, so the counts cover the opening alone: 2001 entries,
    // yet one read and one write. A write for each entry or each missed week would show here.
    expect(storage.counts).toEqual({ reads: 1, writes: 1 });
    expect((await page.scheduler.getPending()).map((pending) => pending.notification.id).sort()).toEqual(
      [
        generateHabitNotificationId(WATER.toHexString(), 'Mon', new Date(2025, 2, 10, 8, 30)),
        generateHabitNotificationId(READ.toHexString(), 'Mon', new Date(2025, 2, 10, 8, 30)),
      ].sort(),
    );
    // However old the entry, each chain was last due this morning: that one shows, once.
    expect(page.notifications.shown.map(({ title }) => title).sort()).toEqual(['Read', 'Water']);
  });

  it('drops an entry whose times no calendar holds, and starts all the same', async () => {
    const absurd = { ...entry(WATER, 'Mon', new Date(2025, 2, 3, 8, 30)), triggerTime: -8e15 };
    // One millisecond outside what a Date can hold, while the trigger time of -8e15 is still
    // inside. The entry passes as a real, long overdue time, but its successor is an invalid date.
    absurd.notification.data.reSchedule = -8.64e15 - 1;
    const page = fakePage(countingStorage(JSON.stringify([absurd])));

    await page.open();

    expect(await page.scheduler.getPending()).toEqual([]);
  });

  it('fails a scheduling whose write fails, and keeps the list as it was', async () => {
    const storage = countingStorage();
    const page = fakePage(storage);
    await page.open();
    await page.service.createHabitNotifications(habit(WATER, 'Water', 'Mon', 8, 30));
    const before = await page.scheduler.getPending();
    storage.fill();

    await expect(
      page.service.createHabitNotifications(habit(READ, 'Read', 'Tue,Wed', 8, 30)),
    ).rejects.toThrow('quota');
    // Moving Water to Tuesday would remove its Monday entry and add a new one. With the write
    // refused, the Monday entry must not be lost either.
    await expect(
      page.service.createHabitNotifications(habit(WATER, 'Water', 'Tue', 8, 30)),
    ).rejects.toThrow();

    expect(await page.scheduler.getPending()).toEqual(before);
  });

  it('refuses a time that has come, as a phone does', async () => {
    const page = fakePage();
    // The fire time equals the page's present time, the edge case: a time counts as come from that
    // very millisecond on.
    const request = entry(WATER, 'Mon', new Date(START));

    await expect(
      page.scheduler.schedule(
        {
          ...request.notification,
          channelId: 'HBDefaultChannel',
          data: { ...request.notification.data, hour: 7, minute: 0, days: 'Mon' },
        },
        START,
      ),
    ).rejects.toThrow();
    expect(await page.scheduler.getPending()).toEqual([]);
  });
});

describe('web reminder list at size', () => {
  const STORAGE_KEY = 'vantorel.pendingNotifications';
  // The padded index gives 24 valid hex digits and a distinct id for each habit. Hours run from 8
  // to 19, all after START's 07:00, so Monday's reminder is still ahead and each habit gets seven
  // entries.
  const many = Array.from({ length: 1000 }, (_, index) => ({
    ...habit(
      new ObjectId(`65f0c0ffee000000000${String(index).padStart(5, '0')}`),
      `Habit ${index}`,
      'Sun,Mon,Tue,Wed,Thu,Fri,Sat',
      8 + (index % 12),
      index % 60,
    ),
    motivation: `A line of motivation for habit number ${index}`,
  }));

  it('holds a thousand habits due every day in under half a million characters, and reads it back whole', async () => {
    const page = fakePage();
    await page.service.topUpHabitNotifications(many);
    const text = page.storage.getItem(STORAGE_KEY) ?? '';

    expect(await page.scheduler.getPending()).toHaveLength(7000);
    // 7000 entries leave about 71 characters for each, too few to repeat the title, motivation and
    // payload every time. What a habit's entries share has to be stored once.
    expect(text.length).toBeLessThan(500_000);
    expect(await fakePage(page.storage).scheduler.getPending()).toEqual(await page.scheduler.getPending());
  });

  it('arms a long list in slices with a pause between, each slice written once', async () => {
    const storage = memoryStorage();
    const writes = jest.spyOn(storage, 'setItem');
    const page = fakePage(storage);
    let pauses = 0;
    // A second service on the page's scheduler, with a fixed clock and a pause that resolves at
    // once, so the test counts the pauses without waiting for them.
    const service = createNotificationService(page.scheduler, () => new Date(START), {
      pause: async () => {
        pauses += 1;
      },
    });

    await service.topUpHabitNotifications(many);

    expect(pauses).toBeGreaterThanOrEqual(10);
    // Slices with a pause between them number one more than the pauses, so ten pauses allow at
    // most eleven writes.
    expect(writes.mock.calls.length).toBeLessThanOrEqual(pauses + 1);
    expect(await page.scheduler.getPending()).toHaveLength(7000);
  });

  it('reads a long list kept in the earlier form, and a top-up keeps what is sound', async () => {
    const page = fakePage();
    await page.service.topUpHabitNotifications(many);
    // The plain array of entries is the earlier form. It repeats title, body and payload in each
    // entry, hence over two million characters where the grouped form stays under half a million.
    const earlier = JSON.stringify(await page.scheduler.getPending());
    expect(earlier.length).toBeGreaterThan(2_000_000);
    const storage = memoryStorage();
    storage.setItem(STORAGE_KEY, earlier);
    // Set after the earlier list is stored, so that this first setItem is not counted.
    const writes = jest.spyOn(storage, 'setItem');

    const reloaded = fakePage(storage);
    await reloaded.service.topUpHabitNotifications(many);

    expect(await reloaded.scheduler.getPending()).toEqual(await page.scheduler.getPending());
    // A list that is already right is not written again, not even to bring it into the newer form;
    // that waits for the next real change.
    expect(writes).not.toHaveBeenCalled();
  });
});
