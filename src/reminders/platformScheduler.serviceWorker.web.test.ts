/*
 * Runs the web scheduler against hand-made browser parts and checks what reaches a service
 * worker's registration. The clock is a plain variable, timers are callbacks collected in an array
 * and storage is a Map, so nothing waits for real time. Each test subscribes to foreground events,
 * schedules a reminder, moves the clock, runs the collected callbacks and lets the promises settle
 * before it looks at the mocks. The first test reaches the registration through `navigator`, the
 * second is handed one through an option.
 */
import { dayKeyOf } from '../core/dates/dates';
import { DONE_ACTION } from './actions';
import {
  type BrowserNotificationApi,
  createWebScheduler,
  type ShownNotification,
  type WorkerNotificationOptions,
} from './platformScheduler.web';

// A browser whose Notification constructor is refused, as Chrome on Android refuses it.
class RefusedNotification implements ShownNotification {
  /**
   * Permission is granted here, so what stands in the way is the constructor alone.
   */
  static permission: NotificationPermission = 'granted';
  static requestPermission = async () => 'granted' as const;
  onclick = null;
  close = () => {};
  constructor(_title: string, _options: NotificationOptions) {
    throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
  }
}

const WEEK = 7 * 24 * 60 * 60 * 1000;

describe('web reminders where only the service worker may show them', () => {
  const showNotification = jest.fn(async () => {});
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  beforeAll(() => {
    // Without `configurable` the property could be neither redefined nor deleted in `afterAll`.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { serviceWorker: { ready: Promise.resolve({ showNotification }) } },
    });
  });
  afterAll(() => {
    // A runtime that had no `navigator` of its own gets none back; the fake is deleted rather than
    // left as undefined.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('shows a due reminder through the registration once it is delivered', async () => {
    let time = 1_000_000;
    const timers: (() => void)[] = [];
    const events: string[] = [];
    const items = new Map<string, string>();
    const scheduler = createWebScheduler({
      storage: {
        getItem: (key) => items.get(key) ?? null,
        setItem: (key, value) => void items.set(key, value),
      },
      notificationApi: RefusedNotification,
      now: () => time,
      // The delay is ignored, and `push` returns the new length, which serves as the timer's
      // handle.
      setTimer: (callback) => timers.push(callback),
      clearTimer: () => {},
      focusWindow: () => {},
      onWake: () => {},
    });
    scheduler.onForegroundEvent(async (event) => void events.push(event.kind));
    await scheduler.schedule(
      {
        id: 'hb_x_Mon_1',
        title: 'Read',
        body: 'Ten pages',
        channelId: 'HBDefaultChannel',
        data: { habitId: 'x', reSchedule: time + 1000 + WEEK, hour: 9, minute: 0, days: 'Mon' },
      },
      time + 1000,
    );
    time += 1000;
    // The clock must move first, since a callback reads it through `now`. `splice(0)` empties the
    // array before the run, so a timer set by a callback waits there instead of running in the
    // same loop.
    timers.splice(0).forEach((run) => run());
    await new Promise((resolve) => setImmediate(resolve));

    expect(events).toEqual(['delivered']);
    // The day comes from the 1 at the end of the id, read as milliseconds.
    expect(showNotification).toHaveBeenCalledWith('Read', {
      body: 'Ten pages',
      tag: 'hb_x_Mon_1',
      data: { press: { habitId: 'x', dayKey: dayKeyOf(new Date(1)) } },
      actions: [{ action: DONE_ACTION, title: 'Done' }],
    });
    expect(await scheduler.getShown()).toEqual([]);
  });
});

describe('web reminders where the app has a service worker', () => {
  // Monday 10 March 2025, 23:30, and the page opened after midnight.
  const fireTime = new Date(2025, 2, 10, 23, 30).getTime();
  const id = `hb_65f0c0ffee00000000000001_Mon_${fireTime}`;

  it("shows a missed reminder with Done, whose press names the reminder's own day, and closes it", async () => {
    let time = fireTime - 1000;
    const timers: (() => void)[] = [];
    const items = new Map<string, string>();
    const closed = jest.fn();
    const registration = {
      showNotification: jest.fn(async (_title: string, _options: WorkerNotificationOptions) => {}),
      getNotifications: jest.fn(async ({ tag }: { tag: string }) => (tag === id ? [{ close: closed }] : [])),
    };
    const constructed = jest.fn();
    const scheduler = createWebScheduler({
      storage: {
        getItem: (key) => items.get(key) ?? null,
        setItem: (key, value) => void items.set(key, value),
      },
      notificationApi: Object.assign(constructed, {
        permission: 'granted' as const,
        requestPermission: async () => 'granted' as const,
      }) as unknown as BrowserNotificationApi,
      now: () => time,
      setTimer: (callback) => timers.push(callback),
      clearTimer: () => {},
      focusWindow: () => {},
      onWake: () => {},
      workerRegistration: async () => registration,
    });
    scheduler.onForegroundEvent(async () => {});
    await scheduler.schedule(
      {
        id,
        title: 'Read',
        body: 'Ten pages',
        channelId: 'HBDefaultChannel',
        data: {
          habitId: '65f0c0ffee00000000000001',
          reSchedule: fireTime + WEEK,
          hour: 23,
          minute: 30,
          days: 'Mon',
        },
      },
      fireTime,
    );
    // Two hours after 23:30 on Monday it is 01:30 on Tuesday 11 March. The press must still carry
    // 2025-03-10, so a day taken from the clock would fail here.
    time = fireTime + 2 * 60 * 60 * 1000;
    timers.splice(0).forEach((run) => run());
    await new Promise((resolve) => setImmediate(resolve));

    // This constructor would not throw; with a registration at hand it is passed over all the
    // same.
    expect(constructed).not.toHaveBeenCalled();
    expect(registration.showNotification.mock.calls).toEqual([
      [
        'Read',
        {
          body: 'Ten pages',
          tag: id,
          data: { press: { habitId: '65f0c0ffee00000000000001', dayKey: '2025-03-10' } },
          actions: [{ action: DONE_ACTION, title: 'Done' }],
        },
      ],
    ]);

    await scheduler.removeShown(id);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
